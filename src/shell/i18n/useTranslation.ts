import { useStore } from 'zustand';
import { currentLanguageCode, localeState, t } from './lookup';
import type { TextKey } from './textKeys';

/** Redraws the component when the interface language changes; gives the lookup. */
export function useT(): (key: TextKey) => string {
  useStore(localeState, (s) => s.locale);
  return t;
}

/** The current language code, redrawing on change. */
export function useLanguageCode(): string {
  useStore(localeState, (s) => s.locale);
  return currentLanguageCode();
}
