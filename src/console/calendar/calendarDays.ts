import { UTCDateMini } from '@date-fns/utc';
import { format } from 'date-fns';

const DAY_MS = 86_400_000;

/** The UTC day of an instant, "yyyyMMdd": the id of that day's papers. */
export function utcDayId(ms: number): string {
  return format(new UTCDateMini(ms), 'yyyyMMdd');
}

/** Midnight UTC of a day id. */
export function dayStart(day: string): number {
  return Date.UTC(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)));
}

/** The day `offset` days after `day`. */
export function addDays(day: string, offset: number): string {
  return utcDayId(dayStart(day) + offset * DAY_MS);
}

/** "Sat 2 Jan", in UTC. */
export function dayLabel(day: string): string {
  return format(new UTCDateMini(dayStart(day)), 'EEE d MMM');
}

/** The calendar's days: the last 7 UTC days, then today and the 29 after it (the next 30). */
export function calendarDays(nowMs: number): string[] {
  const today = utcDayId(nowMs);
  return Array.from({ length: 37 }, (_, i) => addDays(today, i - 7));
}

export type CellStatus = 'missing' | 'draft' | 'published' | 'live' | 'answered';

export interface CellFacts {
  published: boolean;
  draft: boolean;
  answered: boolean;
}

/** A cell's state: answered (results filed) over live (published, its day begun) over published over draft. */
export function cellStatus(day: string, today: string, facts: CellFacts): CellStatus {
  if (facts.published && facts.answered) return 'answered';
  if (facts.published && day <= today) return 'live';
  if (facts.published) return 'published';
  return facts.draft ? 'draft' : 'missing';
}

export interface CalendarLanguage {
  code: string;
  name: string;
  /** Shown to readers with the daily quiz switched on: its days need papers. */
  needsPapers: boolean;
}

/** "Tamil has no paper for Sat 2 Jan": each day of the coming week (today on) an active language has no published paper for. */
export function weekGaps(
  languages: readonly CalendarLanguage[],
  today: string,
  published: (lang: string, day: string) => boolean,
): string[] {
  const gaps: string[] = [];
  for (let offset = 0; offset < 7; offset++) {
    const day = addDays(today, offset);
    for (const language of languages) {
      if (language.needsPapers && !published(language.code, day)) gaps.push(`${language.name} has no paper for ${dayLabel(day)}`);
    }
  }
  return gaps;
}
