/*
 * Keeps documents in nested maps, collection name to id to fields, and answers reads, equality
 * queries and writes from them. Incoming data passes through `storedValue`, which copies it and
 * cuts timestamps, and whatever leaves through reads or change events is a `cloneValue` copy, so
 * callers never share objects with the maps. Writes first alter the maps and then tell the
 * listeners. Queries go through `selectRows`, a separate function over plain id and data pairs,
 * which relies on the comparison helpers for its filter, order and paging.
 */
import { Timestamp } from './timestamp';
import type { BatchWrite, DocData, DocSnapshot, DocumentStore, DocValue, QueryOptions } from './types';
import { alreadyExists, checkPaging, splitPath } from './types';

/**
 * A change of one document. An update names the fields it changed beside the whole result, so
 * that a copy kept elsewhere (another tab's) takes only those fields.
 */
export type SingleChange =
  | { kind: 'set'; collection: string; id: string; data: DocData }
  | { kind: 'update'; collection: string; id: string; fields: DocData; data: DocData }
  | { kind: 'delete'; collection: string; id: string };

/** A change of the store: one document, or the documents of one batch together. */
export type StoreChange = SingleChange | { kind: 'batch'; changes: SingleChange[] };

export function cloneValue<T extends DocValue>(value: T): T {
  // Timestamps must be caught before the general object branch, which would rebuild them as plain
  // objects without their methods.
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds) as T;
  if (Array.isArray(value)) return value.map((v) => cloneValue(v)) as T;
  if (value !== null && typeof value === 'object') {
    const out: DocData = {};
    for (const [k, v] of Object.entries(value)) out[k] = cloneValue(v);
    return out as T;
  }
  return value;
}

/** A copy as the cloud store keeps it: timestamps cut to whole microseconds. */
export function storedValue<T extends DocValue>(value: T): T {
  // For example 123456789 nanoseconds lose the remainder 789 and become 123456000.
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds - (value.nanoseconds % 1000)) as T;
  if (Array.isArray(value)) return value.map((v) => storedValue(v)) as T;
  if (value !== null && typeof value === 'object') {
    const out: DocData = {};
    for (const [k, v] of Object.entries(value)) out[k] = storedValue(v);
    return out as T;
  }
  return value;
}

/** Texts in the cloud store's order: by Unicode code point (UTF-8 byte order), not by UTF-16 unit. */
export function compareTexts(a: string, b: string): number {
  if (a === b) return 0;
  // String iterators step by code point, so a surrogate pair counts as one character. U+FFFD
  // (65533) therefore sorts before U+1F600 (128512), although the latter's first UTF-16 unit,
  // 0xD83D, is smaller than 0xFFFD.
  const ia = a[Symbol.iterator]();
  const ib = b[Symbol.iterator]();
  for (;;) {
    const ca = ia.next();
    const cb = ib.next();
    // A text that runs out first is the smaller one: "ab" comes before "abc".
    if (ca.done || cb.done) return ca.done ? (cb.done ? 0 : -1) : 1;
    const pa = ca.value.codePointAt(0) ?? 0;
    const pb = cb.value.codePointAt(0) ?? 0;
    if (pa !== pb) return pa - pb;
  }
}

/** Equality as the cloud store applies it in queries: same kind and same value. */
export function valuesEqual(a: DocValue, b: DocValue): boolean {
  // One timestamp against any other kind is unequal; without this test two timestamps would be
  // compared as maps further down.
  if (a instanceof Timestamp || b instanceof Timestamp) {
    return a instanceof Timestamp && b instanceof Timestamp && a.isEqual(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    // Arrays match element by element in the same order, and the length test keeps a prefix from
    // matching a longer array.
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => valuesEqual(v, b[i] as DocValue));
  }
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    // Key order plays no part, so {x: 1, y: 2} equals {y: 2, x: 1}.
    return ka.length === kb.length && ka.every((k) => k in b && valuesEqual(a[k] as DocValue, b[k] as DocValue));
  }
  return typeof a === typeof b && a === b;
}

/**
 * Gives the order between kinds: null, booleans, numbers, timestamps, texts, arrays, then maps.
 * The timestamp test has to precede the final fallback, which takes every remaining object as a
 * map.
 */
function typeRank(v: DocValue): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Timestamp) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

/**
 * Sorts ascending in the usual negative, zero, positive form. The kind decides first, so the
 * number 9 comes before the text "1" (rank 2 against 4), and values are compared only within one
 * kind.
 */
export function compareValues(a: DocValue, b: DocValue): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  // Milliseconds decide first and nanoseconds break the tie: with equal seconds, 2000 and 5000
  // nanoseconds both fall in the same millisecond, and the difference of -3000 puts the first one
  // ahead.
  if (a instanceof Timestamp && b instanceof Timestamp) return a.toMillis() - b.toMillis() || a.nanoseconds - b.nanoseconds;
  if (typeof a === 'string' && typeof b === 'string') return compareTexts(a, b);
  return 0;
}

