import {
  alreadyExists,
  type BatchWrite,
  type DocData,
  type DocSnapshot,
  type DocumentStore,
  type QueryOptions,
  splitPath,
} from '../platform';
import type { AccessRules, RuleAuth, RuleRequest } from './rulesTable';

export type { AccessRules, RuleAuth, RuleRequest } from './rulesTable';
export { contentRules, primaryRules } from './rulesTable';

/** A fresh document id in the cloud store's form (20 letters and digits). */
function freshId(): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const random = new Uint8Array(20);
  globalThis.crypto.getRandomValues(random);
  return Array.from(random, (byte) => chars[byte % chars.length]).join('');
}

/** A refused request, in the cloud store's form. */
export class PermissionDeniedError extends Error {
  readonly code = 'permission-denied';
  constructor() {
    super('Missing or insufficient permissions.');
    this.name = 'FirebaseError';
  }
}

/**
 * Applies rules to a store, as the cloud store applies its security rules: a write is a create
 * or an update by whether the document exists, a query is judged as a whole, a refusal fails
 * with permission-denied and changes nothing.
 */
export function withAccessRules(
  store: DocumentStore,
  rules: AccessRules,
  currentUser: () => RuleAuth | null,
  now: () => number = Date.now,
): DocumentStore {
  const check = async (request: Omit<RuleRequest, 'auth' | 'time' | 'get'>) => {
    let allowed: boolean;
    try {
      allowed = await rules({
        ...request,
        auth: currentUser(),
        time: now(),
        get: async (path) => (await store.get(path)).data,
      });
    } catch {
      // As in the cloud store's rules, a condition that cannot be evaluated refuses.
      allowed = false;
    }
    if (allowed !== true) throw new PermissionDeniedError();
  };
  const write = async (path: string, op: 'set' | 'update' | 'delete', data?: DocData) => {
    const { collection, id } = splitPath(path);
    const current = await store.get(path);
    const kind = op === 'delete' ? 'delete' : op === 'set' && !current.exists ? 'create' : 'update';
    const incoming = data === undefined ? undefined : op === 'update' ? { ...(current.data ?? {}), ...data } : data;
    await check({ op: kind, collection, id, resource: current.data, incoming });
  };
  return {
    async get(path: string): Promise<DocSnapshot> {
      const { collection, id } = splitPath(path);
      const snapshot = await store.get(path);
      await check({ op: 'get', collection, id, resource: snapshot.data });
      return snapshot;
    },
    async query(collection: string, options?: QueryOptions): Promise<DocSnapshot[]> {
      await check({ op: 'list', collection, where: options?.where });
      return store.query(collection, options);
    },
    async set(path, data) {
      await write(path, 'set', data);
      await store.set(path, data);
    },
    async update(path, fields) {
      await write(path, 'update', fields);
      await store.update(path, fields);
    },
    async delete(path) {
      await write(path, 'delete');
      await store.delete(path);
    },
    async add(collection, data) {
      const id = freshId();
      await this.set(`${collection}/${id}`, data);
      return id;
    },
    async batch(writes: readonly BatchWrite[]) {
      // Each write is judged against the documents as they stand before the batch.
      for (const w of writes) {
        if (w.type === 'create') {
          // As the cloud store's transaction does: the document is read (under the read rules),
          // and one that is there fails the create before any write rule.
          const { collection, id } = splitPath(w.path);
          const current = await store.get(w.path);
          await check({ op: 'get', collection, id, resource: current.data });
          if (current.exists) throw alreadyExists(w.path);
          await write(w.path, 'set', w.data);
        } else await write(w.path, w.type, w.type === 'set' ? w.data : w.type === 'update' ? w.fields : undefined);
      }
      await store.batch(writes);
    },
  };
}
