import { type DBSchema, type IDBPDatabase, openDB, unwrap, wrap } from 'idb';
import type { DocData, DocValue } from '../platform';
import { Timestamp } from '../platform';
import type { AccountProvider } from './contentFile';
import { DATABASE_VERSION, DEFAULT_DATABASE_NAME, takeEarlyDatabase, upgradeDatabase } from './schema';
import { sliceClock } from './slices';

export { DEFAULT_DATABASE_NAME };

export type ProjectKey = 'primary' | 'content';

export interface StoredDocument {
  collection: string;
  id: string;
  data: unknown;
}

export interface PasswordHash {
  algorithm: 'PBKDF2-SHA-256';
  iterations: number;
  /** base64 */
  salt: string;
  /** base64 */
  hash: string;
}

/** An account as the embedded sign-in keeps it. */
export interface StoredAccount {
  uid: string;
  provider: AccountProvider;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  photoUrl: string | null;
  phoneNumber: string | null;
  createdAt: number;
  lastSignInAt: number | null;
  passwordHash?: PasswordHash;
}

interface LocalSchema extends DBSchema {
  'primary.documents': { key: string; value: StoredDocument; indexes: { [BY_COLLECTION]: string } };
  'content.documents': { key: string; value: StoredDocument; indexes: { [BY_COLLECTION]: string } };
  'primary.accounts': { key: string; value: StoredAccount };
  'content.accounts': { key: string; value: StoredAccount };
  meta: { key: string; value: unknown };
}

type DocumentStoreName = 'primary.documents' | 'content.documents';
type AccountStoreName = 'primary.accounts' | 'content.accounts';

/** The documents' index by collection: a query reads its own collection only. */
const BY_COLLECTION = 'byCollection';

/** A document by collection and id; `data` undefined: none is stored. */
export interface DocumentRow {
  collection: string;
  id: string;
  data: DocData | undefined;
}

/** Works out a transaction's writes (data null: delete) from the documents it read; throwing aborts it. */
export type DocumentChange = (current: readonly DocumentRow[]) => ReadonlyArray<{ collection: string; id: string; data: DocData | null }>;

// Structured cloning would turn a Timestamp into a plain map, so it is tagged on the way in.
const TIMESTAMP_TAG = '__timestamp__';

function encode(value: DocValue): unknown {
  if (value instanceof Timestamp) return { [TIMESTAMP_TAG]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encode);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = encode(v);
    return out;
  }
  return value;
}

function decode(value: unknown): DocValue {
  if (Array.isArray(value)) return value.map(decode);
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const tagged = record[TIMESTAMP_TAG];
    if (Array.isArray(tagged) && Object.keys(record).length === 1) return new Timestamp(Number(tagged[0]), Number(tagged[1]));
    const out: DocData = {};
    for (const [k, v] of Object.entries(record)) out[k] = decode(v);
    return out;
  }
  return value as DocValue;
}

const docKey = (collection: string, id: string) => `${collection}/${id}`;

/** The embedded backend's IndexedDB: documents and accounts per project, and a few settings. */
export class LocalDatabase {
  private constructor(private readonly db: IDBPDatabase<LocalSchema>) {}

  static async open(name = DEFAULT_DATABASE_NAME): Promise<LocalDatabase> {
    const early = await takeEarlyDatabase(name);
    if (early) return new LocalDatabase(wrap(early) as unknown as IDBPDatabase<LocalSchema>);
    const db = await openDB<LocalSchema>(name, DATABASE_VERSION, {
      upgrade(database, oldVersion, _newVersion, transaction) {
        upgradeDatabase(unwrap(database), oldVersion, unwrap(transaction));
      },
    });
    return new LocalDatabase(db);
  }

  close(): void {
    this.db.close();
  }

  /** One document; undefined when there is none. */
  async readDocument(project: ProjectKey, collection: string, id: string): Promise<DocData | undefined> {
    const row = await this.db.get(`${project}.documents` as DocumentStoreName, docKey(collection, id));
    return row === undefined ? undefined : (decode(row.data) as DocData);
  }

  /** Every document of one collection, through the collection index. */
  async readCollection(project: ProjectKey, collection: string): Promise<Array<[id: string, data: DocData]>> {
    const rows = await this.db.getAllFromIndex(`${project}.documents` as DocumentStoreName, BY_COLLECTION, collection);
    return rows.map((row) => [row.id, decode(row.data) as DocData]);
  }

  async hasDocuments(project: ProjectKey): Promise<boolean> {
    return (await this.db.count(`${project}.documents` as DocumentStoreName)) > 0;
  }

  /** Which of the given documents are not stored. */
  async missingDocuments<T extends { collection: string; id: string }>(project: ProjectKey, wanted: readonly T[]): Promise<T[]> {
    const tx = this.db.transaction(`${project}.documents` as DocumentStoreName, 'readonly');
    const keys = await Promise.all(wanted.map(({ collection, id }) => tx.store.getKey(docKey(collection, id))));
    await tx.done;
    return wanted.filter((_, i) => keys[i] === undefined);
  }

