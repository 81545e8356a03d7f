import { makeScreen, type Screen, type ScreenName } from '../shell';

export const initialRoute = '/selectLang';

/** Declared names of the children of the initial route, and the screens they show. */
const children: Array<[declared: string, screen: ScreenName, args: unknown[]]> = [
  ['/tamoquizHome', 'home', []],
  ['/daily', 'daily', []],
  ['/dailyQuizPage', 'dailyQuizPage', []],
  ['/practice', 'practice', []],
  ['/event', 'event', [false]],
  ['/history', 'history', []],
];

/** Full route names: "/selectLang" and "/selectLang" followed by each child's declared name. */
export function routeNames(): string[] {
  return [initialRoute, ...children.map(([declared]) => `${initialRoute}${declared}`)];
}

/** The screen of a full route name, or null when no such route (or screen) exists. */
export function screenForRoute(name: string): Screen | null {
  if (name === initialRoute) return makeScreen('selectLang');
  const child = children.find(([declared]) => `${initialRoute}${declared}` === name);
  return child ? makeScreen(child[1], ...child[2]) : null;
}
