import { log } from '../platform';
import type { Navigator } from '../shell';
import { screenForRoute } from './routes';

/** Handles one app link: its fragment names the route to open over the current screen. */
export function openAppLink(link: string, nav: Navigator): void {
  log.line(`onAppLink: ${link}`);
  if (!nav.isReady()) return;
  const hash = link.indexOf('#');
  const fragment = hash === -1 ? '' : decodeURIComponent(link.slice(hash + 1));
  if (fragment === '') {
    log.debug('App link without a route; ignored');
    return;
  }
  const screen = screenForRoute(fragment);
  if (!screen) {
    log.debug(`App link names no route: ${fragment}; ignored`);
    return;
  }
  nav.open(screen);
}
