import type { FireStoreDatabase } from '../../data';
import type { CompleteCrosswordQuizDetails } from '../../records';
import { type AppServices, Controller, type SessionStore } from '../../shell';

export interface CrosswordQuizState {
  /** The stored language; undefined until read from the device, null when none is stored. */
  lang: string | null | undefined;
}

/** The buttons of the bottom bar, by what the details say. */
export function crosswordButtons(
  details: Pick<CompleteCrosswordQuizDetails, 'enabled' | 'solutionAvailable'> | undefined,
): Array<'start' | 'solution'> {
  const buttons: Array<'start' | 'solution'> = [];
  if (details?.enabled) buttons.push('start');
  if (details?.solutionAvailable) buttons.push('solution');
  return buttons;
}

/** The keys of the screen's two reads: its details and its texts ("en" without a stored language). */
export function crosswordKeys(lang: string | null): { details: string; texts: string } {
  return { details: `crosswordDetails/${lang ?? ''}`, texts: `crosswordTexts/${lang ?? 'en'}` };
}

/** The details of a language; without one, or with details missing, unreadable or incomplete, it fails. */
export async function readCrosswordDetails(gateway: FireStoreDatabase, lang: string | null): Promise<CompleteCrosswordQuizDetails> {
  if (lang === null) throw new Error('No language is stored');
  return (await gateway.getCrosswordQuizDetails(lang)).complete();
}

/** The instruction lines by their order ("en" without a stored language). */
export async function readCrosswordTexts(gateway: FireStoreDatabase, lang: string | null): Promise<string[]> {
  return (await gateway.getCrossWordQuizMetaData(lang ?? 'en')).orderedInstructions();
}

/**
 * The crossword entry screen's state: the language whose details and texts it shows. The screen
 * reads them once per visit; it does not follow later changes of the documents.
 */
export class CrosswordQuizController extends Controller<CrosswordQuizState> {
  private readonly session: SessionStore;

  constructor(services: Pick<AppServices, 'session'>) {
    super({ lang: undefined });
    this.session = services.session;
  }

  override onInit(): void {
    this.setState({ lang: this.session.getSnapshot().lang ?? null });
  }
}
