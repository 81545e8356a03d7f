import { format } from 'date-fns';

/** How an English date and time is written. */
const ENGLISH_WRITTEN = 'MMM dd, yyyy hh:mm a';

/**
 * The locale a reader's dates are written in: "te" gives "te-IN", with Western digits; null for
 * English (and any language without a table), which keeps its fixed pattern.
 */
export function readerLocaleTag(lang: string): string | null {
  return ['te', 'hi', 'ta', 'kn'].includes(lang) ? `${lang}-IN-u-nu-latn` : null;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatter(tag: string, key: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const name = `${tag}|${key}`;
  let f = formats.get(name);
  if (!f) {
    f = new Intl.DateTimeFormat(tag, { numberingSystem: 'latn', ...options });
    formats.set(name, f);
  }
  return f;
}

/**
 * A date and time in the device's zone, as a reader of `lang` reads it: English "Dec 31, 2026 02:00 PM";
 * the others their own month names and times of day ("31 दिस॰ 2026, दोपहर 2:00"), never AM/PM.
 */
export function writeReaderDateTime(date: Date, lang: string): string {
  const tag = readerLocaleTag(lang);
  if (tag === null) return format(date, ENGLISH_WRITTEN);
  return formatter(tag, 'dateTime', {
    month: 'short',
    day: '2-digit',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    dayPeriod: 'short',
  }).format(date);
}

/** The short name of a UTC day's month ("Dec", "డిసెం"). */
export function shortMonthUtc(date: Date, lang: string): string {
  const tag = readerLocaleTag(lang) ?? 'en-US';
  return formatter(tag, 'monthUtc', { month: 'short', timeZone: 'UTC' }).format(date);
}

/** The language the date markers of texts read from now on are written in (set with the interface language). */
let markerLanguage = 'en';

export function setDateLanguage(lang: string): void {
  markerLanguage = lang;
}

export function dateLanguage(): string {
  return markerLanguage;
}
