import type { PreferencesBackend } from '../platform';
import { type ContentFile, parseContentFile } from './contentFile';

/** What a page's `?content=<URL>` came to. */
export type ContentLink =
  | { kind: 'none' }
  /** Not loaded, with the reason the reader is told. */
  | { kind: 'refused'; address: string; reason: string }
  | { kind: 'file'; address: string; file: ContentFile };

/** The top-level keys a content file may have. */
export const CONTENT_FILE_KEYS = ['documents', 'contentDocuments', 'auth', 'remoteConfig', 'files'] as const;

/** The key-value store's keys of a reader who signed in on this device (a language alone is no reader's). */
const READER_KEYS = ['userId', 'userName', 'userEmail'];

/** A content file replaces every local document, account and device value: only the app's own files may. */
export function isOwnContentAddress(address: string, origin: string): boolean {
  try {
    return new URL(address, origin).origin === origin;
  } catch {
    return false;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function documentCount(collections: unknown): number {
  if (!isMap(collections)) return 0;
  let count = 0;
  for (const docs of Object.values(collections)) if (isMap(docs)) count += Object.keys(docs).length;
  return count;
}

/**
 * Why a parsed JSON value is no content file to load, or null when it is one: a JSON object with
 * only the content file's keys, at least one document, and every part readable. Anything else (a
 * web manifest, an empty object, a list) would only empty the device.
 */
export function contentFileProblem(raw: unknown): string | null {
  if (!isMap(raw)) return 'it is not a JSON object';
  const foreign = Object.keys(raw).filter((key) => !(CONTENT_FILE_KEYS as readonly string[]).includes(key));
  if (foreign.length > 0) return `it is not a content file (it has ${foreign.slice(0, 3).join(', ')})`;
  if (documentCount(raw.documents) + documentCount(raw.contentDocuments) === 0) return 'it holds no document';
  try {
    parseContentFile(raw);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  return null;
}

/** The address as the reader is told it: short enough for a notice. */
function shown(address: string): string {
  return address.length > 80 ? `${address.slice(0, 79)}…` : address;
}

/** Fetches and checks the file a `?content=` link names; never throws. */
export async function readContentLink(
  address: string,
  origin: string,
  fetchFile: (url: string) => Promise<Response> = (url) => fetch(url),
): Promise<ContentLink> {
  const refused = (reason: string): ContentLink => ({ kind: 'refused', address, reason: `${shown(address)}: ${reason}.` });
  if (!isOwnContentAddress(address, origin)) return refused('it is not an address of this app');
  let raw: unknown;
  try {
    const response = await fetchFile(address);
    if (!response.ok) return refused(`it could not be loaded (HTTP ${response.status})`);
    raw = await response.json();
  } catch {
    return refused('it could not be read as JSON');
  }
  const problem = contentFileProblem(raw);
  return problem ? refused(problem.replace(/\.$/, '')) : { kind: 'file', address, file: parseContentFile(raw) };
}

/** Whether the device holds a reader's data: someone signed in here. */
export async function holdsReaderData(prefs: PreferencesBackend): Promise<boolean> {
  const keys = new Set(await prefs.keys());
  for (const key of READER_KEYS) {
    if (!keys.has(key)) continue;
    const value = await prefs.get(key);
    if (value !== null && value !== '') return true;
  }
  return false;
}
