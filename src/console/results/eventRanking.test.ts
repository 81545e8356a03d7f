/*
 * Checks the event ranking on hand-built filings, with no store involved. Small builders make a
 * summary and its re-judged score, and `entry` runs the real `entryFlags` over them, so the
 * ranking cases depend on the flag rules too. The cases go from the flags of one filing, through
 * ordering and letting in, to flags that need several filings compared.
 */
import { describe, expect, it } from 'vitest';
import type { QuizSummary } from '../../records';
import { type EventEntry, type EventWindow, entryFlags, entryKey, flagFiledTwice, rankEntries } from './eventRanking';

const HOUR = 3_600_000;
/**
 * Open from 10:00 to 20:00 UTC on 1 January 1970. With the 30 minutes and the 10 s grace, a filing
 * counts as late only after 20:30:10, and as too long only above 30 min 10 s.
 */
const window: EventWindow = { opensMs: 10 * HOUR, closesMs: 20 * HOUR, lengthMs: 30 * 60_000 };
/**
 * The end is derived from the start, so the times agree unless `more`, spread last, overrides one
 * of them.
 */
const summary = (id: string, startMs: number, takenMs: number, score: number, more: Partial<QuizSummary> = {}): QuizSummary => ({
  id,
  userId: id,
  startMs,
  endMs: startMs + takenMs,
  timeTakenMs: takenMs,
  score,
  ...more,
});
const judged = (score: number) => ({ score, missed: [], mismatch: false });

describe('entryFlags: what keeps a filing out of the ranking', () => {
  it.each([
    ['fits', summary('a', 11 * HOUR, 60_000, 3), judged(3), []],
    ['forged score', summary('a', 11 * HOUR, 60_000, 5), judged(2), ['Stored score 5, re-judged 2']],
    ['no answers', summary('a', 11 * HOUR, 60_000, 5), undefined, ['No stored answers to re-judge']],
    ['started early', summary('a', 9 * HOUR, 60_000, 3), judged(3), ['Started before the event opened (1970-01-01 10:00 UTC)']],
    [
      'started and filed after closing',
      summary('a', 21 * HOUR, 60_000, 3),
      judged(3),
      ['Started after the event closed (1970-01-01 20:00 UTC)', 'Filed after the event closed (1970-01-01 20:00 UTC)'],
    ],
    // The whole length is granted from the start, even past the closing time.
    ['started just before closing, ran its length', summary('a', 20 * HOUR - 1000, 29 * 60_000, 3), judged(3), []],
    ['too long', summary('a', 11 * HOUR, 31 * 60_000, 3), judged(3), ["Took 31 min 0 s, longer than the event's 30 minutes"]],
    [
      'time taken forged',
      summary('a', 11 * HOUR, 60_000, 3, { timeTakenMs: 1000 }),
      judged(3),
      ['The time taken does not match its start and end'],
    ],
  ] as const)('%s', (_, s, rejudged, reasons) => {
    // `toEqual` compares order as well, so a row with several reasons must list them in the order
    // `entryFlags` pushes them.
    expect(entryFlags(window, s, rejudged).map((f) => f.reason)).toEqual(reasons);
  });
});

/**
 * Left out, `score` repeats the stored one and raises no score flag; a different value marks the
 * entry as forged.
 */
const entry = (lang: string, s: QuizSummary, score = s.score ?? 0): EventEntry => ({
  lang,
  quizCode: `EV_${lang}`,
  summary: s,
  rejudged: judged(score),
  flags: entryFlags(window, s, judged(score)),
});

describe('ranking', () => {
  it('by score, then time taken, then filing time; flagged ones held out unless let in', () => {
    // `slow` and `tieLate` share score 4 and 120 s, so only the filing time, one second apart,
    // separates them.
    const entries = [
      entry('en', summary('slow', 11 * HOUR, 120_000, 4)),
      entry('en', summary('fast', 12 * HOUR, 60_000, 4)),
      entry('en', summary('top', 13 * HOUR, 300_000, 5)),
      entry('en', summary('tieLate', 11 * HOUR + 1000, 120_000, 4)),
      entry('te', summary('forged', 11 * HOUR, 10_000, 5), 1),
      entry('te', summary('late', 21 * HOUR, 10_000, 5)),
    ];
    const ranked = rankEntries(entries, new Set());
    // Held entries are sorted by re-judged score too: `late` has 5, while `forged` claimed 5 but
    // has 1.
    expect(ranked.map((e) => [e.summary.id, e.rank])).toEqual([
      ['top', 1],
      ['fast', 2],
      ['slow', 3],
      ['tieLate', 4],
      ['late', undefined],
      ['forged', undefined],
    ]);
    // Picked by position, so reordering the list above changes which entry is let in.
    const forged = entries[4] as EventEntry;
    const letIn = rankEntries(entries, new Set([entryKey(forged)]));
    expect(letIn.filter((e) => e.rank !== undefined).map((e) => [e.summary.id, e.score, e.letIn])).toEqual([
      ['top', 5, false],
      ['fast', 4, false],
      ['slow', 4, false],
      ['tieLate', 4, false],
      // Ranked by its re-judged score, not the one it claimed.
      ['forged', 1, true],
    ]);
  });

  it('flags a reader filed twice: one account in two languages, or one e-mail under two accounts', () => {
    // The addresses of `u2` and `u3` differ in case and a trailing space, and match only once
    // trimmed and lower-cased.
    const flagged = flagFiledTwice([
      entry('en', summary('u1', 11 * HOUR, 60_000, 3)),
      entry('te', summary('u1', 12 * HOUR, 60_000, 3)),
      entry('en', summary('u2', 11 * HOUR, 60_000, 3, { email: 'Same@example.org' })),
      entry('en', summary('u3', 11 * HOUR, 60_000, 3, { email: 'same@example.org ' })),
      entry('en', summary('u4', 11 * HOUR, 60_000, 3, { email: 'other@example.org' })),
    ]);
    expect(flagged.map((e) => e.flags.map((f) => f.reason))).toEqual([
      ['Filed twice: the same account also filed in te'],
      ['Filed twice: the same account also filed in en'],
      ['Filed twice: the same e-mail address under another account'],
      ['Filed twice: the same e-mail address under another account'],
      [],
    ]);
  });
});
