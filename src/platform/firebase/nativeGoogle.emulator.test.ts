/*
 * Signs in on the Auth emulator through the adapter, with a fixed token source in place of the
 * native chooser: twice with one token, then with null, signing out in between so that each
 * attempt starts with no user.
 */
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signOut } from 'firebase/auth';
import { describe, expect, it } from 'vitest';
import { FirebaseAuthAdapter } from './firebaseAuth';

/**
 * The Android app's Google sign-in: the native chooser hands over an id token and the JS SDK signs
 * in with it. The Auth emulator (FIREBASE_AUTH_EMULATOR_HOST) takes an unsigned token of claims.
 */
const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;

describe.skipIf(!host)('Google sign-in with a credential from the native chooser (Auth emulator)', () => {
  const auth = () => {
    // A random name gives each call an app and Auth instance of its own, connected to the emulator
    // before any sign-in.
    const a = getAuth(initializeApp({ projectId: 'demo-tamoquiz', apiKey: 'emulator' }, `native-google-${Math.random()}`));
    connectAuthEmulator(a, `http://${host}`, { disableWarnings: true });
    return a;
  };

  it('signs in with the handed-over token, new the first time only; a cancel signs nobody in', async () => {
    const firebaseAuth = auth();
    const email = `chooser-${Date.now()}@example.org`;
    // The time in `sub` and `email` makes an account the emulator has not met, even on a rerun, so
    // the first sign-in counts as new.
    const token = JSON.stringify({ sub: `g-${Date.now()}`, email, email_verified: true, name: 'Bala' });
    const adapter = new FirebaseAuthAdapter(firebaseAuth, async () => token);
    const first = await adapter.signInWithGoogle();
    expect(first).toMatchObject({ isNewUser: true, user: { email, isAnonymous: false } });
    await signOut(firebaseAuth);
    const again = await adapter.signInWithGoogle();
    expect(again).toMatchObject({ isNewUser: false, user: { uid: first?.user.uid } });
    await signOut(firebaseAuth);

    const cancelled = new FirebaseAuthAdapter(firebaseAuth, async () => null);
    expect(await cancelled.signInWithGoogle()).toBeNull();
    expect(firebaseAuth.currentUser).toBeNull();
  });
});
