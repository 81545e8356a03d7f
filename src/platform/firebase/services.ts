import type { Analytics } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import type { RemoteConfig } from 'firebase/remote-config';
import type { AnalyticsPort } from '../analytics';
import { launchScreenHidden } from '../device';
import type { DocumentStore } from '../documents';
import type { FilesPort } from '../files';
import type { RemoteConfigPort } from '../remoteConfig';

/**
 * The store, and a promise that settles once its first read has: the first screen's data.
 */
export function watchFirstRead(store: DocumentStore): { store: DocumentStore; firstRead: Promise<void> } {
  let settle: () => void = () => undefined;
  const firstRead = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const watched = <T>(read: Promise<T>): Promise<T> => {
    read.then(
      () => settle(),
      () => settle(),
    );
    return read;
  };
  return {
    firstRead,
    store: {
      get: (path) => watched(store.get(path)),
      query: (collection, options) => watched(store.query(collection, options)),
      set: (path, data) => store.set(path, data),
      update: (path, fields) => store.update(path, fields),
      delete: (path) => store.delete(path),
      add: (collection, data) => store.add(collection, data),
      batch: (writes) => store.batch(writes),
    },
  };
}

/**
 * Resolves once the first screen is up with its data (the launch screen hidden and `firstData`
 * settled, or `fallbackMs` at the latest) and the page is idle after it. Analytics, remote config
 * and storage are fetched only then, so that they take nothing from the first screen.
 */
export function afterFirstScreen(firstData: Promise<void>, fallbackMs = 5000): Promise<void> {
  const shown = Promise.race([
    Promise.all([launchScreenHidden, firstData]),
    new Promise<void>((resolve) => setTimeout(resolve, fallbackMs)),
  ]);
  return shown.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(() => resolve(), { timeout: 2000 });
        else setTimeout(resolve, 0);
      }),
  );
}

/** A service's module loaded after `ready`; a failure reaches the callers that wait for it, not the console. */
function loadAfter<T>(ready: Promise<void>, load: () => Promise<T>): Promise<T> {
  const loaded = ready.then(load);
  loaded.catch(() => undefined);
  return loaded;
}

/** Storage addresses ("gs://bucket/path") to download URLs; a lookup before storage is loaded waits for it. */
export function createFirebaseFiles(app: FirebaseApp, ready: Promise<void>): FilesPort {
  const storage = loadAfter(ready, async () => {
    const module = await import('firebase/storage');
    return { module, storage: module.getStorage(app) };
  });
  return {
    async getDownloadUrl(address) {
      const { module, storage: instance } = await storage;
      return module.getDownloadURL(module.ref(instance, address));
    },
    async upload(address, file) {
      const { module, storage: instance } = await storage;
      await module.uploadBytes(module.ref(instance, address), file, { contentType: file.type || 'application/octet-stream' });
    },
  };
}

/**
 * Analytics is set up in the background (it needs a browser that supports it); events logged
 * before it is ready are sent once it is, and dropped where it is not supported.
 */
export function createFirebaseAnalytics(app: FirebaseApp, ready: Promise<void>): AnalyticsPort {
  const analytics: Promise<{
    log: (analytics: Analytics, name: string, params: Record<string, string>) => void;
    instance: Analytics;
  } | null> = loadAfter(ready, async () => {
    const module = await import('firebase/analytics');
    const supported = await module.isSupported();
    return supported && app.options.measurementId ? { log: module.logEvent, instance: module.getAnalytics(app) } : null;
  }).catch((error) => {
    console.warn('Analytics is not available', error);
    return null;
  });
  return {
    logEvent(name, params) {
      void analytics.then((ready) => {
        if (ready) ready.log(ready.instance, name, params);
        else console.debug('analytics', name, params);
      });
    },
  };
}

/**
 * Remote config, made once its module is loaded, so that a platform without it does not stop
 * start-up. Until then a value reads as the empty text, as an unknown one does.
 */
export function createFirebaseRemoteConfig(app: FirebaseApp, ready: Promise<void>): RemoteConfigPort {
  let loaded: { module: typeof import('firebase/remote-config'); config: RemoteConfig } | null = null;
  const config = loadAfter(ready, async () => {
    const module = await import('firebase/remote-config');
    loaded = { module, config: module.getRemoteConfig(app) };
    return loaded;
  });
  return {
    async fetchAndActivate() {
      const { module, config: instance } = await config;
      await module.fetchAndActivate(instance);
    },
    getString: (key) => (loaded ? loaded.module.getString(loaded.config, key) : ''),
  };
}
