/*
 * Checks the day arithmetic, the choice of a cell's status and the gap sentences as pure
 * functions, with no store and no rendering. The dates sit around a year's end, so a slip in
 * month, year or time zone shows up in the day ids.
 */
import { describe, expect, it } from 'vitest';
import { addDays, calendarDays, cellStatus, dayLabel, utcDayId, weekGaps } from './calendarDays';

// 23:30 UTC on Fri 1 Jan 2027: already Saturday in India, where the tests run.
const NOW = Date.UTC(2027, 0, 1, 23, 30);

describe('the calendar of daily papers', () => {
  it('spans the last 7 UTC days and the next 30, by UTC day', () => {
    const days = calendarDays(NOW);
    // Seven days back, today and 29 ahead make 37, so today sits at index 7 and the last, index
    // 36, is 1 January plus 29.
    expect(days).toHaveLength(37);
    expect(days[0]).toBe('20261225');
    expect(days[7]).toBe(utcDayId(NOW));
    expect(days[7]).toBe('20270101');
    expect(days[36]).toBe('20270130');
    expect(addDays('20261231', 1)).toBe('20270101');
    expect(dayLabel('20270102')).toBe('Sat 2 Jan');
  });

  // Today is 20270101 in each row. A published paper is live on that day or before it and merely
  // published after it; filed results without a published paper still read as missing.
  it.each([
    ['20270102', { published: false, draft: false, answered: false }, 'missing'],
    ['20270102', { published: false, draft: true, answered: false }, 'draft'],
    ['20270102', { published: true, draft: true, answered: false }, 'published'],
    ['20270101', { published: true, draft: false, answered: false }, 'live'],
    ['20261231', { published: true, draft: false, answered: false }, 'live'],
    ['20261231', { published: true, draft: false, answered: true }, 'answered'],
    ['20261231', { published: false, draft: false, answered: true }, 'missing'],
  ] as const)('%s with %o is %s', (day, facts, status) => {
    expect(cellStatus(day, '20270101', facts)).toBe(status);
  });

  it('names each day of the coming week an active language lacks a paper for', () => {
    const languages = [
      { code: 'en', name: 'English', needsPapers: true },
      { code: 'ta', name: 'Tamil', needsPapers: true },
      { code: 'kn', name: 'Kannada', needsPapers: false },
    ];
    // Kannada is without papers on no day that matters: it lacks 2 January as Tamil does, but
    // needs none, so only Tamil is named.
    const published = (lang: string, day: string) => lang === 'en' || day !== '20270102';
    expect(weekGaps(languages, '20270101', published)).toEqual(['Tamil has no paper for Sat 2 Jan']);
  });
});
