import {
  average,
  collection,
  count,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  deleteDoc,
  doc,
  documentId,
  FieldPath,
  type Firestore,
  getAggregateFromServer,
  getDoc,
  getDocs,
  limit,
  orderBy,
  type QueryConstraint,
  query,
  runTransaction,
  setDoc,
  startAfter,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';
import type { Aggregate, AggregateOptions, BatchWrite, DocData, DocSnapshot, DocumentStore, QueryOptions } from '../documents/types';
import { alreadyExists, checkPaging, splitPath } from '../documents/types';
import { fromFirestoreData, toFirestoreData, toFirestoreValue } from './values';

/** What a write batch and a transaction both take. */
interface StagedWrites {
  set(ref: DocumentReference, data: DocumentData): unknown;
  update(ref: DocumentReference, data: DocumentData): unknown;
  update(ref: DocumentReference, field: FieldPath, value: unknown, ...more: unknown[]): unknown;
  delete(ref: DocumentReference): unknown;
}

function toSnapshot(snap: DocumentSnapshot): DocSnapshot {
  const data = snap.exists() ? snap.data() : undefined;
  return { id: snap.id, exists: data !== undefined, data: data === undefined ? undefined : fromFirestoreData(data) };
}

/**
 * The document store port on Cloud Firestore. Field names are taken literally (as `FieldPath`s),
 * so a name with a dot means the same field here as in the embedded store.
 */
export class FirestoreDocumentStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  private ref(path: string) {
    const { collection: name, id } = splitPath(path);
    return doc(this.db, name, id);
  }

  async get(path: string): Promise<DocSnapshot> {
    return toSnapshot(await getDoc(this.ref(path)));
  }

  private filters(options: { where?: QueryOptions['where'] }): QueryConstraint[] {
    const constraints: QueryConstraint[] = [];
    for (const [field, op, value] of options.where ?? []) {
      if (op !== '==') throw new Error(`Unsupported query operator: ${op}`);
      constraints.push(where(new FieldPath(field), '==', toFirestoreValue(value)));
    }
    return constraints;
  }

  async aggregate(name: string, options: AggregateOptions): Promise<Aggregate> {
    const target = query(collection(this.db, name), ...this.filters(options));
    if (!options.average) {
      const counted = await getAggregateFromServer(target, { count: count() });
      return { count: counted.data().count, average: null };
    }
    const figures = (await getAggregateFromServer(target, { count: count(), average: average(new FieldPath(options.average)) })).data();
    return { count: figures.count, average: figures.average ?? null };
  }

  async query(name: string, options: QueryOptions = {}): Promise<DocSnapshot[]> {
    checkPaging(options);
    const constraints = this.filters(options);
    // Firestore leaves out documents lacking the ordered field; without an order it sorts by document id.
    if (options.orderBy) constraints.push(orderBy(new FieldPath(options.orderBy), 'asc'));
    const after = options.startAfter;
    if (after) {
      // The id's order is named, so that the cursor can carry the id after the field's value.
      constraints.push(orderBy(documentId(), 'asc'));
      const values = options.orderBy ? [toFirestoreValue(after.data?.[options.orderBy] ?? null), after.id] : [after.id];
      constraints.push(startAfter(...values));
    }
    if (options.limit !== undefined) constraints.push(limit(options.limit));
    const result = await getDocs(query(collection(this.db, name), ...constraints));
    return result.docs.map(toSnapshot);
  }

  async set(path: string, data: DocData): Promise<void> {
    await setDoc(this.ref(path), toFirestoreData(data));
  }

  /** Field names taken literally, as in `update`. */
  private fieldPairs(fields: DocData): [FieldPath, unknown][] {
    return Object.entries(toFirestoreData(fields)).map(([key, value]) => [new FieldPath(key), value]);
  }

  async batch(writes: readonly BatchWrite[]): Promise<void> {
    if (writes.some((w) => w.type === 'create')) {
      await this.createInTransaction(writes);
      return;
    }
    const batch = writeBatch(this.db);
    for (const write of writes) this.stage(batch, write);
    await batch.commit();
  }

  private stage(batch: StagedWrites, write: BatchWrite): void {
    const ref = this.ref(write.path);
    if (write.type === 'set' || write.type === 'create') batch.set(ref, toFirestoreData(write.data));
    else if (write.type === 'delete') batch.delete(ref);
    else {
      const [first, ...rest] = this.fieldPairs(write.fields);
      if (!first) batch.update(ref, {});
      else batch.update(ref, first[0], first[1], ...rest.flat());
    }
  }

  /**
   * A batch with creates, as a transaction: the server is asked whether each created document is
   * there, and the commit fails when one appeared meanwhile (the transaction then runs again and
   * finds it). Offline it fails with unavailable, as transactions do: at once when the device
   * knows it is offline, instead of after the runner's attempts, so the caller can queue its
   * writes without keeping the reader waiting.
   */
  private async createInTransaction(writes: readonly BatchWrite[]): Promise<void> {
    if (globalThis.navigator?.onLine === false) throw Object.assign(new Error('The device is offline'), { code: 'unavailable' as const });
    await runTransaction(this.db, async (tx) => {
      for (const write of writes) {
        if (write.type !== 'create') continue;
        // A plain error, not a FirestoreError, so the runner does not retry it.
        if ((await tx.get(this.ref(write.path))).exists()) throw alreadyExists(write.path);
      }
      for (const write of writes) this.stage(tx, write);
    });
  }

  async update(path: string, fields: DocData): Promise<void> {
    const pairs = Object.entries(toFirestoreData(fields));
    const first = pairs[0];
    if (!first) {
      // Still fails on a missing document, as every update does.
      await updateDoc(this.ref(path), {});
      return;
    }
    const rest = pairs.slice(1).flatMap(([key, value]) => [new FieldPath(key), value]);
    await updateDoc(this.ref(path), new FieldPath(first[0]), first[1], ...rest);
  }

  async delete(path: string): Promise<void> {
    await deleteDoc(this.ref(path));
  }

  async add(name: string, data: DocData): Promise<string> {
    const ref = doc(collection(this.db, name));
    await setDoc(ref, toFirestoreData(data));
    return ref.id;
  }
}
