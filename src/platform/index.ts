export type { AnalyticsPort } from './analytics';
export type { AuthPort, AuthUser, SignInResult } from './auth';
export * from './backend';
export type { CrashPort } from './crash';
export type { AccessibilityFlags, ConnectionKind, DevicePort, PreferencesBackend } from './device';
export {
  capacitorPreferences,
  createWebDevice,
  inertDevice,
  interceptBack,
  KeyValueStore,
  MemoryPreferences,
  takeBackAction,
} from './device';
export type {
  Aggregate,
  AggregateOptions,
  BatchWrite,
  DocData,
  DocSnapshot,
  DocumentStore,
  DocValue,
  QueryOptions,
  SingleChange,
  StoreChange,
  WhereClause,
} from './documents';
export {
  aggregateOf,
  alreadyExists,
  cloneValue,
  freshId,
  isTimestamp,
  MemoryDocumentStore,
  selectRows,
  splitPath,
  storedValue,
  Timestamp,
} from './documents';
export type { FilesPort } from './files';
export { log } from './log';
export type { RemoteConfigPort } from './remoteConfig';
export type { FirebaseOptions, Settings } from './settings';
export { readSettings, settings } from './settings';
export type {
  JavaScriptMode,
  NavigationDecision,
  NavigationDelegate,
  NavigationRequest,
  WebResourceError,
  WebViewController,
  WebViewPort,
} from './webview';
export { channelMessageFrom, channelMessageText, webViews } from './webview';
