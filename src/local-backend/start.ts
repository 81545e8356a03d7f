import type { PreferencesBackend } from '../platform';
import { settings } from '../platform';
import type { ContentFile } from './contentFile';
import type { ContentLink } from './contentLink';
import { createLocalBackend, type LocalBackend, type LocalBackendOptions } from './localBackend';
import type { LocalEvents } from './recorders';

/** The hooks that local mode offers tests and demos on `window`. */
export interface TamoQuizLocal {
  dump(): Promise<ContentFile>;
  events(): LocalEvents;
  /** One read of the primary store (with its latency, past the rules), so the bench can time plain sequential reads. */
  read(path: string): Promise<boolean>;
  /** Every document read fails while on, as with a dropped connection (tests of the screens' Retry). */
  failReads(on: boolean): void;
}

declare global {
  interface Window {
    tamoQuizLocal?: TamoQuizLocal;
  }
}

/** What the page's `?content=` link came to. */
export type ContentLinkOutcome =
  | { kind: 'none' }
  | { kind: 'loaded' }
  /** A reader's data was on the device and the reader kept it. */
  | { kind: 'kept' }
  | { kind: 'refused'; reason: string };

export interface StartLocalBackendOptions extends Omit<LocalBackendOptions, 'content'> {
  /** Asked before a content file replaces a reader's data; it is loaded only on true (never without this). */
  confirmReplace?: (address: string) => Promise<boolean>;
  /** Told what the content link came to, once the backend is up. */
  onContentLink?: (outcome: ContentLinkOutcome) => void;
}

/**
 * Start-up's entry to local mode. Reads the page's query parameters:
 * - `?content=<URL>`: fetches that content file (an address of the app's own origin only) and, when it
 *   is a real content file, replaces all embedded data with it; the device's key-value store (`prefs`)
 *   and the signed-in users are cleared as on a fresh install. A device that holds a reader's data is
 *   replaced only once `confirmReplace` says so. Any other link is refused, and the start goes on
 *   without it. A page inside a frame never loads one. The parameter is taken out of the address
 *   either way, so that a reload keeps the data as it is by then;
 * - `?latency=<ms>`: delays every document store operation;
 * - `?failContent=1`: `registerContentProject()` fails.
 * Without a content file an empty store is filled with the demo content. Installs `window.tamoQuizLocal`.
 * Call it before the key-value store is loaded.
 */
export async function startLocalBackend(prefs: PreferencesBackend, options: StartLocalBackendOptions = {}): Promise<LocalBackend> {
  const { confirmReplace, onContentLink, ...backendOptions } = options;
  const url = new URL(window.location.href);
  const params = url.searchParams;
  const contentUrl = params.get('content');
  const framed = window.top !== window;
  // A start without a content link (nearly every one) does not fetch the code that reads one.
  const links = contentUrl && !framed ? await import('./contentLink') : null;
  const link: ContentLink = contentUrl && links ? await links.readContentLink(contentUrl, window.location.origin) : { kind: 'none' };
  let outcome: ContentLinkOutcome = link.kind === 'refused' ? { kind: 'refused', reason: link.reason } : { kind: 'none' };
  let content: ContentFile | undefined;
  if (link.kind === 'file' && links) {
    const replace = !(await links.holdsReaderData(prefs)) || ((await confirmReplace?.(link.address)) ?? false);
    content = replace ? link.file : undefined;
    outcome = { kind: replace ? 'loaded' : 'kept' };
  }
  // A content file starts as a fresh install: nobody is signed in. Otherwise the device's reader is.
  const reader = content ? null : await prefs.get('userId');
  const latency = Number(params.get('latency'));
  const backend = await createLocalBackend({
    storageBucketAddress: settings.storageBucketAddress,
    latencyMs: Number.isFinite(latency) && latency > 0 ? latency : 0,
    failContentProject: params.get('failContent') === '1',
    reader: reader || undefined,
    ...backendOptions,
    content,
  });
  if (content) await prefs.clear();
  if (contentUrl !== null && !framed) {
    params.delete('content');
    window.history.replaceState(window.history.state, '', url.toString());
  }
  window.tamoQuizLocal = {
    dump: () => backend.dump(),
    events: () => backend.events(),
    read: (path) => backend.read(path),
    failReads: (on) => backend.failReads(on),
  };
  onContentLink?.(outcome);
  return backend;
}
