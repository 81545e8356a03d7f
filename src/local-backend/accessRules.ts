import {
  alreadyExists,
  type BatchWrite,
  type DocData,
  type DocSnapshot,
  type DocumentStore,
  type QueryOptions,
  splitPath,
  Timestamp,
} from '../platform';

/** A fresh document id in the cloud store's form (20 letters and digits). */
function freshId(): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const random = new Uint8Array(20);
  globalThis.crypto.getRandomValues(random);
  return Array.from(random, (byte) => chars[byte % chars.length]).join('');
}

/** The signed-in user as the rules see the ID token, or null. */
export interface RuleAuth {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
}

export type RuleOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface RuleRequest {
  op: RuleOperation;
  collection: string;
  /** The document id; absent for a query. */
  id?: string;
  auth: RuleAuth | null;
  /** Milliseconds since the epoch. */
  time: number;
  /** The stored document, when there is one. */
  resource?: DocData;
  /** The document as the write would leave it. */
  incoming?: DocData;
  exists(path: string): Promise<boolean>;
}

export type AccessRules = (request: RuleRequest) => boolean | Promise<boolean>;

/** A refused request, in the cloud store's form. */
export class PermissionDeniedError extends Error {
  readonly code = 'permission-denied';
  constructor() {
    super('Missing or insufficient permissions.');
    this.name = 'FirebaseError';
  }
}

const NAMED = new Set(['language', 'eventQuizIntro', 'eventQuiz', 'crosswordQuiz', 'crosswordQuizMetaData', 'users', 'TamoQuizCmsUsers']);
const isNamedCollection = (c: string) => NAMED.has(c) || c.startsWith('questionPaper_');
const DAILY_PAPERS = /^questionPaper_[^_]+_daily$/;
const isDailyResultId = (id: string) => /^[0-9]{8}_[a-z]+_daily$/.test(id);
const isPracticeResultId = (id: string) => /^[0-9]{8}_[a-z]+_practice_[0-9]{6}$/.test(id);
const utcDay = (ms: number) => Number(new Date(ms).toISOString().slice(0, 10).replaceAll('-', ''));

function isEventPaper(code: string, summary: DocData | undefined, exists: RuleRequest['exists']): Promise<boolean> | false {
  const language = summary?.language;
  const type = summary?.quizType;
  if (typeof language !== 'string' || typeof type !== 'string' || type === 'daily') return false;
  return exists(`questionPaper_${language}_${type}/${code}`);
}

/**
 * The primary project's rules, as `firestore.rules` states them; the same table of cases runs
 * against both. Any request they do not name is refused.
 */
export const primaryRules: AccessRules = async ({ op, collection, id = '', auth, time, resource, incoming, exists }) => {
  const read = op === 'get' || op === 'list';
  if (collection === 'language' || collection === 'eventQuizIntro') return read;
  if (collection === 'eventQuiz' || collection === 'crosswordQuiz' || collection === 'crosswordQuizMetaData') return read && auth !== null;
  if (collection === 'TamoQuizCmsUsers') {
    const authorized = resource?.authorized;
    return (
      op === 'get' && auth?.emailVerified === true && auth.email !== null && Array.isArray(authorized) && authorized.includes(auth.email)
    );
  }
  if (collection === 'users') return auth !== null && op !== 'list' && id === auth.uid;
  if (auth === null) return false;
  if (collection.startsWith('questionPaper_')) {
    if (op !== 'get') return false;
    if (DAILY_PAPERS.test(collection)) return /^[0-9]{8}$/.test(id) && Number(id) <= utcDay(time);
    const opens = resource?.publishDate;
    return resource === undefined || (opens instanceof Timestamp && opens.toMillis() <= time);
  }
  if (isNamedCollection(collection)) return false;
  // The user's results.
  if (collection === auth.uid) return op !== 'update' || !isDailyResultId(id);
  // A result's summary.
  if (read || id !== auth.uid) return false;
  if (op === 'delete') return isDailyResultId(collection) || isPracticeResultId(collection) || isEventPaper(collection, resource, exists);
  if (incoming?.userId !== auth.uid) return false;
  if (op === 'create' && isDailyResultId(collection)) return true;
  return isPracticeResultId(collection) || isEventPaper(collection, incoming, exists);
};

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
  const check = async (request: Omit<RuleRequest, 'auth' | 'time' | 'exists'>) => {
    const allowed = await rules({
      ...request,
      auth: currentUser(),
      time: now(),
      exists: async (path) => (await store.get(path)).exists,
    });
    if (!allowed) throw new PermissionDeniedError();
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
      await check({ op: 'list', collection });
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
