/*
 * Runs the Firebase auth adapter against a fully mocked firebase/auth module, so no network, popup
 * or real account is involved. A test queues a one-time answer or rejection on an SDK mock where
 * it needs one, wraps a bare auth object holding just the current user in a new adapter, and then
 * checks the port's result or the arguments that reached the SDK. Mock calls are cleared before
 * each test, which is why the checks can read call number 0.
 */
import * as firebaseAuth from 'firebase/auth';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAuthAdapter } from './firebaseAuth';

// Vitest hoists this call above the imports, so the adapter already sees these mocks when it
// loads. For that reason the factory builds what it needs inside itself.
vi.mock('firebase/auth', () => {
  // A real class rather than a mock function, because the adapter constructs it with new and the
  // popup test checks both instanceof and the recorded scopes.
  class GoogleAuthProvider {
    readonly scopes: string[] = [];
    addScope(scope: string) {
      this.scopes.push(scope);
      return this;
    }
  }
  return {
    GoogleAuthProvider,
    getAdditionalUserInfo: vi.fn(),
    signInAnonymously: vi.fn(),
    signInWithEmailAndPassword: vi.fn(),
    signInWithPopup: vi.fn(),
    sendEmailVerification: vi.fn(async () => undefined),
    signOut: vi.fn(async () => undefined),
    deleteUser: vi.fn(async () => undefined),
  };
});

const sdk = vi.mocked(firebaseAuth);

/**
 * Carries the fields toAuthUser reads; the provider entry has more than the port keeps, so the
 * mapping test also proves that the extras are dropped.
 */
const USER = {
  uid: 'g1',
  isAnonymous: false,
  email: 'b@example.org',
  emailVerified: true,
  displayName: 'Bala',
  photoURL: 'https://example.org/b.png',
  phoneNumber: null,
  metadata: { creationTime: 'Fri, 05 Jan 2024 10:22:33 GMT', lastSignInTime: 'Sat, 06 Jan 2024 00:00:00 GMT' },
  providerData: [{ providerId: 'google.com', displayName: 'Bala', uid: 'x', email: 'b@example.org', phoneNumber: null, photoURL: null }],
} as unknown as firebaseAuth.User;

const credential = (user: firebaseAuth.User = USER) =>
  ({ user, providerId: 'google.com', operationType: 'signIn' }) as firebaseAuth.UserCredential;

function adapter(currentUser: firebaseAuth.User | null = null) {
  return new FirebaseAuthAdapter({ currentUser } as firebaseAuth.Auth);
}

beforeEach(() => {
  // Clears recorded calls but keeps the factory's implementations, so signOut and deleteUser still
  // resolve.
  vi.clearAllMocks();
});

describe('FirebaseAuthAdapter', () => {
  it('maps the Firebase user, taking the creation time from its metadata', () => {
    // Date.UTC counts months from zero, so 0 is the January of the metadata text.
    expect(adapter(USER).currentUser()).toEqual({
      uid: 'g1',
      isAnonymous: false,
      email: 'b@example.org',
      emailVerified: true,
      displayName: 'Bala',
      photoUrl: 'https://example.org/b.png',
      phoneNumber: null,
      createdAt: Date.UTC(2024, 0, 5, 10, 22, 33),
      providerData: [{ providerId: 'google.com', displayName: 'Bala' }],
    });
    // Without a creation time the result must be null, not NaN from a failed parse.
    const noTime = { ...USER, metadata: {} } as firebaseAuth.User;
    expect(adapter(noTime).currentUser()?.createdAt).toBeNull();
    expect(adapter(null).currentUser()).toBeNull();
  });

  it('signs in with Google through the popup, asking for the "email" scope', async () => {
    sdk.signInWithPopup.mockResolvedValueOnce(credential());
    sdk.getAdditionalUserInfo.mockReturnValueOnce({ isNewUser: true, providerId: 'google.com', profile: {} });
    const result = await adapter().signInWithGoogle();
    expect(result?.user.uid).toBe('g1');
    expect(result?.isNewUser).toBe(true);
    const provider = sdk.signInWithPopup.mock.calls[0]?.[1] as unknown as { scopes: string[] };
    expect(provider).toBeInstanceOf(firebaseAuth.GoogleAuthProvider);
    expect(provider.scopes).toEqual(['email']);
  });

  it.each([
    ['auth/popup-closed-by-user', null],
    ['auth/cancelled-popup-request', null],
    ['auth/user-cancelled', null],
    ['auth/popup-blocked', 'rejects'],
    ['auth/network-request-failed', 'rejects'],
  ] as const)('treats a popup ending with %s as %s', async (code, outcome) => {
    // The adapter decides by the code property; the message merely mirrors what Firebase writes.
    sdk.signInWithPopup.mockRejectedValueOnce(Object.assign(new Error(`Firebase: Error (${code}).`), { code }));
    const attempt = adapter().signInWithGoogle();
    if (outcome === null) await expect(attempt).resolves.toBeNull();
    else await expect(attempt).rejects.toMatchObject({ code });
  });

  // The null row covers a sign-in for which Firebase gives no additional info: it counts as an
  // existing user.
  it.each([
    [{ isNewUser: true, providerId: null, profile: null }, true],
    [{ isNewUser: false, providerId: null, profile: null }, false],
    [null, false],
  ])('takes isNewUser from the additional user info %j', async (info, expected) => {
    sdk.signInAnonymously.mockResolvedValueOnce(credential({ ...USER, isAnonymous: true } as firebaseAuth.User));
    sdk.getAdditionalUserInfo.mockReturnValueOnce(info);
    expect((await adapter().signInAnonymously()).isNewUser).toBe(expected);
  });

  it('passes e-mail and password to Firebase and its refusal back', async () => {
    sdk.signInWithEmailAndPassword.mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'auth/invalid-credential' }));
    await expect(adapter().signInWithEmailAndPassword('a@example.org', 'pw')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    // The first argument is the auth object, so slice(1) leaves the e-mail and password in order.
    expect(sdk.signInWithEmailAndPassword.mock.calls[0]?.slice(1)).toEqual(['a@example.org', 'pw']);
  });

  it('sends the verification e-mail and deletes the account of the current user only', async () => {
    await adapter(USER).sendEmailVerification();
    await adapter(USER).deleteCurrentUser();
    expect(sdk.sendEmailVerification).toHaveBeenCalledWith(USER);
    expect(sdk.deleteUser).toHaveBeenCalledWith(USER);
    // Both methods are async, so the error thrown for a signed-out reader arrives as a rejection.
    await expect(adapter(null).sendEmailVerification()).rejects.toMatchObject({ code: 'auth/null-user' });
    await expect(adapter(null).deleteCurrentUser()).rejects.toMatchObject({ code: 'auth/null-user' });
  });
});
