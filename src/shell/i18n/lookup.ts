import { createStore } from 'zustand/vanilla';
import { setDateLanguage } from '../../records';
import { additionalTexts } from './additionalTexts';
import { LocaleString, tableLoaders } from './localeString';
import { isTextKey, type TextKey } from './textKeys';

export type Tables = Record<string, Record<string, string>>;

/** A locale: a language code and an optional country ("te", "en_US"). */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export function parseLocale(name: string): Locale {
  const [lang, country] = name.replace('-', '_').split('_');
  return { languageCode: (lang ?? '').toLowerCase(), countryCode: country ? country.toUpperCase() : undefined };
}

/** The lookup rule over one set of tables; undefined when no table holds the key. */
export function lookupIn(tables: Tables, locale: Locale | null, key: string): string | undefined {
  if (!locale) return undefined;
  if (locale.countryCode) {
    const exact = tables[`${locale.languageCode}_${locale.countryCode}`];
    if (exact && Object.hasOwn(exact, key)) return exact[key];
  }
  const prefix = `${locale.languageCode}_`;
  for (const [name, table] of Object.entries(tables)) {
    if (name.startsWith(prefix) && Object.hasOwn(table, key)) return table[key];
  }
  // Own rows only: a word such as "constructor" is no key.
  return tables.en_US && Object.hasOwn(tables.en_US, key) ? tables.en_US[key] : undefined;
}

/** Text of a key: locale with country, then language prefix, then "en_US", then the key itself. */
export function translate(key: string, locale: Locale | null, tables: Tables = LocaleString, extra: Tables = additionalTexts): string {
  if (!locale) return key;
  return lookupIn(tables, locale, key) ?? lookupIn(extra, locale, key) ?? key;
}

/** The current interface language. */
export const localeState = createStore<{ locale: Locale | null }>(() => ({ locale: null }));

/** Sets the interface language; its table is fetched if it is not here yet, and screens redraw when it is. */
export function setLocale(locale: Locale | string | null): void {
  localeState.setState({ locale: typeof locale === 'string' ? parseLocale(locale) : locale });
  const code = currentLanguageCode();
  // Dates in texts read from now on are written in the reader's language.
  setDateLanguage(code);
  if (typeof document !== 'undefined') {
    document.documentElement.lang = code;
    document.documentElement.dataset.lang = code;
  }
  loadTablesFor(code).catch((error: unknown) => console.warn(`The texts of "${code}" could not be loaded`, error));
}

const loadingTables = new Map<string, Promise<void>>();

/** Fetches the translation tables of a language ("te"); English and languages without a table resolve at once. */
export function loadTablesFor(languageCode: string): Promise<void> {
  const names = Object.keys(tableLoaders).filter((name) => name.startsWith(`${languageCode}_`) && !Object.hasOwn(LocaleString, name));
  if (names.length === 0) return Promise.resolve();
  let pending = loadingTables.get(languageCode);
  if (!pending) {
    pending = Promise.all(
      names.map(async (name) => {
        const load = tableLoaders[name];
        if (!load) return;
        const { table, additional } = await load();
        additionalTexts[name] = additional;
        LocaleString[name] = table;
      }),
    ).then(
      () => {
        loadingTables.delete(languageCode);
        // Texts drawn in the fallback meanwhile are drawn again in the language.
        localeState.setState((state) => ({ locale: state.locale ? { ...state.locale } : null }));
      },
      (error: unknown) => {
        loadingTables.delete(languageCode);
        throw error;
      },
    );
    loadingTables.set(languageCode, pending);
  }
  return pending;
}

/** Fetches every language's tables (the language screen leads to any of them); failures are tried again on use. */
export function prefetchAllTables(): void {
  for (const name of Object.keys(tableLoaders)) {
    loadTablesFor(name.split('_')[0] ?? '').catch(() => {
      // Fetched again when the language is chosen.
    });
  }
}

export function currentLocale(): Locale | null {
  return localeState.getState().locale;
}

/** The current language code ("en", "te", "hi", "ta", "kn" or the device's). */
export function currentLanguageCode(): string {
  return localeState.getState().locale?.languageCode ?? 'en';
}

/** The text of a key in the current language. */
export function t(key: TextKey): string {
  return translate(key, currentLocale());
}

/**
 * The text of a name read at run time (a content field) when it is a text key; any other name
 * stands for itself. Screens pass the lookup `useT` gave them, so they redraw on a language change.
 */
export function textOrName(name: string, lookup: (key: TextKey) => string = t): string {
  return isTextKey(name) ? lookup(name) : name;
}

/** The device's locale, as the browser reports it. */
export function deviceLocale(): Locale {
  const name = typeof navigator !== 'undefined' ? navigator.language || 'en-US' : 'en-US';
  return parseLocale(name);
}
