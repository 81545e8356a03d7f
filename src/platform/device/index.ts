export type { AccessibilityFlags, ConnectionKind, DevicePort } from './types';
export { KeyValueStore, MemoryPreferences } from './keyValueStore';
export type { PreferencesBackend } from './keyValueStore';
