export { currentLanguageCode, currentLocale, deviceLocale, localeState, lookupIn, parseLocale, setLocale, t, translate } from './lookup';
export type { Locale, Tables } from './lookup';
export { LocaleString } from './localeString';
export { additionalTexts } from './additionalTexts';
export { useLanguageCode, useT } from './useTranslation';
