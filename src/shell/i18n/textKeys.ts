import { additionalEnglish } from './additionalTexts';
import { en_US } from './locales/en_US';

/** A key of the English table or of the additional texts: a misspelt key does not compile. */
export type TextKey = keyof typeof en_US | keyof typeof additionalEnglish;

/** Whether a name read at run time (a content field, a stored value) is a text key. */
export function isTextKey(name: string): name is TextKey {
  return Object.hasOwn(en_US, name) || Object.hasOwn(additionalEnglish, name);
}
