// @vitest-environment node
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth, signOut } from 'firebase/auth';
import { describe, it } from 'vitest';
import { authContract } from '../auth/contract';
import { FirebaseAuthAdapter } from './firebaseAuth';

/**
 * Runs the auth contract against an Auth emulator at FIREBASE_AUTH_EMULATOR_HOST ("host:port"), which `npm test` starts.
 * The Google popup cannot be driven there, so that case is left to the embedded sign-in.
 */
const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const projectId = 'demo-tamoquiz';
let run = 0;

if (host) {
  authContract(`FirebaseAuthAdapter (emulator at ${host})`, async () => {
    run += 1;
    const auth = getAuth(initializeApp({ projectId, apiKey: 'emulator' }, `auth-contract-${run}`));
    connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });
    const stamp = `${Date.now()}-${run}`;
    const verified = { email: `verified-${stamp}@example.org`, password: 'right horse 1' };
    const unverified = { email: `unverified-${stamp}@example.org`, password: 'battery staple 2' };
    const created = await createUserWithEmailAndPassword(auth, verified.email, verified.password);
    // The emulator takes "Bearer owner" as an administrator.
    const marked = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId: created.user.uid, emailVerified: true }),
    });
    if (!marked.ok) throw new Error(`Could not mark the address verified: HTTP ${marked.status}`);
    await createUserWithEmailAndPassword(auth, unverified.email, unverified.password);
    await signOut(auth);
    return { auth: new FirebaseAuthAdapter(auth), verified, unverified };
  });
} else {
  describe.skip('auth contract: FirebaseAuthAdapter (needs FIREBASE_AUTH_EMULATOR_HOST)', () => {
    it('runs against the Auth emulator', () => {});
  });
}
