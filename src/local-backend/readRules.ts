import type { AuthUser, DocData, DocSnapshot, DocumentStore, QueryOptions } from '../platform';
import { splitPath } from '../platform';

/** Whether the signed-in user (null: nobody) may read one document of a guarded collection. */
export type ReadRule = (data: DocData, user: AuthUser | null) => boolean;

/** A refused read, in the cloud store's form. */
export class PermissionDeniedError extends Error {
  readonly code = 'permission-denied';
  constructor() {
    super('Missing or insufficient permissions.');
    this.name = 'FirebaseError';
  }
}

/**
 * The primary project's guarded collections, as `firestore.rules` guards them: the content managers'
 * list holds their e-mail addresses, so only a manager signed in with a listed address may read it.
 */
export const PRIMARY_READ_RULES: Readonly<Record<string, ReadRule>> = {
  TamoQuizCmsUsers: (data, user) => {
    const authorized = data.authorized;
    return user?.email != null && Array.isArray(authorized) && authorized.includes(user.email);
  },
};

/**
 * Applies read rules to a store. As in the cloud store, a rule is no filter: a missing document
 * is refused, and a query fails as a whole when any document it finds is refused.
 */
export function withReadRules(
  store: DocumentStore,
  rules: Readonly<Record<string, ReadRule>>,
  currentUser: () => AuthUser | null,
): DocumentStore {
  const allowed = (collection: string, snapshot: DocSnapshot): boolean => {
    const rule = rules[collection];
    if (!rule) return true;
    return snapshot.data !== undefined && rule(snapshot.data, currentUser());
  };
  return {
    async get(path: string) {
      const snapshot = await store.get(path);
      if (!allowed(splitPath(path).collection, snapshot)) throw new PermissionDeniedError();
      return snapshot;
    },
    async query(collection: string, options?: QueryOptions) {
      const snapshots = await store.query(collection, options);
      if (!snapshots.every((s) => allowed(collection, s))) throw new PermissionDeniedError();
      return snapshots;
    },
    set: (path, data) => store.set(path, data),
    update: (path, fields) => store.update(path, fields),
    delete: (path) => store.delete(path),
    add: (collection, data) => store.add(collection, data),
    batch: (writes) => store.batch(writes),
  };
}
