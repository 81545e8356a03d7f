import type { Timestamp } from './timestamp';

/** Values a document may hold. */
export type DocValue = string | number | boolean | null | Timestamp | DocValue[] | { [key: string]: DocValue };
export type DocData = { [key: string]: DocValue };

export interface DocSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The document's fields; undefined when the document does not exist. */
  readonly data: DocData | undefined;
}

export type WhereClause = [field: string, op: '==', value: DocValue];

export interface QueryOptions {
  where?: WhereClause[];
  /** Ascending order by this field, ties by document id; documents lacking it are left out. Without it: by document id. */
  orderBy?: string;
  /** At most this many documents (a whole number from 1). */
  limit?: number;
  /**
   * The last document of the previous page of the same query: this page begins after it, by the
   * ordered field's value and then by document id. A page reads only its own documents.
   */
  startAfter?: DocSnapshot;
}

/** Checks the paging options the same way on every adapter. */
export function checkPaging(options: QueryOptions): void {
  const { limit, startAfter, orderBy } = options;
  if (limit !== undefined && (!Number.isInteger(limit) || limit < 1)) throw new Error(`Invalid query limit: ${limit}`);
  if (startAfter && orderBy && !(startAfter.data && orderBy in startAfter.data)) {
    throw new Error(`The cursor document ${startAfter.id} has no "${orderBy}" to start after`);
  }
}

/** What `aggregateOf` asks: how many documents a filter finds, and the average of one numeric field. */
export interface AggregateOptions {
  where?: WhereClause[];
  /** The field to average; documents whose value there is not a number are left out of the average. */
  average?: string;
}

export interface Aggregate {
  count: number;
  /** null when no document holds a number in the field (or none was asked for). */
  average: number | null;
}

/** One write of a batch. `create` fails the whole batch with the code already-exists when the document is there. */
export type BatchWrite =
  | { type: 'set'; path: string; data: DocData }
  | { type: 'create'; path: string; data: DocData }
  | { type: 'update'; path: string; fields: DocData }
  | { type: 'delete'; path: string };

/** The failure of a `create` whose document exists, in the cloud store's form. */
export function alreadyExists(path: string): Error & { code: 'already-exists' } {
  return Object.assign(new Error(`Document already exists: ${path}`), { code: 'already-exists' as const });
}

/**
 * Port to a document store. Paths are "collection/docId". Reads use the default
 * source (server, then cache); writes are plain promises that callers may leave unawaited.
 */
export interface DocumentStore {
  get(path: string): Promise<DocSnapshot>;
  query(collection: string, options?: QueryOptions): Promise<DocSnapshot[]>;
  /** Replaces the whole document. */
  set(path: string, data: DocData): Promise<void>;
  /** Changes the named fields; fails when the document does not exist. */
  update(path: string, fields: DocData): Promise<void>;
  delete(path: string): Promise<void>;
  /** Adds a document under a fresh id and gives the id. */
  add(collection: string, data: DocData): Promise<string>;
  /**
   * Applies every write or none (an update of a missing document, or a create of one that is
   * there, fails the whole batch). A create is judged by the store itself: on the cloud store
   * it needs the server, so it fails with the code unavailable when the device is offline.
   */
  batch(writes: readonly BatchWrite[]): Promise<void>;
  /**
   * Counts on the server, without reading the documents (the cloud store bills one read per
   * thousand). Stores without it are counted by `aggregateOf` from a query.
   */
  aggregate?(collection: string, options: AggregateOptions): Promise<Aggregate>;
}

/** The figures of a filter: the store's own aggregation where it has one, else counted from a query. */
export async function aggregateOf(store: DocumentStore, collection: string, options: AggregateOptions = {}): Promise<Aggregate> {
  if (store.aggregate) return store.aggregate(collection, options);
  const rows = await store.query(collection, { where: options.where });
  const field = options.average;
  let sum = 0;
  let numbers = 0;
  if (field) {
    for (const row of rows) {
      const value = row.data?.[field];
      if (typeof value === 'number') {
        sum += value;
        numbers += 1;
      }
    }
  }
  return { count: rows.length, average: numbers === 0 ? null : sum / numbers };
}

export function splitPath(path: string): { collection: string; id: string } {
  const slash = path.indexOf('/');
  if (slash <= 0 || slash === path.length - 1 || path.indexOf('/', slash + 1) !== -1) {
    throw new Error(`Invalid document path: ${path}`);
  }
  return { collection: path.slice(0, slash), id: path.slice(slash + 1) };
}
