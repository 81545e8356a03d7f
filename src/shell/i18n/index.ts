export { additionalTexts } from './additionalTexts';
export { LocaleString } from './localeString';
export type { Locale, Tables } from './lookup';
export {
  currentLanguageCode,
  currentLocale,
  deviceLocale,
  loadTablesFor,
  localeState,
  parseLocale,
  prefetchAllTables,
  setLocale,
  t,
  textOrName,
} from './lookup';
export { isTextKey, type TextKey } from './textKeys';
export { useLanguageCode, useT } from './useTranslation';