const compareIds = compareTexts;

/**
 * Draws 20 random bytes and turns each into one of 62 letters and digits by its remainder: byte
 * 200 gives 200 % 62 = 14, the letter "O". The result holds no slash, so it fits in a document
 * path.
 */
export function freshId(): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let id = '';
  const random = new Uint8Array(20);
  globalThis.crypto.getRandomValues(random);
  for (const byte of random) id += chars[byte % chars.length];
  return id;
}

/** The documents of one collection that a query finds, in its order (by document id without `orderBy`), paged. */
export function selectRows(documents: Iterable<[id: string, data: DocData]>, options: QueryOptions = {}): [string, DocData][] {
  checkPaging(options);
  // Copied into an array because the input may be a one-pass iterator and the sort below works in
  // place.
  let rows = [...documents];
  for (const [field, op, value] of options.where ?? []) {
    if (op !== '==') throw new Error(`Unsupported query operator: ${op}`);
    // Clauses narrow the rows one after another, so a document must meet all of them. One lacking
    // the field never matches, not even a clause asking for null.
    rows = rows.filter(([, data]) => field in data && valuesEqual(data[field] as DocValue, value));
  }
  const orderBy = options.orderBy;
  if (orderBy) {
    rows = rows.filter(([, data]) => orderBy in data);
    // The id tie-break makes the order total, which paging needs to resume at an exact place among
    // equal values.
    rows.sort(([ia, a], [ib, b]) => compareValues(a[orderBy] as DocValue, b[orderBy] as DocValue) || compareIds(ia, ib));
  } else {
    rows.sort(([a], [b]) => compareIds(a, b));
  }
  const after = options.startAfter;
  if (after) {
    const afterValue = orderBy ? (after.data?.[orderBy] as DocValue) : undefined;
    // The cursor is compared by value and id rather than looked up, so paging still works when
    // that document has since been deleted. With rows (1, a), (2, b), (2, c), (3, d) and the
    // cursor (2, b), the page starts at (2, c).
    const isAfter = ([id, data]: [string, DocData]) => {
      const byValue = orderBy ? compareValues(data[orderBy] as DocValue, afterValue as DocValue) : 0;
      return byValue > 0 || (byValue === 0 && compareIds(id, after.id) > 0);
    };
    const first = rows.findIndex(isAfter);
    // Since the rows are sorted, everything from the first match onward also lies after the
    // cursor; no match means the last page was already reached.
    rows = first === -1 ? [] : rows.slice(first);
  }
  return options.limit === undefined ? rows : rows.slice(0, options.limit);
}

/**
 * The document store's rules held in memory. The embedded backend persists it;
 * unit tests use it directly.
 */
export class MemoryDocumentStore implements DocumentStore {
  private readonly collections = new Map<string, Map<string, DocData>>();
  private readonly listeners = new Set<(change: StoreChange) => void>();

  constructor(initial?: Record<string, Record<string, DocData>>) {
    if (initial) this.load(initial);
  }

  /** Replaces every document with the given ones. */
  load(all: Record<string, Record<string, DocData>>): void {
    this.collections.clear();
    for (const [collection, docs] of Object.entries(all)) {
      // Goes through `put` directly, so loading sends no change events to listeners.
      for (const [id, data] of Object.entries(docs)) this.put(collection, id, storedValue(data));
    }
  }

  /** Every document, copied. */
  snapshotAll(): Record<string, Record<string, DocData>> {
    const out: Record<string, Record<string, DocData>> = {};
    for (const [collection, docs] of this.collections) {
      if (docs.size === 0) continue;
      out[collection] = {};
      for (const [id, data] of docs) out[collection][id] = cloneValue(data);
    }
    return out;
  }

