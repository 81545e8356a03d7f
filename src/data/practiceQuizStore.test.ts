/*
 * Checks how practice books and chapter questions are read from a content project that has a
 * sign-in of its own. The store reads through a guard that refuses while nobody is signed in, so a
 * forgotten or late sign-in shows as a failure, while tests seed the unguarded documents directly.
 * Unreadable entries must cost only themselves and leave a record in fakes.errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { inertDevice } from '../platform/device/inertDevice';
import { MemoryDocumentStore } from '../platform/documents/memoryDocumentStore';
import { Timestamp } from '../platform/documents/timestamp';
import type { DocumentStore } from '../platform/documents/types';
import { FirebaseUtils } from './firebaseUtils';
import { PracticeQuizStore, shuffled } from './practiceQuizStore';
import { FakeAuth, type Fakes, installFakes } from './testFakes';

/**
 * A multiple-choice question that reads without fault; tests spread it and override one field to
 * spoil it.
 */
const q = (code: string, text = code) => ({ code, question: text, questionType: '1', option: [{ option: 'a', answer: true }] });

/** Reads that fail unless the content project's reader is signed in, as its rules demand. */
function guarded(store: DocumentStore, auth: FakeAuth): DocumentStore {
  // Run at each read and not once on wrapping, so a sign-in made in between counts.
  const check = () => {
    if (auth.currentUser() === null) throw new Error('permission-denied');
  };
  // A spread copies own properties only, not methods of a class prototype; get and query are the
  // two this wrapper is sure to offer.
  return {
    ...store,
    // Being async, it turns the throw of check() into a rejected promise, as a caller of a real
    // read would meet it.
    get: async (path) => {
      check();
      return store.get(path);
    },
    query: async (c, o) => {
      check();
      return store.query(c, o);
    },
  } as DocumentStore;
}

let fakes: Fakes;
/**
 * Separate from fakes.auth: signing in to one does not sign in to the other.
 */
let auth: FakeAuth;
let docs: MemoryDocumentStore;
let content: FirebaseUtils;

beforeEach(async () => {
  fakes = await installFakes();
  auth = new FakeAuth('content-7');
  docs = new MemoryDocumentStore();
  content = new FirebaseUtils(fakes.kv, inertDevice({ deviceId: async () => 'build-1' }), { documents: guarded(docs, auth), auth });
});

/**
 * Sets neither language nor active, so each test must give both for the book to be listed.
 */
const book = (id: string, fields: Record<string, unknown>) =>
  docs.set(`books-new/${id}`, {
    siNo: id,
    bookCode: id.toUpperCase(),
    bookName: `Book ${id}`,
    collectionName: `col_${id}`,
    type: 'scripture',
    chapters: [{ id: 1, chapter: 'One', displayName: 'c1', active: true }],
    ...fields,
  } as never);

describe('PracticeQuizStore books', () => {
  it('signs in to the content project first, then lists the active books of the language in document-id order', async () => {
    // Stored before "a", so the expected order can only come from the document ids.
    await book('b', { language: 'en', active: true });
    await book('a', { language: 'en', active: true });
    await book('c', { language: 'en', active: false });
    await book('d', { language: 'te', active: true });
    // Active and in the right language, but without chapters, so it is not listed.
    await book('e', { language: 'en', active: true, chapters: null });
    const store = new PracticeQuizStore(fakes.kv, content);
    const books = await store.getBooksByLang('en');
    expect(books.map((b) => b.bookName)).toEqual(['Book a', 'Book b']);
    expect(fakes.kv.read('userId2')).toBe('content-7');
    expect(auth.anonymousSignIns).toBe(1);
    await store.getBooksByLang('en');
    // The second call finds the session still open and does not sign in again.
    expect(auth.anonymousSignIns).toBe(1);
  });

  it('signs in again when userId2 is stored but the session is gone', async () => {
    // A stored id does not prove a session: auth has no current user here, and trusting the id
    // would let the guard refuse the read.
    fakes.kv.write('userId2', 'old');
    const books = await new PracticeQuizStore(fakes.kv, content).getBooksByLang('en');
    expect(books).toEqual([]);
    expect(auth.anonymousSignIns).toBe(1);
  });

  it.each([
    ['a serial number that is a number', { siNo: 5 }],
    ['a chapter list that is not a list', { chapters: { one: 1 } }],
  ])('a book with %s costs only itself, recorded once', async (_, fields) => {
    await book('a', { language: 'en', active: true });
    await book('b', { language: 'en', active: true, ...fields });
    await book('c', { language: 'en', active: true });
    const books = await new PracticeQuizStore(fakes.kv, content).getBooksByLang('en');
    expect(books.map((b) => b.bookName)).toEqual(['Book a', 'Book c']);
    expect(fakes.errors).toHaveLength(1);
  });

  // The ids are JSON texts, so both parse to strings; even "1" is refused where the number 1 is
  // expected.
  it.each([['"1"'], ['"x"']])('a chapter with the id %s costs only itself: the other chapters keep their places', async (id) => {
    await book('a', {
      language: 'en',
      active: true,
      chapters: [
        { id: 1, chapter: 'One', displayName: 'c1', active: true },
        { id: JSON.parse(id), chapter: 'Two', displayName: 'c2', active: true },
        { id: 3, chapter: 'Three', displayName: 'c3', active: true },
      ],
    });
    const [read] = await new PracticeQuizStore(fakes.kv, content).getBooksByLang('en');
    // The bad chapter leaves an entry without a name in second place. Dropping it would move "c3"
    // from index 2 to index 1.
    expect(read?.chapters?.map((c) => c.displayName ?? null)).toEqual(['c1', null, 'c3']);
    expect(fakes.errors).toHaveLength(1);
  });

  it('passes a failed books query to the caller', async () => {
    // getBooks does not sign in by itself, unlike getBooksByLang, so the guard's refusal reaches
    // the caller.
    await expect(new PracticeQuizStore(fakes.kv, content).getBooks('en')).rejects.toThrow('permission-denied');
  });
});

