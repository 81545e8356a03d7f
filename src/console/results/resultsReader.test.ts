/*
 * Runs the results readers against an in-memory document store filled with generated days and
 * events. Day readings are compared with figures counted directly from the same documents, so that
 * paging and re-judging are held to an independent result. Event readings are checked for flags,
 * ranking and the effect of a recorded let-in, which takes a second reading to show. The last
 * group makes the store refuse the full results and checks that the summaries still count.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentStore } from '../../platform';
import { generatedDay, generatedEvent } from './generatedResults';
import { recordLetIn } from './letIn';
import type { Progress } from './pagedReading';
import { readDayResults, readEventResults, readEvents, readTrend } from './resultsReader';
import { directDayFigures } from './testFigures';

describe('a day read in pages', () => {
  const documents = {
    ...generatedDay({ day: '20240131', lang: 'te', readers: 237 }),
    ...generatedDay({ day: '20240131', lang: 'en', readers: 5, seed: 3 }),
  };

  it('comes to the figures of a direct count, with a progress report per page', async () => {
    const store = new MemoryDocumentStore(documents);
    const progress: Progress[] = [];
    // The page size does not divide the 237 readers, so the last page is a short one.
    const day = await readDayResults(store, '20240131', 'te', { pageSize: 50, onProgress: (p) => progress.push(p) });
    const direct = directDayFigures(documents, '20240131', 'te');
    expect(day.figures.readers).toBe(237);
    expect(day.figures.distribution).toEqual(direct.distribution);
    expect(day.figures.averageTimeMs).toBeCloseTo(direct.averageTimeMs, 6);
    expect(day.figures.mostMissed).toMatchObject({ code: direct.mostMissed, missed: direct.mostMissedCount, of: 237 });
    expect(day.figures.scoreDiffers).toBe(0);
    // The first report comes before any page; four full pages then bring the count to 200, and the
    // last page adds the remaining 37.
    expect(progress.map((p) => p.read)).toEqual([0, 50, 100, 150, 200, 237]);
    expect(progress.every((p) => p.total === 237)).toBe(true);
  });

  it('counts a forged stored score as differing and by its re-judged score; a summary without its result by the stored one', async () => {
    const store = new MemoryDocumentStore(documents);
    // Only the summary's score is changed. The reader's full result keeps its answers, so
    // re-judging arrives at another score than the stored one.
    await store.update('20240131_en_daily/en-000001', { score: 5 });
    // The direct count takes its scores from the full results, so the changed summary does not
    // enter it. It has to run before the delete below, as it needs every reader's full result.
    const direct = directDayFigures(documents, '20240131', 'en');
    await store.delete('en-000002/20240131_en_daily');
    // A text in place of the number makes this summary unreadable: it is listed by its path and
    // left out of the five readers.
    await store.set('20240131_en_daily/broken', { score: 'five' });
    const day = await readDayResults(store, '20240131', 'en', { pageSize: 2 });
    expect(day.figures).toMatchObject({ readers: 5, rejudged: 4, notRejudged: 1, scoreDiffers: 1 });
    // Four re-judged scores and the one stored score together make five, so no reader is dropped
    // or counted twice.
    expect(day.figures.distribution.reduce((a, b) => a + b)).toBe(5);
    expect(day.figures.distribution).toEqual(direct.distribution);
    expect(day.unreadable.map((u) => u.path)).toEqual(['20240131_en_daily/broken']);
  });

  it('the trend counts each day of each language on the server side, a day without readers as none', async () => {
    const store = new MemoryDocumentStore({ ...documents, ...generatedDay({ day: '20240130', lang: 'te', readers: 3 }) });
    // Months count from 0 in Date.UTC, so this is 31 January at 23:00 UTC; three days back from
    // it, that day included, begin on the 29th.
    const trend = await readTrend(store, new Date(Date.UTC(2024, 0, 31, 23)), ['te', 'en'], 3);
    expect(trend.get('te')?.map((p) => [p.day, p.readers])).toEqual([
      ['20240129', 0],
      ['20240130', 3],
      ['20240131', 237],
    ]);
    // The mean of a day without readers is null and not 0, which would read as a day of wrong
    // answers.
    expect(trend.get('en')?.[0]).toEqual({ day: '20240129', readers: 0, averageScore: null });
  });
});

describe('an event read, re-judged and ranked', () => {
  const HOUR = 3_600_000;
  const opensMs = Date.UTC(2024, 1, 1, 10);
  // The window runs from 10:00 to 14:00 UTC on 1 February 2024.
  const closesMs = opensMs + 4 * HOUR;
  const documents = generatedEvent({
    code: 'EV24',
    type: 'event',
    langs: ['en', 'ta'],
    opensMs,
    closesMs,
    minutes: 20,
    readers: 30,
    forged: [{ lang: 'ta', index: 4, score: 5 }],
    late: [{ lang: 'en', index: 7 }],
  });

  it('flags the forged and the late filing, ranks the others, and ranks a let-in one by its re-judged score', async () => {
    const store = new MemoryDocumentStore(documents);
    const [listing] = await readEvents(store);
    if (!listing) throw new Error('no event');
    const progress: number[] = [];
    const results = await readEventResults(store, listing.event, { pageSize: 7, onProgress: (p) => progress.push(p.total) });
    // Two languages with 30 readers each; flagged entries stay in the list and only lack a rank.
    expect(results.entries).toHaveLength(60);
    // Both languages are counted before the first page: the total never moves.
    expect(new Set(progress)).toEqual(new Set([60]));
    const held = results.entries.filter((e) => e.rank === undefined);
    // The order of the held entries does not matter here, and arrayContaining would let extra ones
    // pass; the length check after it rules those out.
    expect(held.map((e) => [e.summary.id, e.flags.map((f) => f.kind)])).toEqual(
      expect.arrayContaining([
        ['ta-000004', ['score']],
        ['en-000007', ['lateStart', 'lateFiling']],
      ]),
    );
    expect(held).toHaveLength(2);
    const ranked = results.entries.filter((e) => e.rank !== undefined);
    // Comparing each neighbouring pair is enough to prove the whole order: the higher score first,
    // and between equal scores the shorter or equal time.
    for (let i = 1; i < ranked.length; i++) {
      const [a, b] = [ranked[i - 1], ranked[i]];
      if (!a || !b) continue;
      expect(a.score > b.score || (a.score === b.score && (a.summary.timeTakenMs ?? 0) <= (b.summary.timeTakenMs ?? 0))).toBe(true);
    }
    // The entry is named by its collection and summary id. The let-in goes into the store, so the
    // event is read again below to see it take effect.
    await recordLetIn(store, { by: 'manager@example.org', eventCode: 'EV24', entry: 'EV24_ta/ta-000004', reasons: ['x'], at: new Date() });
    const again = await readEventResults(store, listing.event);
    const forged = again.entries.find((e) => e.summary.id === 'ta-000004');
    // The forged 5 must not come back with the let-in: the entry is ranked by the score its
    // answers earn.
    expect(forged).toMatchObject({ letIn: true, score: forged?.rejudged?.score });
    expect(forged?.rank).toBeGreaterThan(0);
    expect(forged?.score).not.toBe(5);
  });
});

describe('stored answers the store refuses', () => {
  it('are counted and said, not taken for readers who kept none', async () => {
    const documents = generatedDay({ day: '20240131', lang: 'hi', readers: 4 });
    // Refuses only paths that begin with a reader's id, which is where the full results lie. The
    // summaries lie under the day's collection and stay readable.
    class Refusing extends MemoryDocumentStore {
      override async get(path: string) {
        if (path.startsWith('hi-')) throw Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' });
        return super.get(path);
      }
    }
    const refusing = new Refusing(documents);
    const day = await readDayResults(refusing, '20240131', 'hi');
    // Every refusal is counted, but only the first one's path and reason are kept.
    expect(day.resultFailures).toEqual({ count: 4, first: 'hi-000000/20240131_hi_daily: Missing or insufficient permissions.' });
    expect(day.figures).toMatchObject({ readers: 4, rejudged: 0, notRejudged: 4 });
  });
});
