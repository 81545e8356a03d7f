/*
 * Translates between the address's fragment and a typed route, and lets components follow it. The
 * fragment is the only state: `openRoute` writes it, the browser fires `hashchange`, and
 * `useRoute` parses it afresh. `routeOf` and `hashOf` must stay each other's inverse, so a new
 * view needs a case in both.
 */
import { useSyncExternalStore } from 'react';

/** Which view the console shows, kept in the address's fragment so that a reload comes back to it. */
export type ConsoleRoute =
  | { view: 'calendar' }
  | { view: 'content' }
  | { view: 'audit' }
  | { view: 'import' }
  | { view: 'results' }
  | { view: 'paper' | 'preview'; lang: string; day: string }
  | { view: 'doc'; kind: string; id: string }
  | { view: 'eventPaper' | 'eventPreview'; lang: string; type: string; code: string }
  | { view: 'chapter' | 'chapterPreview'; lang: string; collection: string; docId: string };

/**
 * A slash is not among the allowed characters, and an id outside this pattern makes `routeOf` fall
 * back to the calendar.
 */
const ID = /^[\w.-]+$/;

export function routeOf(hash: string): ConsoleRoute {
  // Splitting comes before decoding, so an encoded slash stays inside its own part.
  // "#paper/en/20270102" gives view "paper", a "en" and b "20270102".
  const [view, a, b, c] = hash
    .replace(/^#\/?/, '')
    .split('/')
    .map((p) => decodeURIComponent(p));
  if ((view === 'paper' || view === 'preview') && a && /^[a-z]+$/.test(a) && b && /^\d{8}$/.test(b)) return { view, lang: a, day: b };
  if (view === 'doc' && a && b && ID.test(a) && ID.test(b)) return { view, kind: a, id: b };
  if ((view === 'eventPaper' || view === 'eventPreview') && a && b && c && /^[a-z]+$/.test(a) && ID.test(b) && ID.test(c))
    return { view, lang: a, type: b, code: c };
  if ((view === 'chapter' || view === 'chapterPreview') && a && b && c && /^[a-z]+$/.test(a) && ID.test(b) && ID.test(c))
    return { view, lang: a, collection: b, docId: c };
  if (view === 'content' || view === 'audit' || view === 'import' || view === 'results') return { view };
  // An empty fragment, an unknown view, or a known view with a part that fails its check ends
  // here.
  return { view: 'calendar' };
}

export function hashOf(route: ConsoleRoute): string {
  switch (route.view) {
    case 'calendar':
    case 'content':
    case 'audit':
    case 'import':
    case 'results':
      return `#${route.view}`;
    case 'paper':
    case 'preview':
      return `#${route.view}/${route.lang}/${route.day}`;
    case 'doc':
      return `#doc/${encodeURIComponent(route.kind)}/${encodeURIComponent(route.id)}`;
    case 'chapter':
    case 'chapterPreview':
      return `#${route.view}/${route.lang}/${encodeURIComponent(route.collection)}/${encodeURIComponent(route.docId)}`;
    case 'eventPaper':
    case 'eventPreview':
      return `#${route.view}/${route.lang}/${encodeURIComponent(route.type)}/${encodeURIComponent(route.code)}`;
  }
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('hashchange', listener);
  return () => window.removeEventListener('hashchange', listener);
}

/**
 * The snapshot is the string, not the parsed route: React compares snapshots by identity, and a
 * new object each time would look like endless change.
 */
const currentHash = () => window.location.hash;

export function useRoute(): ConsoleRoute {
  return routeOf(useSyncExternalStore(subscribe, currentHash));
}

/**
 * Nothing is rendered from here directly. Assigning the fragment adds a history entry, so the
 * browser's Back returns to the earlier view.
 */
export function openRoute(route: ConsoleRoute): void {
  window.location.hash = hashOf(route);
}