describe('PracticeQuizStore questions', () => {
  it('keeps the questions whose code holds MC or MA, case-sensitive, in a new order each start', async () => {
    const fields: Record<string, unknown> = {};
    for (let i = 0; i < 8; i++) fields[`f${i}`] = q(`ENMC0${i}`);
    fields.x = q('ENSC01');
    fields.y = q('ENmc02');
    fields.z = q('ENMA03');
    await docs.set('col_a/c1', fields as never);
    const store = new PracticeQuizStore(fakes.kv, content);
    const orders = new Set<string>();
    for (let start = 0; start < 6; start++) {
      const questions = await store.getDocument('col_a', 'c1');
      // Both sides are sorted, because the order changes with every start; only the set of nine
      // codes is fixed.
      expect(questions?.map((x) => x.code).sort()).toEqual([...Array.from({ length: 8 }, (_, i) => `ENMC0${i}`), 'ENMA03'].sort());
      orders.add(questions?.map((x) => x.code).join() ?? '');
    }
    // Nine questions have 362,880 orders, so six equal ones by chance are practically impossible.
    expect(orders.size).toBeGreaterThan(1);
  });

  it('leaves out MC and MA questions of a type without an answer control, with one record for the document', async () => {
    await docs.set('col_a/typed', {
      a: q('ENMC01'),
      b: { ...q('ENMC02'), questionType: '5' },
      c: { ...q('ENMA03'), questionType: null },
      d: { ...q('ENSC04'), questionType: '5' },
    } as never);
    expect((await new PracticeQuizStore(fakes.kv, content).getDocument('col_a', 'typed'))?.map((x) => x.code)).toEqual(['ENMC01']);
    // Two questions, b and c, were left out, yet there is one record for the document. Question d
    // has no answer control either, but its code already rules it out.
    expect(fakes.errors).toHaveLength(1);
    expect(String(fakes.errors[0])).toContain('ENMC02');
  });

  it('reads a chapter the console published: its publish stamp is no question and no failure', async () => {
    // The two stamp fields lie beside the questions in the same document and must not be taken for
    // malformed ones.
    await docs.set('col_a/stamped', { a: q('ENMC01'), modifiedBy: 'cms@example.org', modifiedAt: Timestamp.fromMillis(0) } as never);
    expect((await new PracticeQuizStore(fakes.kv, content).getDocument('col_a', 'stamped'))?.map((x) => x.code)).toEqual(['ENMC01']);
    expect(fakes.errors).toEqual([]);
  });

  it('gives no questions for a missing document; a malformed question costs only itself, recorded once', async () => {
    const store = new PracticeQuizStore(fakes.kv, content);
    // A missing chapter gives an empty list, whereas a failed sign-in gives undefined, so callers
    // can tell them apart.
    expect(await store.getDocument('col_a', 'none')).toEqual([]);
    await docs.set('col_a/bad', { one: { code: 'ENMC01' }, two: { ...q('ENMC02'), option: null }, three: q('ENMC03') } as never);
    expect((await store.getDocument('col_a', 'bad'))?.map((x) => x.code)).toEqual(['ENMC03']);
    // One record each for the question without options and the one whose option is null.
    expect(fakes.errors).toHaveLength(2);
  });

  // Joined into a path, these names would leave the chapter level: "col_a/c1" and "x" would give
  // "col_a/c1/x".
  it.each([
    ['col_a/c1', 'x'],
    ['col_a', 'c1/sub/x'],
    ['', 'c1'],
    ['col_a', '..'],
  ])('refuses the chapter names %s and %s instead of reading elsewhere', async (collection, id) => {
    await docs.set('col_a/c1', { one: q('ENMC01') } as never);
    await expect(new PracticeQuizStore(fakes.kv, content).getDocument(collection, id)).rejects.toThrow(/Not a chapter document name/);
  });

  it('gives nothing and records the failure when the sign-in cannot be made', async () => {
    auth.failSignIn = new Error('auth/network-request-failed');
    expect(await new PracticeQuizStore(fakes.kv, content).getDocument('col_a', 'c1')).toBeUndefined();
    expect(fakes.errors.map((e) => (e as Error).message)).toEqual(['auth/network-request-failed']);
  });
});

describe('shuffled', () => {
  it('reaches every order of three about equally often and leaves its input alone', () => {
    const input = ['a', 'b', 'c'];
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = shuffled(input).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(input).toEqual(['a', 'b', 'c']);
    expect(counts.size).toBe(6);
    // 6000 draws over six orders give about 1000 each, with a standard deviation near 29, so an
    // even shuffle practically never drops to 800.
    for (const n of counts.values()) expect(n).toBeGreaterThan(800);
  });
});
