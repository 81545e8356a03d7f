import { log } from '../platform';
import type { Navigator, Screen, SessionStore } from '../shell';
import { screenForRoute } from './routes';

/** The link's fragment, or undefined when it has none or it is not a decodable text. */
function fragmentOf(link: string): string | undefined {
  const hash = link.indexOf('#');
  if (hash === -1) return undefined;
  try {
    return decodeURIComponent(link.slice(hash + 1));
  } catch {
    log.debug(`App link with a malformed fragment: ${link}; ignored`);
    return undefined;
  }
}

/** A fresh device has no language yet: the reader chooses one (and may sign in) before reaching home. */
function languageChosen(session: SessionStore): boolean {
  const { lang } = session.getSnapshot();
  return lang !== undefined && lang !== '';
}

/** The link's screen, kept while the reader goes through the language choice and sign-in. */
let pending: { screen: Screen; stop: () => void } | undefined;

/** Opens `screen` the first time home is the top page. A later link replaces an earlier one. */
function openOnceHome(screen: Screen, nav: Navigator): void {
  pending?.stop();
  const stop = nav.state.subscribe((state) => {
    const pages = state.stack.filter((e) => e.kind === 'page');
    if (pages[pages.length - 1]?.screen.name !== 'home' || pending === undefined) return;
    const { screen: next } = pending;
    pending = undefined;
    stop();
    if (next.name !== 'home') nav.open(next);
  });
  pending = { screen, stop };
}

/**
 * Handles one app link: its fragment names the route to open over the current screen. On a fresh
 * device the reader goes through the language choice and sign-in first; the link's screen opens
 * once home is reached.
 */
export function openAppLink(link: string, nav: Navigator, session: SessionStore): void {
  log.line(`onAppLink: ${link}`);
  if (!nav.isReady()) return;
  const fragment = fragmentOf(link);
  if (!fragment) {
    log.debug('App link without a route; ignored');
    return;
  }
  const screen = screenForRoute(fragment);
  if (!screen) {
    log.debug(`App link names no route: ${fragment}; ignored`);
    return;
  }
  if (screen.name === 'selectLang' || languageChosen(session)) nav.open(screen);
  else openOnceHome(screen, nav);
}
