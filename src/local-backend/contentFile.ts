import type { DocData, DocValue } from '../platform';
import { Timestamp } from '../platform';
import { pageTurn, sliceClock } from './slices';

/** Documents by collection and document id. */
export type ContentCollections = Record<string, Record<string, DocData>>;

export type AccountProvider = 'password' | 'google' | 'anonymous';

/** An account of the embedded sign-in as the content file gives it. */
export interface ContentAccount {
  uid: string;
  provider: AccountProvider;
  email?: string | null;
  /** Only in a file being loaded; held as a salted hash once loaded and never given back. */
  password?: string;
  emailVerified?: boolean;
  displayName?: string | null;
  photoUrl?: string | null;
  phoneNumber?: string | null;
  /** ISO date-time; the time of loading when absent. */
  createdAt?: string;
  /** ISO date-time of the last sign-in; absent for an account that never signed in. */
  lastSignInAt?: string;
}

/**
 * The embedded backend's data in one document: what `?content=<URL>` loads and what
 * `window.tamoQuizLocal.dump()` gives back (without passwords). Every part is optional.
 * In the JSON form a timestamp is written `{ "$timestamp": "<ISO date-time>" }`;
 * in memory the documents may also hold `Timestamp` values directly.
 */
export interface ContentFile {
  /** The primary project's documents. */
  documents?: ContentCollections;
  /** The content project's documents (practice books and chapters). */
  contentDocuments?: ContentCollections;
  auth?: { accounts?: ContentAccount[] };
  remoteConfig?: Record<string, string>;
  /** Path inside the storage bucket → URL the app can load. */
  files?: Record<string, string>;
}

export const DEFAULT_REMOTE_CONFIG: Readonly<Record<string, string>> = { android_recommended_playstore_version: '1.0.0' };

const PROVIDERS: readonly AccountProvider[] = ['password', 'google', 'anonymous'];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Timestamp);
}

function fail(where: string, what: string): never {
  throw new Error(`Content file: ${where} ${what}`);
}

function isTimestampForm(value: Record<string, unknown>): boolean {
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === '$timestamp';
}

/** A JSON value of the file as a document value: `{ "$timestamp": … }` becomes a `Timestamp`. */
export function decodeValue(value: unknown, where: string): DocValue {
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) fail(where, 'is not a finite number');
    return value;
  }
  if (Array.isArray(value)) return value.map((v, i) => decodeValue(v, `${where}[${i}]`));
  if (isPlainObject(value)) {
    if (isTimestampForm(value)) {
      const text = value.$timestamp;
      const ms = typeof text === 'string' ? Date.parse(text) : Number.NaN;
      if (Number.isNaN(ms)) fail(where, `has a $timestamp that is not an ISO date-time: ${JSON.stringify(text)}`);
      return Timestamp.fromMillis(ms);
    }
    const out: DocData = {};
    for (const [k, v] of Object.entries(value)) out[k] = decodeValue(v, `${where}.${k}`);
    return out;
  }
  return fail(where, `holds a value of an unsupported kind (${typeof value})`);
}

/** A document value in the file's JSON form: a `Timestamp` becomes `{ "$timestamp": … }`. */
export function encodeValue(value: DocValue): DocValue {
  if (value instanceof Timestamp) return { $timestamp: value.toDate().toISOString() };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === 'object') {
    const out: DocData = {};
    for (const [k, v] of Object.entries(value)) out[k] = encodeValue(v);
    return out;
  }
  return value;
}

function decodeCollections(raw: unknown, where: string): ContentCollections {
  if (raw === undefined) return {};
  if (!isPlainObject(raw)) fail(where, 'must be a map of collections');
  const out: ContentCollections = {};
  for (const [collection, docs] of Object.entries(raw)) {
    if (!isPlainObject(docs)) fail(`${where}.${collection}`, 'must be a map of documents');
    const decoded: Record<string, DocData> = {};
    for (const [id, data] of Object.entries(docs)) {
      if (!isPlainObject(data) || isTimestampForm(data)) fail(`${where}.${collection}.${id}`, 'must be a map of fields');
      decoded[id] = decodeValue(data, `${where}.${collection}.${id}`) as DocData;
    }
    out[collection] = decoded;
  }
  return out;
}

export function encodeCollections(collections: ContentCollections): ContentCollections {
  const out: ContentCollections = {};
  for (const [collection, docs] of Object.entries(collections)) {
    const encoded: Record<string, DocData> = {};
    for (const [id, data] of Object.entries(docs)) encoded[id] = encodeValue(data) as DocData;
    out[collection] = encoded;
  }
  return out;
}

function optionalText(raw: Record<string, unknown>, key: string, where: string): string | null | undefined {
  const v = raw[key];
  if (v === undefined || v === null || typeof v === 'string') return v;
  return fail(`${where}.${key}`, 'must be a text');
}

function isoText(raw: Record<string, unknown>, key: string, where: string): string | undefined {
  const v = optionalText(raw, key, where);
  if (v === null || v === undefined) return undefined;
  if (Number.isNaN(Date.parse(v))) fail(`${where}.${key}`, `is not an ISO date-time: ${JSON.stringify(v)}`);
  return v;
}

