import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import type { DocData, DocValue } from '../platform';
import { Timestamp } from '../platform';
import type { AccountProvider } from './contentFile';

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
  'primary.documents': { key: string; value: StoredDocument };
  'content.documents': { key: string; value: StoredDocument };
  'primary.accounts': { key: string; value: StoredAccount };
  'content.accounts': { key: string; value: StoredAccount };
  meta: { key: string; value: unknown };
}

type DocumentStoreName = 'primary.documents' | 'content.documents';
type AccountStoreName = 'primary.accounts' | 'content.accounts';

export const DEFAULT_DATABASE_NAME = 'tamoquiz-local';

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

/** One document write of a transaction: the whole document, its deletion (null), or some of its fields. */
export type DocumentWrite = { collection: string; id: string; data: DocData | null } | { collection: string; id: string; fields: DocData };

const docKey = (collection: string, id: string) => `${collection}/${id}`;

/** The embedded backend's IndexedDB: documents and accounts per project, and a few settings. */
export class LocalDatabase {
  private constructor(private readonly db: IDBPDatabase<LocalSchema>) {}

  static async open(name = DEFAULT_DATABASE_NAME): Promise<LocalDatabase> {
    const db = await openDB<LocalSchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore('primary.documents');
        database.createObjectStore('content.documents');
        database.createObjectStore('primary.accounts', { keyPath: 'uid' });
        database.createObjectStore('content.accounts', { keyPath: 'uid' });
        database.createObjectStore('meta');
      },
    });
    return new LocalDatabase(db);
  }

  close(): void {
    this.db.close();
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

  /** Saves several documents (null: deleted; `fields`: only these changed) in one transaction: all of them or none. */
  async writeDocuments(project: ProjectKey, writes: ReadonlyArray<DocumentWrite>): Promise<void> {
    const tx = this.db.transaction(`${project}.documents` as DocumentStoreName, 'readwrite');
    const ops: Promise<unknown>[] = writes.map(async (write) => {
      const { collection, id } = write;
      const key = docKey(collection, id);
      if ('fields' in write) {
        const saved = await tx.store.get(key);
        if (saved === undefined) return;
        const merged = { ...(saved.data as Record<string, unknown>), ...(encode(write.fields) as Record<string, unknown>) };
        await tx.store.put({ collection, id, data: merged }, key);
      } else if (write.data === null) await tx.store.delete(key);
      else await tx.store.put({ collection, id, data: encode(write.data) }, key);
    });
    await Promise.all([...ops, tx.done]);
  }

  async replaceDocuments(project: ProjectKey, all: Record<string, Record<string, DocData>>): Promise<void> {
    const tx = this.db.transaction(`${project}.documents` as DocumentStoreName, 'readwrite');
    const writes: Promise<unknown>[] = [tx.store.clear()];
    for (const [collection, docs] of Object.entries(all)) {
      for (const [id, data] of Object.entries(docs))
        writes.push(tx.store.put({ collection, id, data: encode(data) }, docKey(collection, id)));
    }
    await Promise.all([...writes, tx.done]);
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
