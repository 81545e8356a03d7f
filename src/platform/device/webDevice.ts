import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { SplashScreen } from '@capacitor/splash-screen';
import { noteLaunchScreenHidden } from './launchScreen';
import type { AccessibilityFlags, ConnectionKind, DevicePort } from './types';

declare const __APP_VERSION__: string;

function kindOf(connected: boolean, type: string): ConnectionKind {
  if (!connected || type === 'none') return 'none';
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'other';
}

function mediaMatches(query: string): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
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
      const handle = Network.addListener('networkStatusChange', (status) => {
        if (active) listener([kindOf(status.connected, status.connectionType)]);
      });
      // Like the platform's watcher, the first report is the current state.
      Network.getStatus()
        .then((status) => active && listener([kindOf(status.connected, status.connectionType)]))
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
