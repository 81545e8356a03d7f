import type { DevicePort } from './types';

/**
 * A device that reports nothing and does nothing: what a page drawn at build time (and a unit test)
 * runs on. `overrides` replace single members.
 */
export function inertDevice(overrides: Partial<DevicePort> = {}): DevicePort {
  return {
    onConnectivityChange: () => () => undefined,
    appVersion: async () => '1.0.0',
    onAppLink: () => () => undefined,
    onForeground: () => () => undefined,
    accessibilityFlags: () => ({
      accessibleNavigation: false,
      boldText: false,
      invertColors: false,
      reduceMotion: false,
      highContrast: false,
    }),
    exitApp: () => undefined,
    canExitApp: () => false,
    openStorePage: async () => undefined,
    deviceId: async () => 'device-1',
    hideLaunchScreen: () => undefined,
    ...overrides,
  };
}
