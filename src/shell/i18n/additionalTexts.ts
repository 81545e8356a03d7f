/** Texts the app needs beyond the translation table, found by the same lookup. */
export const additionalTexts: Record<string, Record<string, string>> = {
  en_US: {},
  te_IN: {},
  hi_IN: {},
  ta_IN: {},
  kn_IN: {},
};
