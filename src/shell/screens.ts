import type { Screen } from './navigator';
import { navigator } from './navigator';

/** Screens that other screens open by name, registered by the app at start-up. */
export type ScreenName =
  | 'selectLang'
  | 'home'
  | 'signIn'
  | 'signInPage'
  | 'profile'
  | 'about'
  | 'menu'
  | 'daily'
  | 'dailyQuizPage'
  | 'dailyThankYou'
  | 'practice'
  | 'practiceQuizPage'
  | 'practiceCheckAnswers'
  | 'practiceSummary'
  | 'event'
  | 'eventInstructions'
  | 'crossword'
  | 'history';

// biome-ignore lint/suspicious/noExplicitAny: factories take their own arguments
type Factory = (...args: any[]) => Screen;

const registry = new Map<ScreenName, Factory>();

export function registerScreen(name: ScreenName, factory: Factory): void {
  registry.set(name, factory);
}

export function hasScreen(name: ScreenName): boolean {
  return registry.has(name);
}

/** The screen of that name, or null when the app has no such screen (yet). */
export function makeScreen(name: ScreenName, ...args: unknown[]): Screen | null {
  const factory = registry.get(name);
  return factory ? factory(...args) : null;
}

/** Navigation by screen name; a name with no screen does nothing and gives false. */
export const go = {
  open(name: ScreenName, ...args: unknown[]): boolean {
    const screen = makeScreen(name, ...args);
    if (screen) navigator.open(screen);
    return screen !== null;
  },
  replace(name: ScreenName, ...args: unknown[]): boolean {
    const screen = makeScreen(name, ...args);
    if (screen) navigator.replace(screen);
    return screen !== null;
  },
  clearAndOpen(name: ScreenName, ...args: unknown[]): boolean {
    const screen = makeScreen(name, ...args);
    if (screen) navigator.clearAndOpen(screen);
    return screen !== null;
  },
};
