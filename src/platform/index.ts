export type { AuthPort, AuthUser, SignInResult } from './auth';
export * from './backend';
export type { AccessibilityFlags, ConnectionKind, DevicePort, PreferencesBackend } from './device';
export { interceptBack, KeyValueStore, MemoryPreferences, takeBackAction } from './device';
export type { DocData, DocSnapshot, DocumentStore, DocValue, QueryOptions } from './documents';
export { isTimestamp, MemoryDocumentStore, Timestamp } from './documents';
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
