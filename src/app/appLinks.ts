import type { Navigator } from '../shell';
import { screenForRoute } from './routes';

/** Handles one app link: its fragment names the route to open over the current screen. */
export function openAppLink(link: string, nav: Navigator): void {
  console.log(`onAppLink: ${link}`);
  if (!nav.isReady()) return;
  const hash = link.indexOf('#');
  const fragment = hash === -1 ? '' : decodeURIComponent(link.slice(hash + 1));
  if (fragment === '') {
    console.log('App link without a route; ignored');
    return;
  }
  const screen = screenForRoute(fragment);
  if (!screen) {
    console.log(`App link names no route: ${fragment}; ignored`);
    return;
  }
  nav.open(screen);
}
