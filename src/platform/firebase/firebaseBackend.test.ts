/*
 * Checks how the Firebase backend wires its projects together, with every Firebase SDK module
 * mocked. The mocks return small records, such as the app's name, so a test can tell which project
 * a service was started for. Most tests create a backend, initialise one project and inspect the
 * SDK calls; others use the returned ports, and the last ones cover the first-screen gate and the
 * crash list. The mocked app registry outlives a single backend, so it has to be emptied before
 * each test.
 */
import * as analytics from 'firebase/analytics';
import * as firebaseApp from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import * as firestore from 'firebase/firestore';
import * as remoteConfig from 'firebase/remote-config';
import * as storage from 'firebase/storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { noteLaunchScreenHidden } from '../device/launchScreen';
import { MemoryDocumentStore } from '../documents/memoryDocumentStore';
import type { DocumentStore } from '../documents/types';
import { readSettings } from '../settings';
import { CONTENT_APP_NAME, createFirebaseBackend } from '.';
import { afterFirstScreen, watchFirstRead } from './services';

vi.mock('firebase/app', () => {
  // One array serves both mocks: initializeApp appends to it and getApps returns the very same
  // array. This lets the code under test find apps started earlier, and lets the tests reset the
  // registry by setting its length to 0.
  const apps: { name: string; options: Record<string, unknown> }[] = [];
  return {
    getApps: vi.fn(() => apps),
    initializeApp: vi.fn((options: Record<string, unknown>, name = '[DEFAULT]') => {
      const app = { name, options };
      apps.push(app);
      return app;
    }),
  };
});
// The fake database carries the name of its app, and the cache factories return tagged records, so
// the chosen cache settings can be compared as plain data.
vi.mock('firebase/firestore', () => ({
  initializeFirestore: vi.fn((app: { name: string }) => ({ db: app.name })),
  persistentLocalCache: vi.fn((settings: unknown) => ({ kind: 'persistent', settings })),
  persistentMultipleTabManager: vi.fn(() => ({ kind: 'tabs' })),
  connectFirestoreEmulator: vi.fn(),
  // Used by the value conversion only.
  Timestamp: class {},
  DocumentReference: class {},
  GeoPoint: class {},
  Bytes: class {},
}));
vi.mock('firebase/auth', () => ({
  connectAuthEmulator: vi.fn(),
  getAuth: vi.fn((app: { name: string }) => ({ app: app.name, currentUser: null, authStateReady: vi.fn(async () => undefined) })),
  GoogleAuthProvider: class {},
}));
vi.mock('firebase/storage', () => ({
  getStorage: vi.fn(() => ({ storage: true })),
  ref: vi.fn((_storage: unknown, address: string) => ({ address })),
  getDownloadURL: vi.fn(async (ref: { address: string }) => `https://files.example/${ref.address.slice(5)}`),
}));
vi.mock('firebase/analytics', () => ({
  isSupported: vi.fn(async () => true),
  getAnalytics: vi.fn(() => ({ analytics: true })),
  logEvent: vi.fn(),
}));
// These give undefined until a test sets a value, so only the test that fetches remote config
// prepares getString.
vi.mock('firebase/remote-config', () => ({ getRemoteConfig: vi.fn(), fetchAndActivate: vi.fn(), getString: vi.fn() }));

/**
 * Built by the real readSettings from environment-style names, so the tests cover that mapping as
 * well. The two projects have different ids and keys, which shows when one is started with the
 * other's options.
 */
const settings = readSettings({
  VITE_BACKEND: 'firebase',
  VITE_FIREBASE_PROJECT_ID: 'primary-project',
  VITE_FIREBASE_API_KEY: 'primary-key',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-PRIMARY',
  VITE_CONTENT_FIREBASE_PROJECT_ID: 'content-project',
  VITE_CONTENT_FIREBASE_API_KEY: 'content-key',
});

/** Analytics, remote config and storage loaded at once instead of after the first screen. */
const now = { servicesReady: async () => undefined };

beforeEach(() => {
  // Empties the shared registry in place; clearing mocks does not touch it, and an app left from
  // an earlier test could be reused instead of started.
  vi.mocked(firebaseApp.getApps)().length = 0;
  vi.clearAllMocks();
});

