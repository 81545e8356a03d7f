/*
 * Checks the translation between the app's document port and the Firestore SDK without a database.
 * The mocked SDK turns references, field paths and query constraints into plain records, so a test
 * can call one store method and compare exactly what would have been sent. For reads, a test
 * queues a snapshot and compares what the store makes of it. Two Timestamp classes are in play:
 * the bare import is the app's own, and firestore.Timestamp is the mocked SDK's.
 */
import * as firestore from 'firebase/firestore';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../documents/timestamp';
import { FirestoreDocumentStore } from './firestoreDocumentStore';

// A stand-in for the SDK at its boundary: references and constraints are plain records.
vi.mock('firebase/firestore', () => {
  // A class of its own, so instanceof can tell a converted value from one passed through
  // unchanged.
  class Timestamp {
    constructor(
      readonly seconds: number,
      readonly nanoseconds: number,
    ) {}
  }
  // Keeps its segments as given, so one segment "a.b" can be told from the two segments "a" and
  // "b".
  class FieldPath {
    readonly segments: string[];
    constructor(...segments: string[]) {
      this.segments = segments;
    }
  }
  class DocumentReference {
    constructor(
      readonly path: string,
      readonly id: string,
    ) {}
  }
  class GeoPoint {
    constructor(
      readonly latitude: number,
      readonly longitude: number,
    ) {}
  }
  class Bytes {
    constructor(private readonly base64: string) {}
    toBase64() {
      return this.base64;
    }
  }
  // Clearing the mocks does not reset this counter, so generated ids depend on earlier tests; the
  // checks use the id that add returns, not a fixed one.
  let generated = 0;
  return {
    Timestamp,
    FieldPath,
    DocumentReference,
    GeoPoint,
    Bytes,
    collection: vi.fn((_db: unknown, name: string) => ({ collection: name })),
    doc: vi.fn((parent: { collection?: string }, name?: string, id?: string) => {
      // The SDK's doc has two forms: database, collection and id name a known document, while a
      // collection reference alone asks for a fresh id.
      if (name !== undefined && id !== undefined) return new DocumentReference(`${name}/${id}`, id);
      generated += 1;
      return new DocumentReference(`${parent.collection}/generated${generated}`, `generated${generated}`);
    }),
    where: vi.fn((field: unknown, op: string, value: unknown) => ({ where: [field, op, value] })),
    orderBy: vi.fn((field: unknown, direction: string) => ({ orderBy: [field, direction] })),
    query: vi.fn((ref: unknown, ...constraints: unknown[]) => ({ ref, constraints })),
    getDoc: vi.fn(),
    getDocs: vi.fn(),
    setDoc: vi.fn(async () => undefined),
    updateDoc: vi.fn(async () => undefined),
    deleteDoc: vi.fn(async () => undefined),
  };
});

const sdk = vi.mocked(firestore);
/**
 * An empty object is enough, because the mocks never look inside the database.
 */
const db = {} as firestore.Firestore;

/**
 * On an SDK snapshot exists and data are functions, whereas the port exposes them as plain fields;
 * undefined data stands for a missing document.
 */
