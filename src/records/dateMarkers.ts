import { format } from 'date-fns';

/** How an expanded marker is written, in the device's zone. */
const WRITTEN = 'MMM dd, yyyy hh:mm a';
/** "yyyy-MM-dd hh:mm:ss" read as UTC: fields may be written without leading zeros. */
const READ = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)$/;
/** Longer texts are shown as stored: a content slip must not stall every language read. */
export const MAX_EXPANDED_LENGTH = 20_000;

const LT = 60; // <
const GT = 62; // >

/**
 * Reads a marker's content as a UTC date-time. The hour is on the twelve-hour clock
 * without a marker: 12 reads as 0, 13 to 23 as they are. Out-of-range fields roll over
 * into the next unit, as the content managers' tooling has always treated them.
 */
function readUtc(content: string): number | null {
  const m = READ.exec(content);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour === 12 ? 0 : hour, minute, second, 0);
  const time = date.getTime();
  return Number.isNaN(time) ? null : time;
}

function utcDayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
}

/** The written date of a marker's content, or null when it does not read as a date and time. */
function writeContent(content: string, atDate: () => string): string | null {
  const withAt = content.includes('@');
  const time = readUtc(withAt ? content.replaceAll('@', `${atDate()} `) : content);
  if (time === null) return null;
  const written = format(new Date(time), WRITTEN);
  const stop = withAt ? -1 : written.indexOf('.');
  return stop >= 0 ? written.slice(0, stop) : written;
}

/** A character a readable content can hold: digits, "-", " ", ":" and "@". */
function isContentChar(code: number): boolean {
  return (code >= 48 && code <= 57) || code === 45 || code === 32 || code === 58 || code === 64;
}

/**
 * Where the marker "<<…>>" that starts at `at` ends (just after its ">>"), when everything
 * between could be a date; -1 otherwise. Such markers never overlap one another.
 */
function markerEnd(text: string, at: number): number {
  if (text.charCodeAt(at) !== LT || text.charCodeAt(at + 1) !== LT) return -1;
  let i = at + 2;
  while (i < text.length && isContentChar(text.charCodeAt(i))) i++;
  return text.charCodeAt(i) === GT && text.charCodeAt(i + 1) === GT ? i + 2 : -1;
}

/**
 * Expands every "<<…>>" date marker of `text` into a readable local date. A content with "@"
 * gets `atDate` and a space in place of each "@". Anything unreadable leaves the whole text as it was.
 *
 * The rule is stated as a loop (take the first "<<" and the first ">>", replace every copy of that
 * marker, repeat); this walks the text once instead. An expanded marker has no "<" or ">", so the
 * text before the walk's position never holds a "<<" or ">>" again, and every copy of a marker
 * already expanded is replaced where the walk meets it.
 */
function expandMarkers(text: string, atDate: () => string): string {
  if (text.length > MAX_EXPANDED_LENGTH || !text.includes('<<') || !text.includes('>>')) return text;
  const written = new Map<string, string>();
  const knownEnd = (at: number): number => {
    const end = markerEnd(text, at);
    return end >= 0 && written.has(text.slice(at, end)) ? end : -1;
  };
  /** The text from `from` on, as it stands: markers expanded so far replaced, the rest as stored. */
  const standing = (from: number): string => {
    const parts: string[] = [];
    let plain = from;
    let at = text.indexOf('<<', from);
    while (at >= 0) {
      const end = knownEnd(at);
      if (end >= 0) {
        parts.push(text.slice(plain, at), written.get(text.slice(at, end)) as string);
        plain = end;
        at = text.indexOf('<<', end);
      } else {
        at = text.indexOf('<<', at + 1);
      }
    }
    parts.push(text.slice(plain));
    return parts.join('');
  };
  try {
    const out: string[] = [];
    let plain = 0;
    let i = 0;
    while (i < text.length) {
      const c = text.charCodeAt(i);
      const next = text.charCodeAt(i + 1);
      if (c === LT && next === LT) {
        const end = markerEnd(text, i);
        if (end >= 0) {
          const marker = text.slice(i, end);
          let date = written.get(marker);
          if (date === undefined) {
            const content = writeContent(marker.slice(2, -2), atDate);
            if (content === null) return text;
            date = content;
            written.set(marker, date);
          }
          out.push(text.slice(plain, i), date);
          plain = end;
          i = end;
          continue;
        }
        // A "<" just before an expanded marker's copy stays a plain "<".
        if (knownEnd(i + 1) >= 0) {
          i += 1;
          continue;
        }
        // A "<<" that opens no readable marker: unreadable when a ">>" follows, else the expansion is done.
        const rest = standing(i);
        return rest.includes('>>') ? text : out.join('') + text.slice(plain, i) + rest;
      }
      if (c === GT && next === GT) {
        // A ">>" before the next "<<": unreadable when a "<<" follows, else the expansion is done.
        const rest = standing(i);
        return rest.includes('<<') ? text : out.join('') + text.slice(plain, i) + rest;
      }
      i += 1;
    }
    out.push(text.slice(plain));
    return out.join('');
  } catch {
    return text;
  }
}

/** Markers with "@" take the fixed day 2021-01-01 (only the time of day matters to them). */
export function InstrDateConverted(text: string): string {
  return expandMarkers(text, () => '2021-01-01');
}

/** Markers with "@" take today's UTC date. */
export function InstrDateConverted2(text: string): string {
  return expandMarkers(text, () => utcDayText(Date.now()));
}

/** Markers with "@" take the given UTC day ("yyyyMMdd"): the console's preview of a paper's day. */
export function InstrDateConvertedOn(text: string, day: string): string {
  return expandMarkers(text, () => `${Number(day.slice(0, 4))}-${Number(day.slice(4, 6))}-${Number(day.slice(6, 8))}`);
}

/** Markers with "@" take tomorrow's UTC date (now plus 24 hours). */
export function InstrDateConverted3(text: string): string {
  return expandMarkers(text, () => utcDayText(Date.now() + 24 * 60 * 60 * 1000));
}