function decodeAccount(raw: unknown, where: string): ContentAccount {
  if (!isPlainObject(raw)) fail(where, 'must be a map');
  const { uid, provider } = raw;
  if (typeof uid !== 'string' || uid === '') fail(`${where}.uid`, 'must be a non-empty text');
  if (!PROVIDERS.includes(provider as AccountProvider)) fail(`${where}.provider`, `must be one of ${PROVIDERS.join(', ')}`);
  const emailVerified = raw.emailVerified;
  if (emailVerified !== undefined && typeof emailVerified !== 'boolean') fail(`${where}.emailVerified`, 'must be a flag');
  const password = optionalText(raw, 'password', where);
  // A dump leaves passwords out: such an account loads, and cannot sign in by password until one is set.
  if (provider === 'password' && typeof raw.email !== 'string') fail(where, 'of provider "password" needs an email');
  const account: ContentAccount = { uid, provider: provider as AccountProvider };
  const email = optionalText(raw, 'email', where);
  if (email !== undefined) account.email = email;
  if (typeof password === 'string') account.password = password;
  if (emailVerified !== undefined) account.emailVerified = emailVerified;
  for (const key of ['displayName', 'photoUrl', 'phoneNumber'] as const) {
    const v = optionalText(raw, key, where);
    if (v !== undefined) account[key] = v;
  }
  const createdAt = isoText(raw, 'createdAt', where);
  if (createdAt) account.createdAt = createdAt;
  const lastSignInAt = isoText(raw, 'lastSignInAt', where);
  if (lastSignInAt) account.lastSignInAt = lastSignInAt;
  return account;
}

function decodeTextMap(raw: unknown, where: string): Record<string, string> {
  if (!isPlainObject(raw)) fail(where, 'must be a map');
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
    else fail(`${where}.${k}`, 'must be a text');
  }
  return out;
}

/** Checks a parsed content file and turns its timestamps into `Timestamp` values. */
export function parseContentFile(raw: unknown): ContentFile {
  if (!isPlainObject(raw)) fail('the file', 'must be a JSON object');
  const file: ContentFile = {
    documents: decodeCollections(raw.documents, 'documents'),
    contentDocuments: decodeCollections(raw.contentDocuments, 'contentDocuments'),
  };
  if (raw.auth !== undefined) {
    if (!isPlainObject(raw.auth)) fail('auth', 'must be a map');
    const accounts = raw.auth.accounts ?? [];
    if (!Array.isArray(accounts)) fail('auth.accounts', 'must be a list');
    file.auth = { accounts: accounts.map((a, i) => decodeAccount(a, `auth.accounts[${i}]`)) };
    const uids = new Set<string>();
    for (const a of file.auth.accounts ?? []) {
      if (uids.has(a.uid)) fail('auth.accounts', `holds the uid ${a.uid} twice`);
      uids.add(a.uid);
    }
  }
  if (raw.remoteConfig !== undefined) file.remoteConfig = decodeTextMap(raw.remoteConfig, 'remoteConfig');
  if (raw.files !== undefined) file.files = decodeTextMap(raw.files, 'files');
  return file;
}

/**
 * What `parseContentFile` gives for a file built in memory (the demo), a document at a time: the
 * page gets a turn whenever a slice has had its share, so a large file is no single long task.
 */
export async function parseContentFileInSlices(file: ContentFile): Promise<ContentFile> {
  const { documents, contentDocuments, ...rest } = file;
  const parsed = parseContentFile(rest);
  const clock = sliceClock();
  for (const [key, collections] of [
    ['documents', documents],
    ['contentDocuments', contentDocuments],
  ] as const) {
    const out: ContentCollections = {};
    for (const [collection, docs] of Object.entries(collections ?? {})) {
      const target: Record<string, DocData> = {};
      out[collection] = target;
      for (const [id, data] of Object.entries(docs)) {
        const one = parseContentFile({ [key]: { [collection]: { [id]: data } } })[key]?.[collection]?.[id];
        if (one) target[id] = one;
        if (clock.spent()) {
          await pageTurn();
          clock.restart();
        }
      }
    }
    parsed[key] = out;
  }
  return parsed;
}

function mergeCollections(target: ContentCollections, source: ContentCollections | undefined): void {
  for (const [collection, docs] of Object.entries(source ?? {})) {
    target[collection] = { ...(target[collection] ?? {}), ...docs };
  }
}

/**
 * Merges parts of a content file: documents by collection (a later part's document of the same id wins),
 * accounts by uid, remote config values and files by key.
 */
export function mergeContentFiles(parts: ReadonlyArray<Partial<ContentFile>>): ContentFile {
  const documents: ContentCollections = {};
  const contentDocuments: ContentCollections = {};
  const accounts = new Map<string, ContentAccount>();
  let remoteConfig: Record<string, string> | undefined;
  let files: Record<string, string> | undefined;
  for (const part of parts) {
    mergeCollections(documents, part.documents);
    mergeCollections(contentDocuments, part.contentDocuments);
    for (const account of part.auth?.accounts ?? []) accounts.set(account.uid, account);
    if (part.remoteConfig) remoteConfig = { ...(remoteConfig ?? {}), ...part.remoteConfig };
    if (part.files) files = { ...(files ?? {}), ...part.files };
  }
  const merged: ContentFile = { documents, contentDocuments, auth: { accounts: [...accounts.values()] } };
  if (remoteConfig) merged.remoteConfig = remoteConfig;
  if (files) merged.files = files;
  return merged;
}
