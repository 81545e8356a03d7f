import { en_US } from './locales/en_US';

/**
 * The translation table: locale name to key to text. English, the fallback, is always here; the
 * other languages join when `loadTablesFor` has fetched them.
 */
export const LocaleString: Record<string, Record<string, string>> = { en_US };

/** What a language brings when fetched: its table and its additional texts. */
export interface LanguageTables {
  table: Record<string, string>;
  additional: Record<string, string>;
}

const fetched = (table: Promise<Record<string, string>>, additional: Promise<Record<string, string>>): Promise<LanguageTables> =>
  Promise.all([table, additional]).then(([t, a]) => ({ table: t, additional: a }));

/** The tables fetched on demand, by locale name. */
export const tableLoaders: Record<string, () => Promise<LanguageTables>> = {
  te_IN: () =>
    fetched(
      import('./locales/te_IN').then((m) => m.te_IN),
      import('./additional/te_IN').then((m) => m.te_IN),
    ),
  ta_IN: () =>
    fetched(
      import('./locales/ta_IN').then((m) => m.ta_IN),
      import('./additional/ta_IN').then((m) => m.ta_IN),
    ),
  kn_IN: () =>
    fetched(
      import('./locales/kn_IN').then((m) => m.kn_IN),
      import('./additional/kn_IN').then((m) => m.kn_IN),
    ),
  hi_IN: () =>
    fetched(
      import('./locales/hi_IN').then((m) => m.hi_IN),
      import('./additional/hi_IN').then((m) => m.hi_IN),
    ),
};