  /**
   * Reads the named documents and saves what `change` makes of them, in one transaction, so that
   * no other write comes in between. When `change` throws, nothing is saved and its error is thrown.
   */
  async changeDocuments(
    project: ProjectKey,
    read: ReadonlyArray<{ collection: string; id: string }>,
    change: DocumentChange,
  ): Promise<void> {
    const tx = this.db.transaction(`${project}.documents` as DocumentStoreName, 'readwrite');
    const done = tx.done;
    try {
      const rows = await Promise.all(read.map(({ collection, id }) => tx.store.get(docKey(collection, id))));
      const current = read.map(({ collection, id }, i) => {
        const row = rows[i];
        return { collection, id, data: row === undefined ? undefined : (decode(row.data) as DocData) };
      });
      const writes = change(current);
      await Promise.all(
        writes.map(({ collection, id, data }) =>
          data === null
            ? tx.store.delete(docKey(collection, id))
            : tx.store.put({ collection, id, data: encode(data) }, docKey(collection, id)),
        ),
      );
    } catch (error) {
      done.catch(() => undefined);
      try {
        tx.abort();
      } catch {
        // Already ended by the failed request.
      }
      throw error;
    }
    await done;
  }

  async readDocuments(project: ProjectKey): Promise<Record<string, Record<string, DocData>>> {
    const rows = await this.db.getAll(`${project}.documents` as DocumentStoreName);
    const out: Record<string, Record<string, DocData>> = {};
    for (const row of rows) {
      out[row.collection] ??= {};
      out[row.collection]![row.id] = decode(row.data) as DocData;
    }
    return out;
  }

  async replaceDocuments(
    project: ProjectKey,
    all: Record<string, Record<string, DocData>>,
    prepare?: (data: DocData) => DocData,
  ): Promise<void> {
    await this.putDocuments(project, all, true, prepare);
  }

  /**
   * Writes the documents in one transaction, over those of the same path; `clear` empties the project
   * first, `prepare` turns each document into its stored form. The writes are issued in slices, each
   * from the answer to the one before, so the page gets a turn between them while the transaction
   * stays one.
   */
  async putDocuments(
    project: ProjectKey,
    all: Record<string, Record<string, DocData>>,
    clear = false,
    prepare: (data: DocData) => DocData = (data) => data,
  ): Promise<void> {
    const tx = this.db.transaction(`${project}.documents` as DocumentStoreName, 'readwrite');
    const writes: Promise<unknown>[] = [tx.done];
    const rows = Object.entries(all).flatMap(([collection, docs]) => Object.entries(docs).map(([id, data]) => ({ collection, id, data })));
    try {
      if (clear) writes.push(tx.store.clear());
      const clock = sliceClock();
      for (let i = 0; i < rows.length; ) {
        const { collection, id, data } = rows[i++]!;
        writes.push(tx.store.put({ collection, id, data: encode(prepare(data)) }, docKey(collection, id)));
        if (clock.spent() && i < rows.length) {
          // A failed write ends the transaction; Promise.all below gives its error.
          await writes.at(-1)!.catch(() => undefined);
          clock.restart();
        }
      }
    } catch (error) {
      // A document that cannot be stored, or a transaction a failed write has ended: nothing of it is kept.
      for (const write of writes) write.catch(() => undefined);
      try {
        tx.abort();
      } catch {
        // Already ended.
      }
      throw tx.error ?? error;
    }
    await Promise.all(writes);
  }

  async readAccounts(project: ProjectKey): Promise<StoredAccount[]> {
    return this.db.getAll(`${project}.accounts` as AccountStoreName);
  }

  async putAccount(project: ProjectKey, account: StoredAccount): Promise<void> {
    await this.db.put(`${project}.accounts` as AccountStoreName, account);
  }

  async deleteAccount(project: ProjectKey, uid: string): Promise<void> {
    await this.db.delete(`${project}.accounts` as AccountStoreName, uid);
  }

  async replaceAccounts(project: ProjectKey, accounts: StoredAccount[]): Promise<void> {
    const tx = this.db.transaction(`${project}.accounts` as AccountStoreName, 'readwrite');
    await Promise.all([tx.store.clear(), ...accounts.map((account) => tx.store.put(account)), tx.done]);
  }

  /** Writes the accounts in one transaction, over those of the same user id; the others stay. */
  async putAccounts(project: ProjectKey, accounts: StoredAccount[]): Promise<void> {
    const tx = this.db.transaction(`${project}.accounts` as AccountStoreName, 'readwrite');
    await Promise.all([...accounts.map((account) => tx.store.put(account)), tx.done]);
  }

  async getMeta<T>(key: string): Promise<T | undefined> {
    return (await this.db.get('meta', key)) as T | undefined;
  }

  async setMeta(key: string, value: unknown): Promise<void> {
    await this.db.put('meta', value, key);
  }

  async deleteMeta(key: string): Promise<void> {
    await this.db.delete('meta', key);
  }
}
