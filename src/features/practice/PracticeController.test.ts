/*
 * Runs the practice controller against in-memory documents and preferences, so reading the books,
 * tapping a chapter and opening the next screen are tested together. Each test builds on the
 * fixture from beforeEach and gets its controller and books from withBooks. Results are read from
 * two shared arrays: opened, filled by the spy on go.open, and errors, filled by the crash
 * backend. Both are replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AttemptPageArgs, PracticeQuizStore } from '../../data';
import { KeyValueStore, MemoryPreferences, platform } from '../../platform';
import { MemoryDocumentStore } from '../../platform/documents/memoryDocumentStore';
import { activeChapterItems, type Book } from '../../records';
import * as shell from '../../shell';
import { navigator, SessionStore } from '../../shell';
import { PracticeController, readPracticeBooks } from './PracticeController';

/**
 * Questions differ by code while type and right option stay the same, so the code decides which
 * ones the chapter read keeps: from d3 come ENMC1 and ENMC2, not ENSC3.
 */
const question = (code: string) => ({ code, question: code, questionType: '1', option: [{ option: 'a', answer: true }] });
const chapter = (title: string, doc: string, active: boolean) => ({ chapter: title, displayName: doc, active });

let docs: MemoryDocumentStore;
let kv: KeyValueStore;
let errors: unknown[];
let opened: Array<[string, unknown]>;

beforeEach(async () => {
  docs = new MemoryDocumentStore();
  kv = new KeyValueStore(new MemoryPreferences());
  await kv.load();
  kv.write('Lang', 'en');
  kv.write('userId', 'u1');
  kv.write('userId2', 'c1');
  errors = [];
  platform.setBackend({ mode: 'local', crash: { recordError: (e: unknown) => errors.push(e) } } as never);
  opened = [];
  // Stands in for real navigation: the screen name and its first argument are kept, and no screen
  // is built. For go.open('signIn') that argument is undefined.
  vi.spyOn(shell.go, 'open').mockImplementation((name, ...args) => {
    opened.push([name, args[0]]);
    return true;
  });
  // Chapter Two is inactive, so the listed entries have positions 0 and 2. This gap shows whether
  // a tap uses the position in the complete list or the one on screen.
  await docs.set('books-new/a', {
    bookCode: 'A',
    bookName: 'Book A',
    language: 'en',
    active: true,
    collectionName: 'col_a',
    chapters: [chapter('One', 'd1', true), chapter('Two', 'd2', false), chapter('Three', 'd3', true)],
  });
  await docs.set('books-new/b', {
    bookName: 'Book B',
    language: 'en',
    active: true,
    collectionName: 'col_b',
    chapters: [chapter('X', 'dx', false)],
  });
  await docs.set('col_a/d3', { one: question('ENMC1'), two: question('ENMC2'), three: question('ENSC3') });
  // The single question here is not a practice one, so chapter One is listed yet yields no
  // questions to start with.
  await docs.set('col_a/d1', { one: question('ENSC1') });
});
afterEach(() => {
  vi.restoreAllMocks();
  navigator.clearAndOpen({ name: 'x', render: () => null });
});

function controller() {
  const auth = { currentUser: () => ({ uid: 'c1' }) } as never;
  const store = new PracticeQuizStore(kv, {
    registeredContent: () => ({ documents: docs, auth }),
    signInAnonymously2: () => Promise.reject(new Error('signed in already')),
  });
  return new PracticeController({ practiceQuizStore: store, session: new SessionStore(kv) });
}

/** A controller shown on its stored language, with the books its screen reads. */
async function withBooks() {
  const c = controller();
  // Has to run before the read: until then lang is undefined, the fallback makes it '', and
  // readPracticeBooks would ask for the language 'null'.
  c.onInit();
  const books = await readPracticeBooks(c.practiceStore, c.state.lang ?? '');
  return { c, books };
}

/**
 * Worked out anew at each call, so it follows the book selected at that moment.
 */
const chapterItems = (c: PracticeController, books: Book[]) => activeChapterItems(books[c.state.selectedBookIndex]);

describe('PracticeController', () => {
  it('lists the books and the first book chapters; the second entry opens the third chapter document', async () => {
    const { c, books } = await withBooks();
    expect(books.map((b) => b.bookName)).toEqual(['Book A', 'Book B']);
    expect(books[c.state.selectedBookIndex]?.bookName).toBe('Book A');
    expect(chapterItems(c, books).map((i) => [i.title, i.index])).toEqual([
      ['One', 0],
      ['Three', 2],
    ]);
    c.updateSelectedBookIndex(1, books);
    expect(chapterItems(c, books)).toEqual([]);
    c.updateSelectedBookIndex(0, books);
    // Entry 1 on screen is Three with index 2. startQuiz takes chapters[2], whose displayName is
    // d3, and so reads col_a/d3.
    await c.chapterTapped(chapterItems(c, books)[1] as never, books);
    expect(opened).toHaveLength(1);
    const [name, args] = opened[0] as [string, AttemptPageArgs & { chapterIndex: string }];
    expect(name).toBe('practiceQuizPage');
    expect(args.chapterIndex).toBe('2');
    const attempt = args.attempt.getState();
    expect(attempt.questions.map((q) => q.code).sort()).toEqual(['ENMC1', 'ENMC2']);
    expect(attempt).toMatchObject({ kind: 'practice', userId: 'u1', language: 'en', answers: {} });
  });

  // The change is made after the books are listed. It still counts, because practiceQuiz takes
  // user id and language from the session after the questions are read. The first two rows tap a
  // chapter that has questions, so the missing value alone leads to sign-in.
  it.each([
    ['no userId', () => kv.remove('userId'), 2],
    ['no Lang at the start', () => kv.write('Lang', ''), 2],
    ['a chapter without practice questions', () => undefined, 0],
  ])('opens the sign-in screen with %s', async (_, change, index) => {
    const { c, books } = await withBooks();
    change();
    await c.chapterTapped(chapterItems(c, books).find((i) => i.index === index) ?? ({ title: 'One', index } as never), books);
    expect(opened.map(([n]) => n)).toEqual(['signIn']);
  });

  it('records a failed question read and opens nothing; a failed books read leaves the lists empty', async () => {
    const { c, books } = await withBooks();
    vi.spyOn(docs, 'get').mockRejectedValueOnce(new Error('unavailable'));
    await c.chapterTapped(chapterItems(c, books)[1] as never, books);
    expect(opened).toEqual([]);
    // The finally block clears starting after a failed read too; otherwise chapterTapped would
    // ignore every later tap.
    expect(c.state.starting).toBe(false);
    vi.spyOn(docs, 'query').mockRejectedValueOnce(new Error('offline'));
    await expect(readPracticeBooks(controller().practiceStore, 'en')).rejects.toThrow('offline');
    // The failed books read is missing here because readPracticeBooks passes its error to the
    // caller and records nothing.
    expect(errors.map((e) => (e as Error).message)).toEqual(['unavailable']);
  });

  it('opens nothing when the screen left while the chapter was read', async () => {
    const { c, books } = await withBooks();
    // Not awaited, so dispose falls between the start of the read and its result. practiceQuiz
    // took its lifetime before reading and checks it afterwards.
    const tapped = c.chapterTapped(chapterItems(c, books)[1] as never, books);
    c.dispose();
    await tapped;
    expect(opened).toEqual([]);
  });
});
