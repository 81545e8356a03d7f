/*
 * Checks that cutting long work into slices changes nothing in its result: a sliced write is still
 * all or nothing, and a sliced parse equals the whole one. The tests replace `performance.now`
 * with a clock that jumps ahead at every reading, which forces pauses even for small inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../platform';
import { parseContentFile, parseContentFileInSlices } from './contentFile';
import { LocalDatabase } from './database';
import { generateDemoContent } from './demo';
import { PersistedDocumentStore } from './persistedDocumentStore';

let run = 0;

/** Every reading of the clock is 10 ms later: each piece of work is a slice of its own. */
function slowClock() {
  // `sliceClock` starts at 10 and its next check reads 20; 20 - 10 is above the 5 ms budget, so
  // the slice is already spent.
  let t = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => {
    t += 10;
    return t;
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('writes in slices', () => {
  it('still land as one transaction: all of them, or none when one document cannot be stored', async () => {
    slowClock();
    const db = await LocalDatabase.open(`slices-${++run}`);
    const store = await PersistedDocumentStore.open(db, 'primary');
    // The nanoseconds end in 789, less than a microsecond, so the stored value must come back as
    // 123_456_000.
    const docs = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`d${i}`, { n: i, at: new Timestamp(100, 123_456_789) }]));
    await store.putAll({ things: docs, other: { x: { n: -1 } } });
    const stored = await db.readDocuments('primary');
    expect(Object.keys(stored.things ?? {})).toHaveLength(40);
    // Stored as the cloud store keeps it: whole microseconds.
    expect(stored.things?.d39).toEqual({ n: 39, at: new Timestamp(100, 123_456_000) });
    expect(stored.other?.x).toEqual({ n: -1 });

    // IndexedDB cannot clone a function, so storing `d20` fails. It sits in the middle of the 40,
    // with good documents on both sides of it.
    const broken = { ...docs, d20: { n: 20, bad: (() => 1) as never } };
    await expect(store.replaceAll({ things: broken })).rejects.toThrow();
    // Nothing of the failed replacement was kept, the clearing included.
    expect(Object.keys((await db.readDocuments('primary')).things ?? {})).toHaveLength(40);
    db.close();
  });
});

describe('parsing in slices', () => {
  it('gives what the whole parse gives, empty collections included, and lets the page in between', async () => {
    const demo = await generateDemoContent(new Date('2026-12-20T10:00:00Z'));
    // An empty collection has no document to carry its name along, so a parser that merely walks
    // documents would lose it.
    const file = { ...demo, documents: { ...demo.documents, emptyOne: {} } };
    const whole = parseContentFile(file);
    slowClock();
    // The spy counts calls and still runs the real timer. The count below relies on `pageTurn`
    // using `setTimeout`, which it does where `scheduler.yield` is not offered.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const sliced = await parseContentFileInSlices(file);
    expect(sliced).toEqual(whole);
    expect(timers.mock.calls.length).toBeGreaterThan(10);
  });

  it('refuses what the whole parse refuses', async () => {
    // The same bad date must surface in both forms: thrown at once by the whole parse, as a
    // rejection by the sliced one.
    const bad = { documents: { quizzes: { q1: { when: { $timestamp: 'not a date' } } } } };
    expect(() => parseContentFile(bad)).toThrow();
    await expect(parseContentFileInSlices(bad)).rejects.toThrow();
  });
});
