import { en_US } from './locales/en_US';
import { hi_IN } from './locales/hi_IN';
import { kn_IN } from './locales/kn_IN';
import { ta_IN } from './locales/ta_IN';
import { te_IN } from './locales/te_IN';

/** The translation table: locale name to key to text. */
export const LocaleString: Record<string, Record<string, string>> = { en_US, te_IN, ta_IN, kn_IN, hi_IN };
