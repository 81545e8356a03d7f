/*
 * Checks the history of the seven days before today, in which a day shows the user's result, else
 * its paper, else a mark that it is unavailable, or is left out. getQuizHistoryOf7days reads in
 * two rounds: the results of all days, then the papers of days without one. HeldStore wraps the
 * fake store and holds each `get` until released, so a test can see which reads are out together
 * and choose which fail. Tests using it must start the call, release the rounds and only then
 * await the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryDocumentStore } from '../platform/documents/memoryDocumentStore';
import { Timestamp } from '../platform/documents/timestamp';
import type { DocSnapshot, DocumentStore } from '../platform/documents/types';
import { DateTimeValue } from '../records/dateTimeValue';
import { FireStoreDatabase } from './fireStoreDatabase';
import { historyDays } from './quizHistory';
import { type Fakes, installFakes } from './testFakes';

// 10:00 UTC on 8 March 2024: the history runs from 1 to 7 March.
const NOW = '2024-03-08T10:00:00Z';
/**
 * Written out instead of taken from historyDays, so a mistake there cannot shift the expected days
 * along with the actual ones.
 */
const DAYS = ['20240301', '20240302', '20240303', '20240304', '20240305', '20240306', '20240307'];

/**
 * A daily result in its stored form, with answer lists as bracketed text. The start time is cut
 * from the day: '20240305' gives 2024-03-05T09:00:00Z.
 */
const result = (day: string, score: number, lang = 'en') => ({
  userId: 'u1',
  questions: [{ question: 'Q', questionCode: 'SC1', sourceDetails: 'null', answers: '[a]', userAnswers: '[a]', imagePath: 'null' }],
  quizStartDateTime: Timestamp.fromMillis(Date.parse(`${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}T09:00:00Z`)),
  language: lang,
  quizType: 'daily',
  score,
  quizCode: `DQ_${lang}_${day}`,
  quizDate: day,
});
const paper = (day: string) => ({
  quizDate: day,
  quizCode: `DQ_${day}`,
  questions: { q1: { code: 'SC1', option: [{ option: 'a', answer: true }] } },
});

/** What each entry is, in order: "R<score>" for a result, "P" for a paper, "X" for an unavailable day, with its day. */
function shape(list: Awaited<ReturnType<FireStoreDatabase['getQuizHistoryOf7days']>>): string[] {
  // The day is the entry's own and not its place in the list, so an entry filed under the wrong
  // day shows. Unavailable is tested first and hides anything else the entry may hold.
  return list.map((m) => `${m.quizDate}:${m.isUnavailable ? 'X' : m.userQuizResponse ? `R${m.userQuizResponse.score}` : 'P'}`);
}

/** Holds every read until the test lets it go, and notes the paths asked for. */
class HeldStore implements DocumentStore {
  /**
   * Paths in the order they were requested, including those whose read later fails.
   */
  readonly asked: string[] = [];
  private readonly held: Array<() => void> = [];
  /**
   * Consulted when a read is released, not when it is requested, so a path can be added while its
   * read is still held.
   */
  readonly failing = new Set<string>();

  constructor(private readonly inner: MemoryDocumentStore) {}

  /**
   * The path is noted at once, but the promise settles only after `release` runs the held
   * callback. Awaiting a read without releasing it would hang the test.
   */
  get(path: string): Promise<DocSnapshot> {
    this.asked.push(path);
    return new Promise((resolve, reject) => {
      this.held.push(() => {
        if (this.failing.has(path)) reject(new Error(`read failed: ${path}`));
        else this.inner.get(path).then(resolve, reject);
      });
    });
  }
  /** Lets every read held so far go; gives how many there were. */
  release(): number {
    const n = this.held.length;
    // splice(0) empties the list before the callbacks run, so reads requested as a consequence
    // wait for the next release and are not in the count.
    for (const go of this.held.splice(0)) go();
    return n;
  }
  /**
   * Everything except `get` passes straight through to the inner store, neither held nor noted.
   */
  query = (...a: Parameters<DocumentStore['query']>) => this.inner.query(...a);
  set = (...a: Parameters<DocumentStore['set']>) => this.inner.set(...a);
  update = (...a: Parameters<DocumentStore['update']>) => this.inner.update(...a);
  delete = (...a: Parameters<DocumentStore['delete']>) => this.inner.delete(...a);
  add = (...a: Parameters<DocumentStore['add']>) => this.inner.add(...a);
  batch = (...a: Parameters<DocumentStore['batch']>) => this.inner.batch(...a);
}

/**
 * Works because only Date is faked and setTimeout stays real. The timeout fires after the pending
 * promise callbacks, by which time the code under test has requested its next reads.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets both rounds of reads go. */
