import type { AnalyticsPort } from './analytics';
import type { AuthPort } from './auth';
import type { CrashPort } from './crash';
import type { DevicePort, KeyValueStore } from './device';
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

interface Current {
  backend: Backend | null;
  primary: PrimaryProject | null;
  content: ContentProject | null;
  device: DevicePort | null;
  kv: KeyValueStore | null;
}

const current: Current = { backend: null, primary: null, content: null, device: null, kv: null };

function need<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is not initialised`);
  return value;
}

export const platform = {
  setBackend(backend: Backend) {
    current.backend = backend;
  },
  setPrimary(primary: PrimaryProject | null) {
    current.primary = primary;
  },
  setContent(content: ContentProject | null) {
    current.content = content;
  },
  setDevice(device: DevicePort) {
    current.device = device;
  },
  setKeyValueStore(kv: KeyValueStore) {
    current.kv = kv;
  },
  reset() {
    current.backend = null;
    current.primary = null;
    current.content = null;
    current.device = null;
    current.kv = null;
  },
};

export function backend(): Backend {
  return need(current.backend, 'The backend');
}
/** The primary project; fails when it could not be started, so that cloud calls fail where they are made. */
export function primaryProject(): PrimaryProject {
  return need(current.primary, 'The primary project');
}
export function contentProject(): ContentProject {
  return need(current.content, 'The content project');
}
export function device(): DevicePort {
  return need(current.device, 'The device');
}
export function keyValueStore(): KeyValueStore {
  return need(current.kv, 'The key-value store');
}
/** The crash port; a console fallback before the backend exists. */
export function crash(): CrashPort {
  return current.backend?.crash ?? { recordError: (e) => console.error('recordError', e) };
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
