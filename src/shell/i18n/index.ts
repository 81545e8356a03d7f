export { additionalTexts } from './additionalTexts';
export { LocaleString } from './localeString';
export type { Locale, Tables } from './lookup';
export {
  currentLanguageCode,
  currentLocale,
  deviceLocale,
  loadTablesFor,
  localeState,
  lookupIn,
  parseLocale,
  prefetchAllTables,
  setLocale,
  t,
  translate,
} from './lookup';
export { useLanguageCode, useT } from './useTranslation';
