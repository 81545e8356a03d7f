import type { FireStoreDatabase } from '../../data';
import { recordError } from '../../platform';
import type { HistoryMix } from '../../records';
import { type AppServices, Controller, currentLanguageCode, type SessionStore } from '../../shell';
import { crtDatesList, type DayTile } from './dayTiles';

/** The seven days as the screen shows them. */
export interface HistoryDays {
  /** Oldest day first. */
  history: HistoryMix[];
  tiles: DayTile[];
}

/** Whose history the screen shows; known once the screen is first shown. */
export interface HistoryReader {
  userId: string;
  lang: string;
}

export interface QuizHistoryState {
  /** Undefined until read from the device; null when no reader or language is stored (no quiz taken here). */
  reader: HistoryReader | null | undefined;
  /** Position of the day the reader tapped; the most recent day until then. */
  selected: number | null;
}

/** The key of a reader's history read. */
export function historyKey(reader: HistoryReader): string {
  return `history/${reader.userId}/${reader.lang}`;
}

/** Reads the seven days of a reader in a language, with their tiles. Errors reach the caller. */
export async function readHistoryDays(gateway: FireStoreDatabase, reader: HistoryReader): Promise<HistoryDays> {
  const history = await gateway.getQuizHistoryOf7days(reader.userId, reader.lang);
  const { tiles, error } = crtDatesList(history, currentLanguageCode());
  if (error !== undefined) recordError(error);
  return { history, tiles };
}

/** The selected day's position in a history of `count` days. */
export function selectedDay(selected: number | null, count: number): number {
  return selected ?? count - 1;
}

/** The history screen's state: whose days it shows and the selected day. */
export class QuizHistoryController extends Controller<QuizHistoryState> {
  readonly session: SessionStore;

  constructor(services: Pick<AppServices, 'session'>) {
    super({ reader: undefined, selected: null });
    this.session = services.session;
  }

  /** The stored reader and language; a reader with either missing has taken no quiz here. */
  override onInit(): void {
    const { userId, lang } = this.session.getSnapshot();
    this.setState({ reader: userId && lang ? { userId, lang } : null });
  }

  /** A tap on a tile or its score circle of a history of `count` days. */
  select(position: number, count: number): void {
    if (position >= 0 && position < count) this.setState({ selected: position });
  }
}
