import type { FireStoreDatabase } from '../../data';
import { recordError } from '../../platform';
import type { CompleteCrosswordQuizDetails } from '../../records';
import { type AppServices, Controller, type SessionStore } from '../../shell';

export interface CrosswordQuizState {
  /** The screen's language: "en" until the stored one is read. */
  lang: string;
  enabled: boolean;
  /** A single space until the details are there. */
  title: string;
  url: string;
  solutionAvailable: boolean;
  solutionUrl: string;
  /** The instruction lines by their order; null while they load (and when they cannot be read). */
  instructions: string[] | null;
  /** The details or the texts could not be read: the screen says so and offers Retry. */
  failed: boolean;
}

export const initialCrosswordQuizState: CrosswordQuizState = {
  lang: 'en',
  enabled: false,
  title: ' ',
  url: '',
  solutionAvailable: false,
  solutionUrl: '',
  instructions: null,
  failed: false,
};

/** The buttons of the bottom bar, by what the details say. */
export function crosswordButtons(state: Pick<CrosswordQuizState, 'enabled' | 'solutionAvailable'>): Array<'start' | 'solution'> {
  const buttons: Array<'start' | 'solution'> = [];
  if (state.enabled) buttons.push('start');
  if (state.solutionAvailable) buttons.push('solution');
  return buttons;
}

/**
 * The crossword entry screen's state. Loads the details and the texts once, when the screen is
 * first shown; it does not follow later changes of the documents.
 */
export class CrosswordQuizController extends Controller<CrosswordQuizState> {
  private readonly gateway: FireStoreDatabase;
  private readonly session: SessionStore;

  constructor(services: Pick<AppServices, 'fireStoreDatabase' | 'session'>) {
    super({ ...initialCrosswordQuizState });
    this.gateway = services.fireStoreDatabase;
    this.session = services.session;
  }

  override onReady(): void {
    void this.getMetaData();
  }

  /**
   * Reads the details of the stored language. Without a stored language, or with details that
   * are missing, unreadable or incomplete, the error is logged and the screen says it cannot
   * show them. Also Retry's action.
   */
  async getMetaData(): Promise<void> {
    let details: CompleteCrosswordQuizDetails;
    this.setState({ failed: false });
    try {
      const { lang } = this.session.getSnapshot();
      if (lang !== undefined) this.setState({ lang });
      void this.readTexts(this.state.lang);
      if (lang === undefined) throw new Error('No language is stored');
      details = (await this.gateway.getCrosswordQuizDetails(lang)).complete();
    } catch (error) {
      console.error('Crossword details not loaded', error);
      recordError(error);
      if (!this.closed) this.setState({ failed: true });
      return;
    }
    if (this.closed) return;
    this.setState(details);
  }

  /** The instruction lines; a failed read is said on the screen. */
  private async readTexts(lang: string): Promise<void> {
    try {
      const meta = await this.gateway.getCrossWordQuizMetaData(lang);
      if (!this.closed) this.setState({ instructions: meta.orderedInstructions() });
    } catch (error) {
      console.error('Crossword texts not loaded', error);
      recordError(error);
      if (!this.closed) this.setState({ failed: true });
    }
  }
}
