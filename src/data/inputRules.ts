import { NULL_TEXT } from '../records';

/** The longest name or location the profile keeps, in characters. */
export const MAX_PROFILE_TEXT = 100;

/** The shortest password the sign-in form sends, in characters, once trimmed as it is sent. */
export const MIN_PASSWORD_LENGTH = 8;

// Blanks, format characters (zero-width spaces and joiners, direction marks, the byte-order mark)
// and the fillers that draw nothing: a text made of these alone shows nothing.
const INVISIBLE = /[\p{White_Space}\p{Cf}\u115F\u1160\u3164\uFFA0\u2800]/gu;

/** Whether the text shows nothing: empty, blanks, or only characters that draw nothing. */
export function isBlank(text: string): boolean {
  return text.replace(INVISIBLE, '') === '';
}

/** Characters as a reader counts them (a letter outside the basic plane is one, not two). */
function lengthOf(text: string): number {
  return [...text].length;
}

export type NameFault = 'empty' | 'tooLong';
export type LocationFault = 'tooLong';
export type PasswordFault = 'tooShort';

/**
 * The first name as the profile keeps it (trimmed): refused when it shows nothing, is too long, or
 * would be stored as the marker of an unset field ("null"), which reads back as no name at all.
 */
export function firstNameFault(text: string): NameFault | null {
  if (isBlank(text) || text.trim() === NULL_TEXT) return 'empty';
  return lengthOf(text.trim()) > MAX_PROFILE_TEXT ? 'tooLong' : null;
}

/** The location (trimmed) may be empty, but not too long. */
export function locationFault(text: string): LocationFault | null {
  return lengthOf(text.trim()) > MAX_PROFILE_TEXT ? 'tooLong' : null;
}

/** The password as the form sends it (trimmed) must keep at least eight characters: eight blanks are none. */
export function passwordFault(text: string): PasswordFault | null {
  return text.trim().length >= MIN_PASSWORD_LENGTH ? null : 'tooShort';
}