function snapshot(id: string, data: Record<string, unknown> | undefined) {
  return { id, exists: () => data !== undefined, data: () => data } as unknown as firestore.DocumentSnapshot;
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('FirestoreDocumentStore', () => {
  it('writes our Timestamps as Firestore Timestamps at any depth and other values unchanged', async () => {
    const store = new FirestoreDocumentStore(db);
    const at = new Timestamp(1_706_695_200, 5_000);
    // Places the same timestamp at the top level, in a list, in a map inside that list and two
    // maps deep, so a conversion that stops at one level fails.
    await store.set('eventQuiz/e1', { at, list: [at, { inner: at }], map: { deep: { at } }, text: 'x', n: 1, flag: false, none: null });
    const [ref, data] = sdk.setDoc.mock.calls[0] as unknown as [firestore.DocumentReference, Record<string, unknown>];
    expect(ref.path).toBe('eventQuiz/e1');
    const fsAt = new firestore.Timestamp(1_706_695_200, 5_000);
    expect(data).toEqual({
      at: fsAt,
      list: [fsAt, { inner: fsAt }],
      map: { deep: { at: fsAt } },
      text: 'x',
      n: 1,
      flag: false,
      none: null,
    });
    // toEqual compares fields but not classes, so these checks are what prove that the values were
    // really converted.
    expect(data.at).toBeInstanceOf(firestore.Timestamp);
    expect((data.list as unknown[])[0]).toBeInstanceOf(firestore.Timestamp);
    expect((data.map as { deep: { at: unknown } }).deep.at).toBeInstanceOf(firestore.Timestamp);
  });

  it('reads Firestore Timestamps back as ours, and other kinds as plain values', async () => {
    const fsAt = new firestore.Timestamp(100, 7);
    sdk.getDoc.mockResolvedValueOnce(
      snapshot('d', {
        at: fsAt,
        list: [{ at: fsAt }],
        ref: new (firestore.DocumentReference as unknown as new (path: string, id: string) => firestore.DocumentReference)(
          'users/u1',
          'u1',
        ),
        place: new firestore.GeoPoint(12.5, 77.6),
        bytes: new (firestore.Bytes as unknown as new (b: string) => firestore.Bytes)('AAE='),
      }),
    );
    const snap = await new FirestoreDocumentStore(db).get('c/d');
    expect(snap.exists).toBe(true);
    const data = snap.data ?? {};
    expect(data.at).toBeInstanceOf(Timestamp);
    // Compares seconds and nanoseconds through the app's own isEqual, so precision below a
    // millisecond must survive too.
    expect((data.at as Timestamp).isEqual(new Timestamp(100, 7))).toBe(true);
    expect((data.list as { at: unknown }[])[0]?.at).toBeInstanceOf(Timestamp);
    // A reference is reduced to its path, a point to its two coordinates and bytes to base64 text,
    // so no SDK object reaches the caller.
    expect(data.ref).toBe('users/u1');
    expect(data.place).toEqual({ latitude: 12.5, longitude: 77.6 });
    expect(data.bytes).toBe('AAE=');
  });

  it('gives a missing document as not existing, without data', async () => {
    sdk.getDoc.mockResolvedValueOnce(snapshot('none', undefined));
    // The id comes from the snapshot, so it is known even when there is no document.
    expect(await new FirestoreDocumentStore(db).get('c/none')).toEqual({ id: 'none', exists: false, data: undefined });
  });

  it('builds a query of literal field paths with converted values, then the ascending order', async () => {
    sdk.getDocs.mockResolvedValueOnce({ docs: [snapshot('a', { n: 1 })] } as unknown as firestore.QuerySnapshot);
    const rows = await new FirestoreDocumentStore(db).query('eventQuiz', {
      where: [
        ['isActive', '==', true],
        ['opens', '==', new Timestamp(9, 0)],
      ],
      orderBy: 'config.sortId',
    });
    expect(rows).toEqual([{ id: 'a', exists: true, data: { n: 1 } }]);
    // The first argument is the collection and the rest are constraints in the order they were
    // built: filters as listed, then the sort order.
    const built = sdk.query.mock.calls[0] as unknown[];
    expect(built[0]).toEqual({ collection: 'eventQuiz' });
    // "config.sortId" stays a single segment. Given as a plain string, Firestore would read the
    // dot as a step into a nested map.
    expect(built.slice(1)).toEqual([
      { where: [new firestore.FieldPath('isActive'), '==', true] },
      { where: [new firestore.FieldPath('opens'), '==', new firestore.Timestamp(9, 0)] },
      { orderBy: [new firestore.FieldPath('config.sortId'), 'asc'] },
    ]);
    // Index 2 is the second filter, as index 0 holds the collection; toEqual alone would not
    // notice an unconverted timestamp.
    expect((built[2] as { where: unknown[] }).where[2]).toBeInstanceOf(firestore.Timestamp);
  });

  it('adds no order without orderBy and refuses other operators', async () => {
    sdk.getDocs.mockResolvedValueOnce({ docs: [] } as unknown as firestore.QuerySnapshot);
    await new FirestoreDocumentStore(db).query('language');
    // With no options the query has no constraints at all, not even an explicit order by id.
    expect(sdk.query.mock.calls[0]).toEqual([{ collection: 'language' }]);
    // The cast gets ">" past the type, which allows only "==", to show that the operator is also
    // checked at run time and ends in a rejection.
    await expect(new FirestoreDocumentStore(db).query('language', { where: [['a', '>' as '==', 1]] })).rejects.toThrow(/operator/);
  });

  it('updates each named field literally, values converted', async () => {
    const store = new FirestoreDocumentStore(db);
    await store.update('users/u1', { lastLoginDateTime: new Timestamp(5, 0), 'a.b': 1 });
    const [ref, ...rest] = sdk.updateDoc.mock.calls[0] as unknown[];
    expect((ref as firestore.DocumentReference).path).toBe('users/u1');
    // Fields and values alternate as separate arguments. The name "a.b" therefore updates one
    // field with a dot in its name, not b inside a map a.
    expect(rest).toEqual([new firestore.FieldPath('lastLoginDateTime'), new firestore.Timestamp(5, 0), new firestore.FieldPath('a.b'), 1]);
  });

  it("passes on Firestore's refusal to update a missing document", async () => {
    sdk.updateDoc.mockRejectedValueOnce(Object.assign(new Error('No document to update'), { code: 'not-found' }));
    // The code must come through unchanged, since callers use it to recognise a missing document.
    await expect(new FirestoreDocumentStore(db).update('users/none', { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
  });

  it('adds under a fresh reference of the collection and gives its id', async () => {
    const id = await new FirestoreDocumentStore(db).add('results', { score: 3 });
    const [ref, data] = sdk.setDoc.mock.calls[0] as unknown as [firestore.DocumentReference, unknown];
    // The id that add returns has to be the one it wrote under; the deletion below then uses it to
    // build the same path.
    expect(ref.path).toBe(`results/${id}`);
    expect(data).toEqual({ score: 3 });
    await new FirestoreDocumentStore(db).delete(`results/${id}`);
    const [deleted] = sdk.deleteDoc.mock.calls[0] ?? [];
    expect(deleted?.path).toBe(`results/${id}`);
  });
});
