import { format } from 'date-fns';

/** How an expanded marker is written, in the device's zone. */
const WRITTEN = 'MMM dd, yyyy hh:mm a';
/** "yyyy-MM-dd hh:mm:ss" read as UTC: fields may be written without leading zeros. */
const READ = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)$/;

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

/**
 * Expands every "<<…>>" date marker of `text` into a readable local date. A content with "@"
 * gets `atDate` and a space in place of each "@". Anything unreadable leaves the whole text as it was.
 */
function expandMarkers(text: string, atDate: () => string): string {
  let out = text;
  try {
    while (out.includes('<<') && out.includes('>>')) {
      const start = out.indexOf('<<');
      const end = out.indexOf('>>');
      if (end < start) return text;
      const marker = out.slice(start, end + 2);
      let content = marker.slice(2, -2);
      const withAt = content.includes('@');
      if (withAt) content = content.replaceAll('@', `${atDate()} `);
      const time = readUtc(content);
      if (time === null) return text;
      let written = format(new Date(time), WRITTEN);
      if (!withAt) {
        const stop = written.indexOf('.');
        if (stop >= 0) written = written.slice(0, stop);
      }
      out = out.replaceAll(marker, written);
    }
    return out;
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

/** Markers with "@" take tomorrow's UTC date (now plus 24 hours). */
export function InstrDateConverted3(text: string): string {
  return expandMarkers(text, () => utcDayText(Date.now() + 24 * 60 * 60 * 1000));
}
