export type { AccountChooser, ChooserAccount } from './accountChooser';
export type { AccountProvider, ContentAccount, ContentCollections, ContentFile } from './contentFile';
export { DEFAULT_REMOTE_CONFIG, decodeValue, encodeValue, mergeContentFiles, parseContentFile } from './contentFile';
export { LocalAuth, LocalAuthError } from './localAuth';
export type { LocalBackend, LocalBackendOptions } from './localBackend';
export { createLocalBackend } from './localBackend';
export type { AnalyticsEvent, LocalEvents, RecordedError, SentEmail } from './recorders';
export type { ContentLinkOutcome, StartLocalBackendOptions, TamoQuizLocal } from './start';
export { startLocalBackend } from './start';
