export * from './navigator';
export * from './controllers';
export * from './locator';
export * from './notices';
export * from './i18n';
export { AppState, QuizStatus, StorageKeys } from './keys';
export type { StorageKey } from './keys';
export { colors } from './theme';
