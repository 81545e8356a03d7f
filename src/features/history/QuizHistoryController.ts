import type { FireStoreDatabase } from '../../data';
import { recordError } from '../../platform';
import type { HistoryMix } from '../../records';
import { type AppServices, Controller, currentLanguageCode, type SessionStore } from '../../shell';
import { crtDatesList, type DayTile } from './dayTiles';

export interface QuizHistoryState {
  /** Until the history is complete. */
  loading: boolean;
  /** Oldest day first. */
  history: HistoryMix[];
  tiles: DayTile[];
  /** Position of the selected day in `history`. */
  selected: number;
}

/** The history screen's state: the seven days, read once when the screen is first shown, and the selected day. */
export class QuizHistoryController extends Controller<QuizHistoryState> {
  readonly gateway: FireStoreDatabase;
  readonly session: SessionStore;

  constructor(services: Pick<AppServices, 'fireStoreDatabase' | 'session'>) {
    super({ loading: true, history: [], tiles: [], selected: -1 });
    this.gateway = services.fireStoreDatabase;
    this.session = services.session;
  }

  override onReady(): void {
    void this.createList();
  }

  /** Reads the history of the stored user and language; the most recent day comes selected. */
  async createList(): Promise<void> {
    const { userId, lang } = this.session.getSnapshot();
    // A reader with no id or language stored has taken no quiz here: the empty history says so.
    if (!userId || !lang) {
      this.setState({ loading: false });
      return;
    }
    let history: HistoryMix[];
    try {
      history = await this.gateway.getQuizHistoryOf7days(userId, lang);
    } catch (error) {
      recordError(error);
      history = [];
    }
    if (this.closed) return;
    const { tiles, error } = crtDatesList(history, currentLanguageCode());
    if (error !== undefined) recordError(error);
    this.setState({ loading: false, history, tiles, selected: history.length - 1 });
  }

  /** A tap on a tile or its score circle. */
  select(position: number): void {
    if (position >= 0 && position < this.state.history.length) this.setState({ selected: position });
  }
}
