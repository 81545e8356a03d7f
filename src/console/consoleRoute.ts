import { useSyncExternalStore } from 'react';

/** Which view the console shows, kept in the address's fragment so that a reload comes back to it. */
export type ConsoleRoute = { view: 'calendar' } | { view: 'paper' | 'preview'; lang: string; day: string };

export function routeOf(hash: string): ConsoleRoute {
  const [view, lang, day] = hash.replace(/^#\/?/, '').split('/');
  if ((view === 'paper' || view === 'preview') && lang && /^[a-z]+$/.test(lang) && day && /^\d{8}$/.test(day)) return { view, lang, day };
  return { view: 'calendar' };
}

export function hashOf(route: ConsoleRoute): string {
  return route.view === 'calendar' ? '#calendar' : `#${route.view}/${route.lang}/${route.day}`;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('hashchange', listener);
  return () => window.removeEventListener('hashchange', listener);
}

const currentHash = () => window.location.hash;

export function useRoute(): ConsoleRoute {
  return routeOf(useSyncExternalStore(subscribe, currentHash));
}

export function openRoute(route: ConsoleRoute): void {
  window.location.hash = hashOf(route);
}
