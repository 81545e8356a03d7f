import { type Analytics, getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import { fetchAndActivate, getRemoteConfig, getString, type RemoteConfig } from 'firebase/remote-config';
import { type FirebaseStorage, getDownloadURL, ref } from 'firebase/storage';
import type { AnalyticsPort } from '../analytics';
import type { FilesPort } from '../files';
import type { RemoteConfigPort } from '../remoteConfig';

/** Storage addresses ("gs://bucket/path") to download URLs. */
export function createFirebaseFiles(storage: FirebaseStorage): FilesPort {
  return {
    getDownloadUrl: (address) => getDownloadURL(ref(storage, address)),
  };
}

/**
 * Analytics is set up in the background (it needs a browser that supports it); events logged
 * before it is ready are sent once it is, and dropped where it is not supported.
 */
export function createFirebaseAnalytics(app: FirebaseApp): AnalyticsPort {
  const ready: Promise<Analytics | null> = isSupported()
    .then((supported) => (supported && app.options.measurementId ? getAnalytics(app) : null))
    .catch((error) => {
      console.warn('Analytics is not available', error);
      return null;
    });
  return {
    logEvent(name, params) {
      void ready.then((analytics) => {
        if (analytics) logEvent(analytics, name, params);
        else console.debug('analytics', name, params);
      });
    },
  };
}

/** Remote config, made on first use so that a platform without it does not stop start-up. */
export function createFirebaseRemoteConfig(app: FirebaseApp): RemoteConfigPort {
  let instance: RemoteConfig | null = null;
  const config = () => {
    instance ??= getRemoteConfig(app);
    return instance;
  };
  return {
    async fetchAndActivate() {
      await fetchAndActivate(config());
    },
    getString: (key) => getString(config(), key),
  };
}
