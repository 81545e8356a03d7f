import type { BatchWrite, DocData, DocSnapshot, DocumentStore, QueryOptions } from '../platform';
import { alreadyExists, freshId, selectRows, splitPath, storedValue } from '../platform';
import type { LocalDatabase, ProjectKey } from './database';

function notFound(path: string): Error {
  return Object.assign(new Error(`No document to update: ${path}`), { code: 'not-found' });
}

/**
 * A project's documents in IndexedDB, read when asked for: a document by its path, a query
 * through the collection index; nothing is held in memory. Each write is one transaction, begun
 * when it is called, so a read issued after it sees it even before it is acknowledged.
 */
export class PersistedDocumentStore implements DocumentStore {
  private constructor(
    private readonly db: LocalDatabase,
    private readonly project: ProjectKey,
  ) {}

  static async open(db: LocalDatabase, project: ProjectKey): Promise<PersistedDocumentStore> {
    return new PersistedDocumentStore(db, project);
  }

  async isEmpty(): Promise<boolean> {
    return !(await this.db.hasDocuments(this.project));
  }

  /** Every document, for the content file's form. */
  snapshotAll(): Promise<Record<string, Record<string, DocData>>> {
    return this.db.readDocuments(this.project);
  }

  /** Replaces every document of the project. */
  replaceAll(all: Record<string, Record<string, DocData>>): Promise<void> {
    return this.db.replaceDocuments(this.project, all, storedValue);
  }

  /** Writes the documents over those of the same path; the others stay. */
  putAll(all: Record<string, Record<string, DocData>>): Promise<void> {
    return this.db.putDocuments(this.project, all, false, storedValue);
  }

  /** Adds the documents that are not stored yet; those that are stay as they are. */
  async addMissing(documents: Record<string, Record<string, DocData>>): Promise<number> {
    const wanted = Object.entries(documents).flatMap(([collection, docs]) =>
      Object.entries(docs).map(([id, data]) => ({ collection, id, data: storedValue(data) })),
    );
    const missing = await this.db.missingDocuments(this.project, wanted);
    if (missing.length > 0) {
      // Read again inside the write, so that a document written meanwhile is not replaced.
      await this.db.changeDocuments(this.project, missing, (current) => missing.filter((_, i) => current[i]?.data === undefined));
    }
    return missing.length;
  }

  async get(path: string): Promise<DocSnapshot> {
    const { collection, id } = splitPath(path);
    const data = await this.db.readDocument(this.project, collection, id);
    return { id, exists: data !== undefined, data };
  }

  async query(collection: string, options?: QueryOptions): Promise<DocSnapshot[]> {
    const rows = selectRows(await this.db.readCollection(this.project, collection), options);
    return rows.map(([id, data]) => ({ id, exists: true, data }));
  }

  set(path: string, data: DocData): Promise<void> {
    return this.batch([{ type: 'set', path, data }]);
  }

  update(path: string, fields: DocData): Promise<void> {
    return this.batch([{ type: 'update', path, fields }]);
  }

  delete(path: string): Promise<void> {
    return this.batch([{ type: 'delete', path }]);
  }

  async add(collection: string, data: DocData): Promise<string> {
    const id = freshId();
    await this.set(`${collection}/${id}`, data);
    return id;
  }

  batch(writes: readonly BatchWrite[]): Promise<void> {
    // Copied now: a caller changing its objects afterwards does not reach the store.
    const planned = writes.map((write) => {
      const { collection, id } = splitPath(write.path);
      if (write.type === 'set') return { kind: 'set' as const, collection, id, path: write.path, data: storedValue(write.data) };
      if (write.type === 'create') return { kind: 'create' as const, collection, id, path: write.path, data: storedValue(write.data) };
      if (write.type === 'update') return { kind: 'update' as const, collection, id, path: write.path, data: storedValue(write.fields) };
      return { kind: 'delete' as const, collection, id, path: write.path, data: null };
    });
    // A create reads its document in the same transaction, so two tabs cannot both find it missing.
    const read = planned.filter((w) => w.kind === 'update' || w.kind === 'create');
    return this.db.changeDocuments(this.project, read, (current) => {
      const pending = new Map<string, { collection: string; id: string; data: DocData | null }>();
      const stored = new Map(current.map((row) => [`${row.collection}/${row.id}`, row.data]));
      for (const write of planned) {
        const key = `${write.collection}/${write.id}`;
        if (write.kind === 'create') {
          const there = pending.has(key) ? pending.get(key)?.data : stored.get(key);
          if (there !== undefined && there !== null) throw alreadyExists(write.path);
        }
        if (write.kind !== 'update') {
          pending.set(key, { collection: write.collection, id: write.id, data: write.data });
          continue;
        }
        const before = pending.has(key) ? pending.get(key)?.data : stored.get(key);
        if (before === undefined || before === null) throw notFound(write.path);
        pending.set(key, { collection: write.collection, id: write.id, data: { ...before, ...write.data } });
      }
      return [...pending.values()];
    });
  }
}
