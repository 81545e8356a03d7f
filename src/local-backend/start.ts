import type { PreferencesBackend } from '../platform';
import { settings } from '../platform';
import { type ContentFile, parseContentFile } from './contentFile';
import { createLocalBackend, type LocalBackend, type LocalBackendOptions } from './localBackend';
import type { LocalEvents } from './recorders';

/** The hooks that local mode offers tests and demos on `window`. */
export interface TamoQuizLocal {
  dump(): Promise<ContentFile>;
  events(): LocalEvents;
  /** One read of the primary store (with its latency, past the rules), so the bench can time plain sequential reads. */
  read(path: string): Promise<boolean>;
}

declare global {
  interface Window {
    tamoQuizLocal?: TamoQuizLocal;
  }
}

/** A content file replaces every local document, account and device value: only the app's own files may. */
export function isOwnContentAddress(address: string, origin: string): boolean {
  try {
    return new URL(address, origin).origin === origin;
  } catch {
    return false;
  }
}

async function fetchContentFile(url: string): Promise<ContentFile> {
  if (!isOwnContentAddress(url, window.location.origin)) {
    throw new Error(`Content file refused: ${url.slice(0, 80)} is not an address of this app`);
  }
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Content file ${url} could not be loaded: HTTP ${response.status}`);
  return parseContentFile(await response.json());
}

/**
 * Start-up's entry to local mode. Reads the page's query parameters:
 * - `?content=<URL>`: fetches that content file (an address of the app's own origin only) and replaces all embedded data with it; the device's
 *   key-value store (`prefs`) and the signed-in users are cleared as on a fresh install, and the
 *   parameter is taken out of the address, so that a reload keeps the data as it is by then;
 * - `?latency=<ms>`: delays every document store operation;
 * - `?failContent=1`: `registerContentProject()` fails.
 * Without a content file an empty store is filled with the demo content. Installs `window.tamoQuizLocal`.
 * Call it before the key-value store is loaded.
 */
export async function startLocalBackend(
  prefs: PreferencesBackend,
  options: Omit<LocalBackendOptions, 'content'> = {},
): Promise<LocalBackend> {
  const url = new URL(window.location.href);
  const params = url.searchParams;
  const contentUrl = params.get('content');
  // A content file starts as a fresh install: nobody is signed in. Otherwise the device's reader is.
  const [content, reader] = await Promise.all([
    contentUrl ? fetchContentFile(contentUrl) : undefined,
    contentUrl ? null : prefs.get('userId'),
  ]);
  const latency = Number(params.get('latency'));
  const backend = await createLocalBackend({
    storageBucketAddress: settings.storageBucketAddress,
    latencyMs: Number.isFinite(latency) && latency > 0 ? latency : 0,
    failContentProject: params.get('failContent') === '1',
    reader: reader || undefined,
    ...options,
    content,
  });
  if (content) {
    await prefs.clear();
    params.delete('content');
    window.history.replaceState(window.history.state, '', url.toString());
  }
  window.tamoQuizLocal = {
    dump: () => backend.dump(),
    events: () => backend.events(),
    read: (path) => backend.read(path),
  };
  return backend;
}
