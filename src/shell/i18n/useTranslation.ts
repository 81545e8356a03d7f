import { useStore } from 'zustand';
import { currentLanguageCode, localeState, t } from './lookup';

/** Redraws the component when the interface language changes; gives the lookup. */
export function useT(): (key: string) => string {
  useStore(localeState, (s) => s.locale);
  return t;
}

/** The current language code, redrawing on change. */
export function useLanguageCode(): string {
  useStore(localeState, (s) => s.locale);
  return currentLanguageCode();
}
