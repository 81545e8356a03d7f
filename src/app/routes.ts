import { makeScreen, type Screen } from '../shell';

export const initialRoute = '/selectLang';

/**
 * Declared names of the children of the initial route, and the screens they show. A page that
 * cannot stand on its own (the daily quiz page needs its paper and attempt) shows its entry screen.
 */
const children: Array<[declared: string, screen: () => Screen | null]> = [
  ['/tamoquizHome', () => makeScreen('home')],
  ['/daily', () => makeScreen('daily')],
  ['/dailyQuizPage', () => makeScreen('daily')],
  ['/practice', () => makeScreen('practice')],
  ['/event', () => makeScreen('event', false)],
  ['/history', () => makeScreen('history')],
];

/** The screen of a full route name ("/selectLang", or it followed by a child's name), or null when there is none. */
export function screenForRoute(name: string): Screen | null {
  if (name === initialRoute) return makeScreen('selectLang');
  const child = children.find(([declared]) => `${initialRoute}${declared}` === name);
  return child ? child[1]() : null;
}
