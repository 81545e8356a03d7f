import type { NavigationDecision } from '../../platform';

/** The host of an address as compared: lower case, without a trailing dot; null when it has none. */
function hostOf(url: URL): string | null {
  const host = url.hostname.toLowerCase().replace(/\.+$/, '');
  return host === '' ? null : host;
}

function parsed(address: string | URL): URL | null {
  if (address instanceof URL) return address;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Whether an address is on one of the refused hosts or their subdomains, whatever its scheme. */
export function isRefusedHost(address: string | URL, refusedHosts: readonly string[]): boolean {
  const url = parsed(address);
  const host = url && hostOf(url);
  if (!host) return false;
  return refusedHosts.some((refused) => host === refused || host.endsWith(`.${refused}`));
}

/** Where the crossword's web view may go, and where it may never. */
export interface CrosswordNavigationRule {
  refusedHosts: readonly string[];
  /** The app's own origin: none of its pages is shown in the web view but the crossword's own. */
  appOrigin: string;
  /** The crossword page's own place on the app's origin (see `crosswordScope`); null for a page elsewhere. */
  ownScope: string | null;
}

/**
 * The crossword's own place on the app's origin: the folder it is in, or the page alone when it
 * sits at the top (where the folder would be the whole app). Null for a page of another origin.
 */
export function crosswordScope(address: URL, appOrigin: string): string | null {
  if (address.origin !== appOrigin) return null;
  const folder = address.pathname.slice(0, address.pathname.lastIndexOf('/') + 1);
  return `${address.origin}${folder === '/' ? address.pathname : folder}`;
}

/** Whether an address is inside a place: an origin, a folder ending in "/", or one page. */
export function inPlace(address: URL, place: string): boolean {
  const where = parsed(place);
  if (!where || where.origin !== address.origin) return false;
  if (where.pathname === '/' && !place.endsWith(`${where.origin}/`)) return true;
  return where.pathname.endsWith('/') ? address.pathname.startsWith(where.pathname) : address.pathname === where.pathname;
}

/** The navigation rule: never the refused hosts, never the app's own pages outside the crossword's place. */
export function crosswordNavigationDecision(address: string, rule: CrosswordNavigationRule): NavigationDecision {
  const url = parsed(address);
  if (!url) return 'navigate';
  if (isRefusedHost(url, rule.refusedHosts)) return 'prevent';
  if (url.origin === rule.appOrigin && !(rule.ownScope && inPlace(url, rule.ownScope))) return 'prevent';
  return 'navigate';
}

/**
 * The places a web frame may show, enforced by the browser: the crossword's own origin (its own
 * place when it is on the app's origin) and the storage origins, never a refused host nor the app.
 */
export function crosswordFramePlaces(address: URL, rule: CrosswordNavigationRule, storageOrigins: readonly string[]): string[] {
  const places = new Set<string>();
  if (!isRefusedHost(address, rule.refusedHosts)) places.add(rule.ownScope ?? address.origin);
  for (const origin of storageOrigins) {
    const url = parsed(origin);
    if (url && url.origin !== rule.appOrigin && !isRefusedHost(url, rule.refusedHosts)) places.add(url.origin);
  }
  return [...places];
}