describe('createFirebaseBackend', () => {
  it('starts the primary project as the default app, with the persistent Firestore cache', async () => {
    const backend = createFirebaseBackend(settings);
    expect(backend.mode).toBe('firebase');
    await backend.initializePrimary();
    expect(firebaseApp.initializeApp).toHaveBeenCalledTimes(1);
    // The call must have exactly one argument: leaving out the name is what makes this the default
    // app.
    expect(vi.mocked(firebaseApp.initializeApp).mock.calls[0]).toEqual([settings.primaryFirebase]);
    const [app, firestoreSettings] = vi.mocked(firestore.initializeFirestore).mock.calls[0] ?? [];
    expect((app as unknown as { name: string }).name).toBe('[DEFAULT]');
    expect(firestoreSettings?.localCache).toEqual({ kind: 'persistent', settings: { tabManager: { kind: 'tabs' } } });
    expect(firestore.connectFirestoreEmulator).not.toHaveBeenCalled();
    // A second call gives the same project instead of starting Firestore twice.
    await backend.initializePrimary();
    expect(firestore.initializeFirestore).toHaveBeenCalledTimes(1);
  });

  it('registers the content project as the app "ViraruvuvOVEde" with its own options', async () => {
    await createFirebaseBackend(settings).registerContentProject();
    expect(CONTENT_APP_NAME).toBe('ViraruvuvOVEde');
    // Here the name is the second argument, which keeps the content project apart from the default
    // app.
    expect(vi.mocked(firebaseApp.initializeApp).mock.calls[0]).toEqual([settings.contentFirebase, 'ViraruvuvOVEde']);
    const [app, firestoreSettings] = vi.mocked(firestore.initializeFirestore).mock.calls[0] ?? [];
    expect((app as unknown as { name: string }).name).toBe('ViraruvuvOVEde');
    expect(firestoreSettings?.localCache).toMatchObject({ kind: 'persistent' });
  });

  it('connects Firestore and Auth to the emulators when their addresses are set', async () => {
    await createFirebaseBackend({ ...settings, emulators: { firestore: '127.0.0.1:8181', auth: '127.0.0.1:9199' } }).initializePrimary();
    expect(vi.mocked(firestore.connectFirestoreEmulator).mock.calls[0]?.slice(1)).toEqual(['127.0.0.1', 8181]);
    expect(vi.mocked(firebaseAuth.connectAuthEmulator).mock.calls[0]?.slice(1)).toEqual([
      'http://127.0.0.1:9199',
      { disableWarnings: true },
    ]);
  });

  // The rows cover both addresses, a lone address with spaces around it, and a list in which each
  // entry is dropped: one has no port, one includes a scheme and one names an unknown service. In
  // the last row the address is well formed, but the project is tamoquiz-prod, so no emulator is
  // used.
  it.each([
    ['demo-tamoquiz', 'firestore=127.0.0.1:8181,auth=127.0.0.1:9199', { firestore: '127.0.0.1:8181', auth: '127.0.0.1:9199' }],
    ['demo-tamoquiz', ' auth=localhost:9099 ', { auth: 'localhost:9099' }],
    ['demo-tamoquiz', 'firestore=127.0.0.1, auth=http://x:1, other=a:1', {}],
    ['tamoquiz-prod', 'firestore=127.0.0.1:8181', {}],
  ])('project %s with VITE_FIREBASE_EMULATORS=%j connects to %j', (projectId, value, expected) => {
    // Keeps whatever readSettings warns about out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readSettings({ VITE_FIREBASE_PROJECT_ID: projectId, VITE_FIREBASE_EMULATORS: value }).emulators).toEqual(expected);
    warn.mockRestore();
  });

  it('turns storage addresses into download URLs through a storage reference', async () => {
    const { files } = await createFirebaseBackend(settings, now).initializePrimary();
    expect(await files.getDownloadUrl('gs://bucket/questions/q1.jpg')).toBe('https://files.example/bucket/questions/q1.jpg');
    expect(vi.mocked(storage.ref).mock.calls[0]?.[1]).toBe('gs://bucket/questions/q1.jpg');
  });

  it('logs analytics events once analytics is ready, and drops them where it is not supported', async () => {
    const { analytics: port } = await createFirebaseBackend(settings, now).initializePrimary();
    port.logEvent('screen_view', { screen_name: 'Home', screen_class: 'TamoquizView' });
    // logEvent on the port returns nothing to await, so the test polls until the event has passed
    // through the loading of analytics.
    await vi.waitFor(() =>
      expect(analytics.logEvent).toHaveBeenCalledWith({ analytics: true }, 'screen_view', {
        screen_name: 'Home',
        screen_class: 'TamoquizView',
      }),
    );

    // Applies to the next check only; later tests get the supported answer again.
    vi.mocked(analytics.isSupported).mockResolvedValueOnce(false);
    // The second backend must not find the first one's app, and the earlier event must not count
    // against the check that nothing was logged.
    vi.mocked(firebaseApp.getApps)().length = 0;
    vi.mocked(analytics.logEvent).mockClear();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const other = await createFirebaseBackend(settings, now).initializePrimary();
    other.analytics.logEvent('screen_view', { screen_name: 'About', screen_class: 'AboutView' });
    // The debug line shows that the event has been handled. Without waiting for it, the check
    // below could pass merely because analytics was still loading.
    await vi.waitFor(() => expect(debug).toHaveBeenCalled());
    expect(analytics.logEvent).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  it('loads analytics, remote config and storage only once the first screen is up; calls made before wait for them', async () => {
    // Holds the promise's resolver, so the test itself decides when the first screen appears.
    let firstScreen: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => {
      firstScreen = resolve;
    });
    const imported = vi.fn();
    // The gate runs imported just before it opens, so that mock records whether loading could have
    // begun.
    const primary = await createFirebaseBackend(settings, { servicesReady: () => shown.then(imported) }).initializePrimary();
    // The SDK mock would answer 1.4.0 straight away, so the empty string read below proves that
    // the port does not ask it before the services are loaded.
    vi.mocked(remoteConfig.getString).mockReturnValue('1.4.0');
    primary.analytics.logEvent('screen_view', { screen_name: 'Select Language', screen_class: 'SelectLangView' });
    const url = primary.files.getDownloadUrl('gs://bucket/banner.webp');
    // The event, the URL and the fetch are all requested before the gate opens. None is awaited
    // here, as the URL and the fetch cannot settle until firstScreen is called.
    const fetched = primary.remoteConfig.fetchAndActivate();
    // Until then a value reads as an unknown one does.
    expect(primary.remoteConfig.getString('android_recommended_playstore_version')).toBe('');
    // Gives any premature loading real time to happen, so the negative checks that follow mean
    // something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(imported).not.toHaveBeenCalled();
    for (const made of [storage.getStorage, analytics.getAnalytics, remoteConfig.getRemoteConfig]) expect(made).not.toHaveBeenCalled();

    firstScreen();
    // Awaiting the two early promises proves that calls made before the gate opened are carried
    // out afterwards, not lost.
    expect(await url).toBe('https://files.example/bucket/banner.webp');
    await fetched;
    expect(remoteConfig.fetchAndActivate).toHaveBeenCalledTimes(1);
    expect(primary.remoteConfig.getString('android_recommended_playstore_version')).toBe('1.4.0');
    await vi.waitFor(() => expect(analytics.logEvent).toHaveBeenCalledWith({ analytics: true }, 'screen_view', expect.anything()));
  });

  it('counts the first screen as up once the launch screen is hidden and the first read is done, then waits for an idle moment', async () => {
    // The wrapped store passes calls on to the memory store, and firstRead settles once a read
    // through it has finished.
    const { store, firstRead } = watchFirstRead(new MemoryDocumentStore({ language: { en: { sortId: 1 } } }));
    const ready = vi.fn();
    void afterFirstScreen(firstRead, 60_000).then(ready);
    const pause = () => new Promise((resolve) => setTimeout(resolve, 20));
    // A write must not count as the first read: even with the launch screen hidden as well, ready
    // stays uncalled after the pause.
    await store.set('users/u1', { firstName: 'Asha' });
    noteLaunchScreenHidden();
    await pause();
    expect(ready).not.toHaveBeenCalled();
    // This query is the read that completes the second condition, and it still returns the stored
    // row through the wrapper.
    expect((await store.query('language')).map((s) => s.id)).toEqual(['en']);
    // Polls because the idle moment comes some time after both conditions are met.
    await vi.waitFor(() => expect(ready).toHaveBeenCalled());
  });

  it('counts a failed first read as done too', async () => {
    // Only get is provided, as it is the single method this test calls.
    const failing = { get: async () => Promise.reject(new Error('offline')) } as unknown as DocumentStore;
    const { store, firstRead } = watchFirstRead(failing);
    // The caller still receives the error; the watcher only observes that the read has ended. If
    // firstRead rejected or stayed pending, an offline start could hold the services back.
    await expect(store.get('language/en')).rejects.toThrow('offline');
    await expect(firstRead).resolves.toBeUndefined();
  });

  it('keeps crash reports in a bounded list and on the console', () => {
    const backend = createFirebaseBackend(settings);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Sixty reports against the default limit of 50 push out e0 to e9, so the list starts at e10
    // and ends at e59, the only fatal one.
    for (let i = 0; i < 60; i++) backend.crash.recordError(new Error(`e${i}`), 'stack', i === 59);
    error.mockRestore();
    // The cast reaches recent, which the console reporter adds on top of the crash port.
    const recent = (backend.crash as unknown as { recent(): { message: string; fatal: boolean }[] }).recent();
    expect(recent).toHaveLength(50);
    expect(recent[0]?.message).toBe('e10');
    expect(recent.at(-1)).toMatchObject({ message: 'e59', fatal: true });
  });
});
