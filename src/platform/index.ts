export * from './backend';
export { settings, readSettings } from './settings';
export type { Settings, FirebaseOptions } from './settings';
export { KeyValueStore, MemoryPreferences } from './device';
export type { AccessibilityFlags, ConnectionKind, DevicePort, PreferencesBackend } from './device';
export { Timestamp, isTimestamp, MemoryDocumentStore } from './documents';
export type { DocData, DocSnapshot, DocumentStore, DocValue, QueryOptions } from './documents';
export type { AuthPort, AuthUser, SignInResult } from './auth';