  /**
   * Returns the function that unsubscribes. Listeners sit in a set, so registering the same
   * function twice still calls it once per change.
   */
  onChange(listener: (change: StoreChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Looks inside each collection because deleting its last document leaves an empty map behind.
   */
  isEmpty(): boolean {
    for (const docs of this.collections.values()) if (docs.size > 0) return false;
    return true;
  }

  /**
   * Keeps the given object itself, so callers must hand over a copy nobody else will alter.
   */
  private put(collection: string, id: string, data: DocData): void {
    let docs = this.collections.get(collection);
    if (!docs) {
      docs = new Map();
      this.collections.set(collection, docs);
    }
    docs.set(id, data);
  }

  /**
   * Calls listeners synchronously, in the order they registered, once the maps already hold the
   * change. They all receive the same change object.
   */
  private emit(change: StoreChange): void {
    for (const l of this.listeners) l(change);
  }

  async get(path: string): Promise<DocSnapshot> {
    const { collection, id } = splitPath(path);
    const data = this.collections.get(collection)?.get(id);
    return { id, exists: data !== undefined, data: data === undefined ? undefined : cloneValue(data) };
  }

  async query(collection: string, options: QueryOptions = {}): Promise<DocSnapshot[]> {
    const docs = this.collections.get(collection);
    if (!docs) return [];
    // `selectRows` hands back the stored objects themselves, so they are copied here, after
    // paging, and only the rows of the page cost a copy.
    return selectRows(docs.entries(), options).map(([id, data]) => ({ id, exists: true, data: cloneValue(data) }));
  }

  async set(path: string, data: DocData): Promise<void> {
    const { collection, id } = splitPath(path);
    const copy = storedValue(data);
    this.put(collection, id, copy);
    this.emit({ kind: 'set', collection, id, data: cloneValue(copy) });
  }

  async update(path: string, fields: DocData): Promise<void> {
    const { collection, id } = splitPath(path);
    const current = this.collections.get(collection)?.get(id);
    if (current === undefined) throw Object.assign(new Error(`No document to update: ${path}`), { code: 'not-found' });
    const changed = storedValue(fields);
    // The merge is shallow: updating {a: {x: 1}, b: 2} with {a: {y: 3}} gives {a: {y: 3}, b: 2}.
    // It builds a new object, leaving the previous one untouched.
    const next: DocData = { ...current, ...changed };
    this.put(collection, id, next);
    this.emit({ kind: 'update', collection, id, fields: cloneValue(changed), data: cloneValue(next) });
  }

  async delete(path: string): Promise<void> {
    const { collection, id } = splitPath(path);
    const docs = this.collections.get(collection);
    // Deleting a document that is not there succeeds quietly and emits nothing.
    if (docs?.delete(id)) this.emit({ kind: 'delete', collection, id });
  }

  async add(collection: string, data: DocData): Promise<string> {
    const id = freshId();
    await this.set(`${collection}/${id}`, data);
    return id;
  }

  async batch(writes: readonly BatchWrite[]): Promise<void> {
    // Every write is worked out before any is applied, so a failing one leaves the store as it was.
    // `fields` is set while a document was only updated in this batch (not set or deleted).
    const pending = new Map<string, { data: DocData | null; fields?: DocData }>();
    // Reads a document as the earlier writes of this batch leave it. The `has` test matters for a
    // pending delete, whose null must read as missing instead of falling through to the stored
    // document.
    const current = (collection: string, id: string): DocData | undefined => {
      const key = `${collection}/${id}`;
      if (pending.has(key)) return pending.get(key)?.data ?? undefined;
      return this.collections.get(collection)?.get(id);
    };
    for (const write of writes) {
      const { collection, id } = splitPath(write.path);
      const key = `${collection}/${id}`;
      if (write.type === 'set') pending.set(key, { data: storedValue(write.data) });
      else if (write.type === 'create') {
        // Judged against the pending state, so a delete followed by a create of the same path
        // passes, while two creates of it fail.
        if (current(collection, id) !== undefined) throw alreadyExists(write.path);
        pending.set(key, { data: storedValue(write.data) });
      } else if (write.type === 'delete') pending.set(key, { data: null });
      else {
        const before = current(collection, id);
        if (before === undefined) throw Object.assign(new Error(`No document to update: ${write.path}`), { code: 'not-found' });
        const changed = storedValue(write.fields);
        const earlier = pending.get(key);
        // Updates {a: 1} and then {b: 2} gather into the fields {a: 1, b: 2}. After a set or
        // create in the same batch the fields stay undefined, so the document is reported whole as
        // a set.
        const fields = earlier === undefined ? changed : earlier.fields === undefined ? undefined : { ...earlier.fields, ...changed };
        pending.set(key, { data: { ...before, ...changed }, fields });
      }
    }
    const changes: SingleChange[] = [];
    // Each document appears once with its final state, in the order the batch first touched it.
    // Nothing is awaited in this method, so no other call can see the batch half applied.
    for (const [key, { data, fields }] of pending) {
      const { collection, id } = splitPath(key);
      if (data === null) {
        // A document created and deleted within the batch was never stored, so it yields no
        // change.
        if (this.collections.get(collection)?.delete(id)) changes.push({ kind: 'delete', collection, id });
      } else {
        this.put(collection, id, data);
        changes.push(
          fields === undefined
            ? { kind: 'set', collection, id, data: cloneValue(data) }
            : { kind: 'update', collection, id, fields: cloneValue(fields), data: cloneValue(data) },
        );
      }
    }
    if (changes.length > 0) this.emit({ kind: 'batch', changes });
  }
}
