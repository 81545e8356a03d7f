import { isValidPhoneNumber } from 'libphonenumber-js';

// Apart from the other input rules: the number check carries the phone metadata, which only the profile needs.

export type PhoneFault = 'invalid';

/**
 * A phone number in international form ("+91…"): none at all, or only the country's calling code,
 * is no number and passes; any other must be a valid number of its country.
 */
export function phoneFault(international: string | undefined): PhoneFault | null {
  const number = phoneNumberOf(international);
  if (number === '') return null;
  return isValidPhoneNumber(number) ? null : 'invalid';
}

/** The number the profile keeps: the trimmed international form, or empty for none or a bare calling code. */
export function phoneNumberOf(international: string | undefined): string {
  const typed = (international ?? '').trim();
  return /^\+\d{1,3}$/.test(typed) ? '' : typed;
}
