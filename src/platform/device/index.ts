export { interceptBack, takeBackAction } from './backInterceptors';
export { capacitorPreferences } from './capacitorPreferences';
export { inertDevice } from './inertDevice';
export type { PreferencesBackend } from './keyValueStore';
export { KeyValueStore, MemoryPreferences } from './keyValueStore';
export { launchScreenHidden } from './launchScreen';
export type { AccessibilityFlags, ConnectionKind, DevicePort } from './types';
export type { WebDeviceOptions } from './webDevice';
export { createWebDevice } from './webDevice';
