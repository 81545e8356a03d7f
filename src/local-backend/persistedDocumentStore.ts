import type { BatchWrite, DocData, DocSnapshot, DocumentStore, QueryOptions } from '../platform';
import { MemoryDocumentStore, type SingleChange, type StoreChange } from '../platform';
import type { DocumentWrite, LocalDatabase, ProjectKey } from './database';

/**
 * A project's documents: held in a `MemoryDocumentStore` (loaded whole at start) and written
 * through to IndexedDB on every change. A write resolves once it is saved.
 */
export class PersistedDocumentStore implements DocumentStore {
  private saved: Promise<void> = Promise.resolve();

  private constructor(
    readonly core: MemoryDocumentStore,
    private readonly db: LocalDatabase,
    private readonly project: ProjectKey,
  ) {
    core.onChange((change) => this.persist(change));
  }

  static async open(db: LocalDatabase, project: ProjectKey): Promise<PersistedDocumentStore> {
    return new PersistedDocumentStore(new MemoryDocumentStore(await db.readDocuments(project)), db, project);
  }

  private persist(change: StoreChange): void {
    // An update saves only its fields: this tab's copy may be older than what another tab saved.
    const toWrite = (c: SingleChange): DocumentWrite =>
      c.kind === 'set'
        ? { collection: c.collection, id: c.id, data: c.data }
        : c.kind === 'update'
          ? { collection: c.collection, id: c.id, fields: c.fields }
          : { collection: c.collection, id: c.id, data: null };
    const writes = change.kind === 'batch' ? change.changes.map(toWrite) : [toWrite(change)];
    const write = () => this.db.writeDocuments(this.project, writes);
    // Saves run in the order of the changes; one failed save does not hold up the next.
    this.saved = this.saved.catch(() => undefined).then(write);
  }

  isEmpty(): boolean {
    return this.core.isEmpty();
  }

  snapshotAll(): Record<string, Record<string, DocData>> {
    return this.core.snapshotAll();
  }

  /** Replaces every document of the project, in memory and on disk. */
  async replaceAll(all: Record<string, Record<string, DocData>>): Promise<void> {
    await this.saved.catch(() => undefined);
    this.core.load(all);
    this.saved = this.db.replaceDocuments(this.project, all);
    await this.saved;
  }

  get(path: string): Promise<DocSnapshot> {
    return this.core.get(path);
  }

  query(collection: string, options?: QueryOptions): Promise<DocSnapshot[]> {
    return this.core.query(collection, options);
  }

  async set(path: string, data: DocData): Promise<void> {
    await this.core.set(path, data);
    await this.saved;
  }

  async update(path: string, fields: DocData): Promise<void> {
    await this.core.update(path, fields);
    await this.saved;
  }

  async delete(path: string): Promise<void> {
    await this.core.delete(path);
    await this.saved;
  }

  async batch(writes: readonly BatchWrite[]): Promise<void> {
    await this.core.batch(writes);
    await this.saved;
  }

  async add(collection: string, data: DocData): Promise<string> {
    const id = await this.core.add(collection, data);
    await this.saved;
    return id;
  }
}
