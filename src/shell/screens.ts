import type { AttemptPageArgs, AttemptSession, ProfileField } from '../data';
import type { Question, UserQuestion } from '../records';
import type { Screen } from './navigator';
import { navigator } from './navigator';
import { addShownLoad } from './navigator/prefetch';

/**
 * Every screen that other screens open by name, with the argument it takes (`undefined`: none;
 * a type that admits `undefined`: optional). A feature adds its screens here; the compiler then
 * checks every `go.open(name, args)` and every `registerScreen(name, factory)`.
 */
export interface ScreenArgs {
  selectLang: undefined;
  home: undefined;
  signIn: undefined;
  signInPage: undefined;
  /** Opened for a road that needs fields the reader has not given: which, and where Submit then goes. */
  profile: ProfileRequest | undefined;
  about: undefined;
  menu: undefined;
  daily: undefined;
  /** Opened by Start with a new attempt, and by the review page with the same attempt; the route alone gives none. */
  dailyQuizPage: AttemptPageArgs | undefined;
  /** The review of the attempt; its cards reopen questions on it. */
  dailyCheckAnswers: { attempt: AttemptSession };
  /** After a submission: the score of the result just filed, out of the attempt's questions. */
  dailyThankYou: { filedScore?: number; total?: number; alreadyTaken?: boolean } | undefined;
  practice: undefined;
  /** A practice attempt on a chapter's filtered, shuffled questions, and the chapter's index as text. */
  practiceQuizPage: AttemptPageArgs & { chapterIndex: string };
  /** The submitted practice attempt. */
  practiceCheckAnswers: { attempt: AttemptSession };
  /** The questions of a submitted practice attempt, with the reader's answers by position as the attempt recorded them. */
  practiceSummary: { questions: readonly Question[]; answers: Readonly<Record<number, string>>; separator: string };
  /** Whether to look for an active event at all. */
  event: boolean;
  eventInstructions: undefined;
  /** A page of the running event attempt: the one opened at Start, or one reopened from the review. */
  eventQuizPage: AttemptPageArgs;
  /** The review of the running event attempt. */
  eventCheckAnswers: { attempt: AttemptSession };
  /** The score of the event attempt just filed, or the stored one of a reader who took the event. */
  eventThankYou: { score: number; total: number; timeUp?: boolean; alreadyTaken?: boolean };
  /** The published answers of an event the reader took, with the stored score. */
  historyCheckAnswers: { questions: readonly UserQuestion[]; score?: number };
  /** Whether the crossword is offered. */
  crossword: boolean;
  history: undefined;
}

export type ScreenName = keyof ScreenArgs;

/** What a road (the event quiz) needs of the profile before the reader may take it. */
export interface ProfileRequest {
  readonly required: readonly ProfileField[];
  /** The screen the road goes on to after a good Submit (over home); home when none. */
  readonly next?: 'eventInstructions';
}

/** The argument list of a screen: none, an optional one, or a required one. */
export type ScreenArgList<N extends ScreenName> = [ScreenArgs[N]] extends [undefined]
  ? []
  : undefined extends ScreenArgs[N]
    ? [args?: ScreenArgs[N]]
    : [args: ScreenArgs[N]];

type Factory<N extends ScreenName> = (args: ScreenArgs[N]) => Screen;

const registry = new Map<ScreenName, Factory<ScreenName>>();

export function registerScreen<N extends ScreenName>(name: N, factory: Factory<N>): void {
  registry.set(name, factory as Factory<ScreenName>);
}

/**
 * Runs `load` each time one of `names` has been shown: it fetches the code of the screens that one
 * leads to, after the screen is drawn so that it never holds the screen up.
 */
export function prefetchOn(names: ScreenName[], load: () => void): void {
  for (const name of names) addShownLoad(name, load);
}

/** The screen of that name, or null when the app has no such screen (yet). */
export function makeScreen<N extends ScreenName>(name: N, ...args: ScreenArgList<N>): Screen | null {
  const factory = registry.get(name) as Factory<N> | undefined;
  if (!factory) return null;
  return factory(...(args as [ScreenArgs[N]]));
}

/** Navigation by screen name; a name with no screen does nothing and gives false. */
export const go = {
  open<N extends ScreenName>(name: N, ...args: ScreenArgList<N>): boolean {
    const screen = makeScreen(name, ...args);
    if (screen) navigator.open(screen);
    return screen !== null;
  },
  replace<N extends ScreenName>(name: N, ...args: ScreenArgList<N>): boolean {
    const screen = makeScreen(name, ...args);
    if (screen) navigator.replace(screen);
    return screen !== null;
  },
  clearAndOpen<N extends ScreenName>(name: N, ...args: ScreenArgList<N>): boolean {
    const screen = makeScreen(name, ...args);
    if (screen) navigator.clearAndOpen(screen);
    return screen !== null;
  },
};
