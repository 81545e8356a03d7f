// The key-value store's keys live in records; screens keep finding them here.
export type { StorageKey } from '../records';
export { AppState, StorageKeys } from '../records';
export * from './attempts';
export { NetworkCheck, noInternetDialog, useConnectivityWatch } from './connectivity';
export * from './controllers';
export { loadBaseFonts, loadFontsFor } from './fonts';
export * from './i18n';
export * from './locator';
export * from './navigator';
export * from './notices';
export type { Resumer } from './resume';
export { registerResumer, resumeKeptWork } from './resume';
export type { ScreenArgList, ScreenArgs, ScreenName } from './screens';
export { go, makeScreen, prefetchOn, registerScreen } from './screens';
export { useIsTopPage, useScreenView } from './screenView';
export { setupLocator } from './setupLocator';
export * from './styles';
export { colors } from './theme';
