import { en_US } from './locales/en_US';

/**
 * The translation table: locale name to key to text. English, the fallback, is always here; the
 * other languages join when `loadTablesFor` has fetched them.
 */
export const LocaleString: Record<string, Record<string, string>> = { en_US };

/** The tables fetched on demand, by locale name. */
export const tableLoaders: Record<string, () => Promise<Record<string, string>>> = {
  te_IN: () => import('./locales/te_IN').then((m) => m.te_IN),
  ta_IN: () => import('./locales/ta_IN').then((m) => m.ta_IN),
  kn_IN: () => import('./locales/kn_IN').then((m) => m.kn_IN),
  hi_IN: () => import('./locales/hi_IN').then((m) => m.hi_IN),
};