async function drain(store: HeldStore) {
  for (let round = 0; round < 2; round++) {
    // The flush must come first: until the code has run on and requested its reads, there is
    // nothing to release.
    await flush();
    store.release();
  }
}

let fakes: Fakes;

beforeEach(async () => {
  fakes = await installFakes();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Writes straight to the fake store, so seeding never shows up in a HeldStore. Documents are set
 * one after another, and a later call can put a faulty one over a good one.
 */
async function seed(docs: Record<string, object>) {
  for (const [path, data] of Object.entries(docs)) await fakes.documents.set(path, data as never);
}

describe('historyDays', () => {
  // 2024 is a leap year, so on 1 March the seven days before are 23 to 29 February. One second
  // later the UTC day changes and both ends move on by one.
  it.each([
    ['2024-03-08T10:00:00Z', '20240301', '20240307'],
    // Just before and at midnight UTC (05:29 and 05:30 in India).
    ['2024-03-01T23:59:59Z', '20240223', '20240229'],
    ['2024-03-02T00:00:00Z', '20240224', '20240301'],
  ])('at %s: from %s to %s, seven days, today left out', (iso, first, last) => {
    const days = historyDays(DateTimeValue.fromDate(new Date(iso)));
    expect(days).toHaveLength(7);
    expect([days[0], days[6]]).toEqual([first, last]);
  });
});

describe('getQuizHistoryOf7days', () => {
  it('gives each day its result, else its paper, oldest first; today and other languages stay out', async () => {
    // All seven days have an English paper, so days three and five show that a result takes
    // precedence over the paper.
    await seed({
      ...Object.fromEntries(DAYS.map((d) => [`questionPaper_en_daily/${d}`, paper(d)])),
      'questionPaper_en_daily/20240308': paper('20240308'),
      'u1/20240305_en_daily': result('20240305', 4),
      'u1/20240303_en_daily': result('20240303', 2),
      'u1/20240308_en_daily': result('20240308', 5),
      'u1/20240306_te_daily': result('20240306', 3, 'te'),
    });
    const list = await new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth).getQuizHistoryOf7days('u1', 'en');
    expect(shape(list)).toEqual(['20240301:P', '20240302:P', '20240303:R2', '20240304:P', '20240305:R4', '20240306:P', '20240307:P']);
    // No paper is stored for this language, so the one day with a result is the whole list.
    const te = await new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth).getQuizHistoryOf7days('u1', 'te');
    expect(shape(te)).toEqual(['20240306:R3']);
    expect(fakes.errors).toEqual([]);
  });

  it('skips days with neither, and gives nothing for a user with no days at all', async () => {
    await seed({ 'questionPaper_en_daily/20240305': paper('20240305'), 'questionPaper_en_daily/20240307': paper('20240307') });
    const db = new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth);
    expect(shape(await db.getQuizHistoryOf7days('u1', 'en'))).toEqual(['20240305:P', '20240307:P']);
    // Absent documents are not failures: the days are left out and not marked unavailable.
    expect(await db.getQuizHistoryOf7days('u1', 'hi')).toEqual([]);
  });

  it('failing reads on days four and seven cost only those days, each recorded once; the reads go out side by side', async () => {
    await seed({
      ...Object.fromEntries(DAYS.map((d) => [`questionPaper_en_daily/${d}`, paper(d)])),
      'u1/20240301_en_daily': result('20240301', 1),
      'u1/20240306_en_daily': result('20240306', 5),
    });
    const store = new HeldStore(fakes.documents);
    // Both days have a paper in the store, so showing them as unavailable proves that a failed
    // result read does not fall back to the paper.
    store.failing.add('u1/20240304_en_daily');
    store.failing.add('u1/20240307_en_daily');
    // Not awaited yet, because the reads are held and the call cannot finish before they are
    // released.
    const pending = new FireStoreDatabase(store, fakes.kv, fakes.auth).getQuizHistoryOf7days('u1', 'en');

    await flush();
    // Round one: all seven results asked for before any answered.
    expect(store.asked).toEqual(DAYS.map((d) => `u1/${d}_en_daily`));
    expect(store.release()).toBe(7);
    await flush();
    // Round two: the papers of the days that have no result, together.
    expect(store.asked.slice(7)).toEqual([
      'questionPaper_en_daily/20240302',
      'questionPaper_en_daily/20240303',
      'questionPaper_en_daily/20240305',
    ]);
    // Of seven days, two have a result and two failed, which leaves three papers to read.
    expect(store.release()).toBe(3);

    expect(shape(await pending)).toEqual([
      '20240301:R1',
      '20240302:P',
      '20240303:P',
      '20240304:X',
      '20240305:P',
      '20240306:R5',
      '20240307:X',
    ]);
    // The errors are recorded in day order, one for each failed read.
    expect(fakes.errors).toHaveLength(2);
    expect(String(fakes.errors[0])).toContain('u1/20240304_en_daily');
    expect(String(fakes.errors[1])).toContain('u1/20240307_en_daily');
  });

  it.each([
    ['a paper read that fails', 'read'],
    ['a paper that cannot be read as a paper', 'malformed'],
    ['a stored result that cannot be read as a result', 'badResult'],
    ['a stored result with a score that is not a number', 'badScore'],
    ['a paper without a readable day', 'noDay'],
  ])('%s on day three costs only that day, with one recorded error', async (_, fault) => {
    // Every day starts with a good paper, and the chosen fault then spoils day three alone.
    await seed(Object.fromEntries(DAYS.map((d) => [`questionPaper_en_daily/${d}`, paper(d)])));
    await seed({ 'u1/20240306_en_daily': result('20240306', 5) });
    if (fault === 'malformed') await seed({ 'questionPaper_en_daily/20240303': { quizDate: '20240303', questions: 5 } });
    // This document lacks the other fields of a result. Although day three has a good paper, the
    // unreadable result makes the day unavailable.
    if (fault === 'badResult') await seed({ 'u1/20240303_en_daily': { quizDate: '20240303', score: 3 } });
    if (fault === 'badScore') await seed({ 'u1/20240303_en_daily': { ...result('20240303', 1), score: 'x' } });
    // The dashed date is not in the eight-digit form. The entry is still expected as 20240303, so
    // an unavailable day is named by the day requested and not by the document.
    if (fault === 'noDay') await seed({ 'questionPaper_en_daily/20240303': { ...paper('20240303'), quizDate: '2024-03-03' } });
    const store = new HeldStore(fakes.documents);
    if (fault === 'read') store.failing.add('questionPaper_en_daily/20240303');
    const pending = new FireStoreDatabase(store, fakes.kv, fakes.auth).getQuizHistoryOf7days('u1', 'en');
    await drain(store);
    expect(shape(await pending)).toEqual([
      '20240301:P',
      '20240302:P',
      '20240303:X',
      '20240304:P',
      '20240305:P',
      '20240306:R5',
      '20240307:P',
    ]);
    expect(fakes.errors).toHaveLength(1);
  });

  it.each([
    ['a user id with a "/"', 'u1/20240306_en_daily/x', 'en'],
    ['a language with a "/"', 'u1', 'en/x'],
    ['an empty user id', '', 'en'],
  ])('%s reads nothing and records the refusal', async (_, userId, lang) => {
    await seed({ 'questionPaper_en_daily/20240306': paper('20240306') });
    const store = new HeldStore(fakes.documents);
    // Awaited without any release, which can finish only because no read was started. The refusal
    // is recorded once and not once for each day.
    expect(await new FireStoreDatabase(store, fakes.kv, fakes.auth).getQuizHistoryOf7days(userId, lang)).toEqual([]);
    expect(store.asked).toEqual([]);
    expect(fakes.errors).toHaveLength(1);
  });

  it('a failure on the first day gives that day as unavailable and the rest as they are', async () => {
    await seed(Object.fromEntries(DAYS.map((d) => [`questionPaper_en_daily/${d}`, paper(d)])));
    const store = new HeldStore(fakes.documents);
    // With the oldest day failing, the list must still begin with that day and keep its seven
    // entries.
    store.failing.add('u1/20240301_en_daily');
    const pending = new FireStoreDatabase(store, fakes.kv, fakes.auth).getQuizHistoryOf7days('u1', 'en');
    await drain(store);
    expect(shape(await pending)).toEqual(['20240301:X', ...DAYS.slice(1).map((d) => `${d}:P`)]);
    expect(fakes.errors).toHaveLength(1);
  });

  // The call as a whole rejects only when no day could be read; one readable day is enough to get
  // a list.
  it.each([
    ['every day’s read fails', DAYS, true],
    ['six of seven fail', DAYS.slice(1), false],
  ])('when %s the whole read fails: %s', async (_what, failing, fails) => {
    await seed(Object.fromEntries(DAYS.map((d) => [`questionPaper_en_daily/${d}`, paper(d)])));
    const store = new HeldStore(fakes.documents);
    for (const d of failing) store.failing.add(`u1/${d}_en_daily`);
    const pending = new FireStoreDatabase(store, fakes.kv, fakes.auth).getQuizHistoryOf7days('u1', 'en');
    // Both handlers are attached before the reads are released, so a rejection during the drain is
    // already handled.
    const outcome = pending.then(
      (days) => shape(days).length,
      (error: Error) => error.message,
    );
    await drain(store);
    // When all fail, the error of the oldest day is the one passed on. With six failures the list
    // still has seven entries, one paper and six unavailable days.
    expect(await outcome).toEqual(fails ? 'read failed: u1/20240301_en_daily' : 7);
  });
});
