import { Capacitor } from '@capacitor/core';
/**
 * The firebase-mode backend. Start-up loads this module with a dynamic import only, so that the
 * local-mode bundle carries no Firebase SDK.
 */
import { type FirebaseApp, type FirebaseOptions, getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  type Firestore,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';
import type { Backend, ContentProject, PrimaryProject } from '../backend';
import type { EmulatorHosts, Settings } from '../settings';
import { createConsoleCrashReporter, createNativeCrashReporter } from './crash';
import { FirebaseAuthAdapter } from './firebaseAuth';
import { FirestoreDocumentStore } from './firestoreDocumentStore';
import { nativeGoogleIdToken } from './nativeGoogle';
import {
  afterFirstScreen,
  createEmulatorAnalytics,
  createEmulatorRemoteConfig,
  createFirebaseAnalytics,
  createFirebaseFiles,
  createFirebaseRemoteConfig,
  watchFirstRead,
} from './services';

export type { ConsoleCrashReporter, CrashEntry } from './crash';
export { createConsoleCrashReporter } from './crash';
export { FirebaseAuthAdapter, toAuthUser } from './firebaseAuth';
export { FirestoreDocumentStore } from './firestoreDocumentStore';

/** The name under which the content project is registered as a second Firebase app. */
export const CONTENT_APP_NAME = 'ViraruvuvOVEde';
const DEFAULT_APP_NAME = '[DEFAULT]';

function app(options: FirebaseOptions, name: string): FirebaseApp {
  return getApps().find((a) => a.name === name) ?? (name === DEFAULT_APP_NAME ? initializeApp(options) : initializeApp(options, name));
}

/** Firestore with its persistent cache: reads fall back to it offline, and offline writes wait there. */
function openFirestore(firebaseApp: FirebaseApp, emulatorHost: string | undefined): Firestore {
  const db = initializeFirestore(firebaseApp, {
    localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    ignoreUndefinedProperties: true,
  });
  if (emulatorHost) {
    const [host = 'localhost', port = '8080'] = emulatorHost.split(':');
    connectFirestoreEmulator(db, host, Number(port));
  }
  return db;
}

/** Auth, on its emulator when one is set; before any sign-in, as the SDK requires. */
function openAuth(firebaseApp: FirebaseApp, emulators: EmulatorHosts) {
  const auth = getAuth(firebaseApp);
  if (emulators.auth) connectAuthEmulator(auth, `http://${emulators.auth}`, { disableWarnings: true });
  return auth;
}

export interface FirebaseBackendOptions {
  /** When analytics, remote config and storage are loaded: after the first screen by default. */
  servicesReady?: () => Promise<void>;
}

export function createFirebaseBackend(settings: Settings, options: FirebaseBackendOptions = {}): Backend {
  const native = Capacitor.isNativePlatform();
  const crash = native ? createNativeCrashReporter() : createConsoleCrashReporter();
  const onEmulators = Object.keys(settings.emulators).length > 0;
  let primary: Promise<PrimaryProject> | null = null;
  let content: Promise<ContentProject> | null = null;

  return {
    mode: 'firebase',
    crash,
    initializePrimary() {
      primary ??= (async () => {
        const firebaseApp = app(settings.primaryFirebase, DEFAULT_APP_NAME);
        const auth = openAuth(firebaseApp, settings.emulators);
        const { store: documents, firstRead } = watchFirstRead(
          new FirestoreDocumentStore(openFirestore(firebaseApp, settings.emulators.firestore)),
        );
        // The signed-in user of the last run is restored before anyone asks for it.
        await auth.authStateReady();
        // Loaded on their own, after the first screen; until then their calls wait (events are queued).
        const later = (options.servicesReady ?? (() => afterFirstScreen(firstRead)))();
        return {
          documents,
          auth: new FirebaseAuthAdapter(auth, native ? nativeGoogleIdToken : undefined),
          files: createFirebaseFiles(firebaseApp, later),
          analytics: onEmulators ? createEmulatorAnalytics() : createFirebaseAnalytics(firebaseApp, later),
          remoteConfig: onEmulators ? createEmulatorRemoteConfig() : createFirebaseRemoteConfig(firebaseApp, later),
        };
      })();
      return primary;
    },
    registerContentProject() {
      content ??= (async () => {
        const firebaseApp = app(settings.contentFirebase, CONTENT_APP_NAME);
        const auth = openAuth(firebaseApp, settings.emulators);
        const documents = new FirestoreDocumentStore(openFirestore(firebaseApp, settings.emulators.firestore));
        await auth.authStateReady();
        return { documents, auth: new FirebaseAuthAdapter(auth) };
      })();
      return content;
    },
  };
}
