export { interceptBack, takeBackAction } from './backInterceptors';
export type { PreferencesBackend } from './keyValueStore';
export { KeyValueStore, MemoryPreferences } from './keyValueStore';
export type { AccessibilityFlags, ConnectionKind, DevicePort } from './types';
