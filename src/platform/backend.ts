import type { AnalyticsPort } from './analytics';
import type { AuthPort } from './auth';
import type { CrashPort } from './crash';
import type { DocumentStore } from './documents';
import type { FilesPort } from './files';
import type { RemoteConfigPort } from './remoteConfig';

/** The primary project's services. */
export interface PrimaryProject {
  documents: DocumentStore;
  auth: AuthPort;
  files: FilesPort;
  analytics: AnalyticsPort;
  remoteConfig: RemoteConfigPort;
}

/** The content project's services (practice books), registered as a second app. */
export interface ContentProject {
  documents: DocumentStore;
  auth: AuthPort;
}

/** A backend: local (embedded) or firebase. */
export interface Backend {
  readonly mode: 'local' | 'firebase';
  /** Always available, also when the projects fail to start. */
  readonly crash: CrashPort;
  initializePrimary(): Promise<PrimaryProject>;
  /** Registers the content project under the name "ViraruvuvOVEde". */
  registerContentProject(): Promise<ContentProject>;
}

let current: Backend | null = null;

/** Only the crash port is reached without being handed over: errors are recorded from every layer. */
export const platform = {
  setBackend(backend: Backend | null) {
    current = backend;
  },
  reset() {
    current = null;
  },
};

function unavailable(what: string, reason: unknown): never {
  throw new Error(`${what} is not initialised`, { cause: reason });
}

/** A port every method of which throws; not a promise (`then` is absent). */
function failingPort(what: string, reason: unknown) {
  const fail = (): never => unavailable(what, reason);
  return <T extends object>(): T => new Proxy({} as T, { get: (_, key) => (key === 'then' ? undefined : fail) });
}

/**
 * Stands in for a primary project that could not be started: it is built like the real one, and
 * every call on it fails where it is made, as the cloud calls of a failed start must.
 */
export function unavailablePrimary(reason?: unknown): PrimaryProject {
  const port = failingPort('The primary project', reason);
  return { documents: port(), auth: port(), files: port(), analytics: port(), remoteConfig: port() };
}

/** Stands in for a content project that could not be registered; every call on it fails. */
export function unavailableContent(reason?: unknown): ContentProject {
  const port = failingPort('The content project', reason);
  return { documents: port(), auth: port() };
}

/** The crash port; a console fallback before the backend exists. */
export function crash(): CrashPort {
  return current?.crash ?? { recordError: (e) => console.error('recordError', e) };
}
/** Records a caught error with its stack. */
export function recordError(error: unknown, fatal = false): void {
  const stack = error instanceof Error ? error.stack : new Error().stack;
  try {
    crash().recordError(error, stack, fatal);
  } catch (e) {
    console.error('recordError failed', e);
  }
}
