/*
 * Checks three data services against in-memory fakes, with no network or real device. A fresh set
 * of fakes is installed before each test, and the services get its store, key-value store or
 * analytics port, so results are read back from the `events`, `errors` and `kv` the fakes keep.
 * Much of the work under test is started without being awaited, so those tests call `settle()`
 * before looking at what was stored or recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsPort } from '../platform/analytics';
import { unavailablePrimary } from '../platform/backend';
import { inertDevice } from '../platform/device/inertDevice';
import type { DevicePort } from '../platform/device/types';
import { MemoryDocumentStore } from '../platform/documents/memoryDocumentStore';
import { AnalyticsService } from './analyticsService';
import { CMSFireStoreDatabase } from './cmsFireStoreDatabase';
import { FirebaseUtils } from './firebaseUtils';
import { FakeAuth, type Fakes, installFakes, settle } from './testFakes';

let fakes: Fakes;
beforeEach(async () => {
  fakes = await installFakes();
});
// Puts back the `console.warn` replaced in the failing-report test, so that later tests print
// warnings again.
afterEach(() => vi.restoreAllMocks());

describe('AnalyticsService', () => {
  it('reports a screen view with the names given, leaving out only those without a value', () => {
    const analytics = new AnalyticsService(fakes.primary.analytics);
    analytics.logEvent('Tamo Quiz Home ', 'Tamo Quiz Home');
    analytics.logEvent('Daily View', '');
    // Undefined and null both drop their key, leaving `params` empty, while the empty string in
    // the call before is a value and is sent as `screen_class: ''`. Trailing spaces are kept too.
    analytics.logEvent(undefined, null);
    expect(fakes.events).toEqual([
      { name: 'screen_view', params: { screen_name: 'Tamo Quiz Home ', screen_class: 'Tamo Quiz Home' } },
      { name: 'screen_view', params: { screen_name: 'Daily View', screen_class: '' } },
      { name: 'screen_view', params: {} },
    ]);
  });

  it('never lets a failing report reach the screen', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const throwing = new AnalyticsService({
      logEvent: () => {
        throw new Error('blocked');
      },
    });
    expect(() => throwing.logEvent('About TamoQuiz ', 'About TamoQuiz ')).not.toThrow();
    // Here the call itself returns normally and the failure comes later as a rejection, which a
    // `try` around an unawaited call would not catch. Both ways of failing therefore need their
    // own case.
    const rejecting = new AnalyticsService({
      logEvent: (() => Promise.reject(new Error('offline'))) as unknown as AnalyticsPort['logEvent'],
    });
    rejecting.logEvent('Daily View', 'Daily View');
    // A primary project that did not start.
    expect(() => new AnalyticsService(unavailablePrimary().analytics).logEvent('Daily View', 'Daily View')).not.toThrow();
    // Gives the rejection above time to surface while this test is still running; an unhandled one
    // would make the run fail.
    await settle();
  });
});

describe('CMSFireStoreDatabase', () => {
  it("gives the last document's list, reads a missing list as empty, and fails without documents", async () => {
    const cms = new CMSFireStoreDatabase(fakes.documents);
    // Must come before the first `set`: the store is still empty here, and that is the case that
    // rejects.
    await expect(cms.getCMSUSers()).rejects.toThrow();
    await fakes.documents.set('TamoQuizCmsUsers/a', { authorized: ['first@example.org'] });
    await fakes.documents.set('TamoQuizCmsUsers/b', { authorized: ['second@example.org', 'third@example.org'] });
    expect(await cms.getCMSUSers()).toEqual(['second@example.org', 'third@example.org']);
    // Document `c` now comes last and has no `authorized` field, so the result is empty. The two
    // addresses in `b` are not used as a fallback.
    await fakes.documents.set('TamoQuizCmsUsers/c', {});
    expect(await cms.getCMSUSers()).toEqual([]);
  });
});

describe('FirebaseUtils', () => {
  let device: DevicePort;
  function withDevice(deviceId: () => Promise<string>) {
    device = inertDevice({ deviceId });
  }

  it('registers the content project and then stores its anonymous user id without being awaited', async () => {
    const askedDevice = vi.fn(async () => 'build-7');
    withDevice(askedDevice);
    const content = { documents: new MemoryDocumentStore(), auth: new FakeAuth('content-9') };
    await new FirebaseUtils(fakes.kv, device).initializeSecondary(async () => content);
    // Registration has been awaited but the sign-in it started has not, so `userId2` is still
    // missing. Awaiting the sign-in inside `initializeSecondary` would break this line.
    expect(fakes.kv.read('userId2')).toBeUndefined();
    await settle();
    expect(fakes.kv.read('userId2')).toBe('content-9');
    expect(askedDevice).toHaveBeenCalledOnce();
    expect(fakes.errors).toEqual([]);
  });

  it('uses the backend registration by default', async () => {
    withDevice(async () => 'build-7');
    await new FirebaseUtils(fakes.kv, device).initializeSecondary(() => fakes.backend.registerContentProject());
    await settle();
    // `content-1` is the uid that `installFakes` gives the auth of its content project, so this
    // value shows that the project came from the backend.
    expect(fakes.kv.read('userId2')).toBe('content-1');
  });

  it('records a failed registration and goes on without userId2', async () => {
    withDevice(async () => 'build-7');
    // The error goes to the crash port and the promise still resolves, so a caller can go on
    // starting up when the content project is unavailable.
    await expect(
      new FirebaseUtils(fakes.kv, device).initializeSecondary(async () => {
        throw new Error('bad options');
      }),
    ).resolves.toBeUndefined();
    await settle();
    expect(fakes.kv.read('userId2')).toBeUndefined();
    expect(fakes.errors.map((e) => (e as Error).message)).toEqual(['bad options']);
  });

  it('records a failed content sign-in instead of leaving it unhandled', async () => {
    withDevice(async () => 'build-7');
    const auth = new FakeAuth('content-9');
    auth.failSignIn = new Error('auth/network-request-failed');
    await new FirebaseUtils(fakes.kv, device).initializeSecondary(async () => ({ documents: new MemoryDocumentStore(), auth }));
    await settle();
    expect(fakes.kv.read('userId2')).toBeUndefined();
    expect(fakes.errors.map((e) => (e as Error).message)).toEqual(['auth/network-request-failed']);
  });

  it('passes a failed sign-in to a caller that waits for it', async () => {
    withDevice(async () => 'build-7');
    const auth = new FakeAuth();
    auth.failSignIn = new Error('denied');
    // The content project is handed to the constructor, so no registration runs first. Unlike the
    // unawaited sign-in in the test before, this failure reaches the caller through the returned
    // promise.
    const utils = new FirebaseUtils(fakes.kv, device, { documents: new MemoryDocumentStore(), auth });
    await expect(utils.signInAnonymously2()).rejects.toThrow('denied');
  });
});
