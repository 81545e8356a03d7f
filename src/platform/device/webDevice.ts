import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { SplashScreen } from '@capacitor/splash-screen';
import { noteLaunchScreenHidden } from './launchScreen';
import type { AccessibilityFlags, ConnectionKind, DevicePort } from './types';

declare const __APP_VERSION__: string;

/**
 * The connected flag wins over the type: a report of not connected with "wifi" gives "none".
 * Capacitor's "cellular" becomes "mobile", and a type not listed here, such as "unknown", becomes
 * "other".
 */
function kindOf(connected: boolean, type: string): ConnectionKind {
  if (!connected || type === 'none') return 'none';
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'other';
}

/**
 * Answers false where there is no window or no `matchMedia`, so the flags can be read outside a
 * browser too.
 */
function mediaMatches(query: string): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
}

/** Whether the app's own server answers at all; its service worker passes this by (an unknown query, no cache). */
async function reachesServer(): Promise<boolean> {
  try {
    await fetch(`/?reachable=${Date.now()}`, { method: 'HEAD', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

export interface WebDeviceOptions {
  /** Accessible navigation as a setting (local mode also takes ?accessibleNavigation=1). */
  accessibleNavigation?: boolean;
  /** The installed version to report instead of the build's (local mode's ?appVersion=). */
  appVersion?: string;
}

/** The device port on the web and in the Android WebView (Capacitor plugins). */
export function createWebDevice(options: WebDeviceOptions = {}): DevicePort {
  const native = Capacitor.isNativePlatform();
  return {
    onConnectivityChange(listener) {
      let active = true;
      let changed = false;
      const handle = Network.addListener('networkStatusChange', (status) => {
        changed = true;
        if (active) listener([kindOf(status.connected, status.connectionType)]);
      });
      // Like the platform's watcher, the first report is the current state. A browser may say it is
      // online with nothing in reach (a Wi-Fi without internet, a page started from the service
      // worker), so on the web that is checked against the app's own server; a change meanwhile wins.
      Network.getStatus()
        .then(async (status) => {
          const kind = kindOf(status.connected, status.connectionType);
          const reached = native || kind === 'none' || (await reachesServer());
          if (active && !changed) listener([reached ? kind : 'none']);
        })
        .catch(() => undefined);
      return () => {
        active = false;
        handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
    async appVersion() {
      if (options.appVersion !== undefined) return options.appVersion;
      // On Android the installed package says which version the reader has; the bundle inside it
      // may be older or newer than the package's own record.
      if (native) return (await App.getInfo()).version;
      return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
    },
    onAppLink(listener) {
      if (native) {
        const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
        return () => {
          handle.then((h) => h.remove()).catch(() => undefined);
        };
      }
      const onHash = () => listener(window.location.href);
      window.addEventListener('hashchange', onHash);
      return () => window.removeEventListener('hashchange', onHash);
    },
    ...(native
      ? {
          onHardwareBack(listener: () => void) {
            const handle = App.addListener('backButton', () => listener());
            return () => {
              handle.then((h) => h.remove()).catch(() => undefined);
            };
          },
        }
      : {}),
    onForeground(listener) {
      if (native) {
        const handle = App.addListener('appStateChange', (state) => state.isActive && listener());
        return () => {
          handle.then((h) => h.remove()).catch(() => undefined);
        };
      }
      const onVisible = () => document.visibilityState === 'visible' && listener();
      document.addEventListener('visibilitychange', onVisible);
      return () => document.removeEventListener('visibilitychange', onVisible);
    },
    accessibilityFlags(): AccessibilityFlags {
      return {
        accessibleNavigation: options.accessibleNavigation === true,
        boldText: mediaMatches('(prefers-contrast: more)') || mediaMatches('(forced-colors: active)'),
        invertColors: mediaMatches('(inverted-colors: inverted)'),
        reduceMotion: mediaMatches('(prefers-reduced-motion: reduce)'),
        highContrast: mediaMatches('(prefers-contrast: more)') || mediaMatches('(forced-colors: active)'),
      };
    },
    exitApp() {
      if (native) {
        App.exitApp().catch(() => undefined);
      } else {
        window.close();
        document.body.setAttribute('data-app-closed', 'true');
      }
    },
    canExitApp() {
      return native;
    },
    async openStorePage(appId) {
      const url = native ? `market://details?id=${appId}` : `https://play.google.com/store/apps/details?id=${appId}`;
      window.open(url, '_blank', 'noopener');
    },
    async deviceId() {
      return (await Device.getId()).identifier;
    },
    hideLaunchScreen() {
      document.getElementById('tq-splash')?.remove();
      noteLaunchScreenHidden();
      if (native) SplashScreen.hide().catch(() => undefined);
    },
  };
}
