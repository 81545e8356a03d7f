/*
 * Exercises LocalAuth over a LocalDatabase: password hashing, error codes, the kept session, the
 * Google chooser and account deletion. setUp opens a database under a new name, seeds it with
 * ACCOUNTS and returns, among others, a reopen function. That function builds a second LocalAuth
 * from what the database kept, so a result seen there does not come from the first object's
 * memory. The run counter gives each setUp its own name, which keeps one test's accounts out of
 * another's.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ContentAccount } from './contentFile';
import { LocalDatabase } from './database';
import { LocalAuth, LocalAuthError } from './localAuth';

let run = 0;

/**
 * The details matter to the tests: u1 and u2 share one password so that their salts can be
 * compared, and g2 has a lastSignInAt while g1 has none, which makes g1 new and g2 known.
 */
const ACCOUNTS: ContentAccount[] = [
  { uid: 'u1', provider: 'password', email: 'a@example.org', password: 'open sesame', emailVerified: true, displayName: 'Asha' },
  { uid: 'u2', provider: 'password', email: 'c@example.org', password: 'open sesame' },
  { uid: 'g1', provider: 'google', email: 'b@example.org', displayName: 'Bala', photoUrl: '' },
  { uid: 'g2', provider: 'google', email: 'd@example.org', displayName: 'Devi', lastSignInAt: '2024-02-01T00:00:00.000Z' },
];

/**
 * The default choice is the first uid offered. That is g1 after seeding, since replaceAccounts
 * fills the map in the order of ACCOUNTS and the chooser gets only the Google ones.
 */
async function setUp(choose: (uids: string[]) => string | null = (uids) => uids[0] ?? null) {
  const name = `auth-${++run}`;
  const db = await LocalDatabase.open(name);
  const emails: string[] = [];
  const options = {
    chooseAccount: async (accounts: { uid: string }[]) => choose(accounts.map((a) => a.uid)),
    onVerificationEmail: (to: string) => emails.push(to),
  };
  const auth = await LocalAuth.open(db, 'primary', options);
  await auth.replaceAccounts(ACCOUNTS);
  const reopen = async () => LocalAuth.open(await LocalDatabase.open(name), 'primary', options);
  return { db, auth, emails, reopen };
}

describe('LocalAuth', () => {
  it('keeps passwords only as salted hashes, on disk and in the export', async () => {
    const { db, auth } = await setUp();
    const stored = await db.readAccounts('primary');
    const text = JSON.stringify(stored);
    expect(text).not.toContain('open sesame');
    const [u1, u2] = ['u1', 'u2'].map((uid) => stored.find((a) => a.uid === uid));
    expect(u1?.passwordHash?.iterations).toBeGreaterThanOrEqual(100_000);
    // The same password must still give two different salts, so equal passwords cannot be told
    // from the stored records.
    expect(u1?.passwordHash?.salt).not.toBe(u2?.passwordHash?.salt);
    expect(stored.find((a) => a.uid === 'g1')?.passwordHash).toBeUndefined();
    const exported = JSON.stringify(auth.exportAccounts());
    expect(exported).not.toContain('open sesame');
    // Looks for the quoted key with its colon, because the bare word password rightly stays in the
    // export as the provider of u1 and u2.
    expect(exported).not.toMatch(/"password":|passwordHash|salt/);
  });

  it.each([
    ['a wrong password', 'a@example.org', 'open sesame!', 'auth/invalid-credential'],
    ['an unknown address', 'x@example.org', 'open sesame', 'auth/invalid-credential'],
    ['a Google account by password', 'b@example.org', 'open sesame', 'auth/invalid-credential'],
    ['a malformed address', 'not-an-address', 'open sesame', 'auth/invalid-email'],
    ['an empty password', 'a@example.org', '', 'auth/missing-password'],
  ])('refuses %s with a Firebase-like error', async (_case, email, password, code) => {
    const { auth } = await setUp();
    const error = await auth.signInWithEmailAndPassword(email, password).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LocalAuthError);
    expect(error).toMatchObject({ code, message: `Firebase: Error (${code}).` });
    expect(auth.currentUser()).toBeNull();
  });

  it('keeps the signed-in user across a reload, and forgets it after signing out', async () => {
    const { auth, reopen } = await setUp();
    const { user } = await auth.signInWithEmailAndPassword('a@example.org', 'open sesame');
    expect((await reopen()).currentUser()).toEqual(user);
    await auth.signOut();
    expect((await reopen()).currentUser()).toBeNull();
  });

  it('gives each anonymous sign-in after a sign-out a new uid, and keeps a signed-in anonymous user', async () => {
    const { auth } = await setUp();
    const first = await auth.signInAnonymously();
    // The current account is already anonymous, so it is returned as it is, with no new uid and no
    // write.
    const same = await auth.signInAnonymously();
    expect(same).toEqual({ user: first.user, isNewUser: false });
    await auth.signOut();
    const next = await auth.signInAnonymously();
    expect(next.isNewUser).toBe(true);
    expect(next.user.uid).not.toBe(first.user.uid);
    expect(next.user.providerData).toEqual([]);
  });

  it('tells a Google account new only on its very first sign-in, also across reloads', async () => {
    const { auth, reopen } = await setUp();
    expect((await auth.signInWithGoogle())?.isNewUser).toBe(true);
    await auth.signOut();
    // An account counts as new while its lastSignInAt is null. The first sign-in stored a time,
    // which the reopened object reads back.
    expect((await (await reopen()).signInWithGoogle())?.isNewUser).toBe(false);
  });

  it('takes an account that signed in before (lastSignInAt in the file) as known', async () => {
    const { auth } = await setUp(() => 'g2');
    const result = await auth.signInWithGoogle();
    expect(result?.user.uid).toBe('g2');
    expect(result?.isNewUser).toBe(false);
  });

  it('offers only Google accounts in the chooser; a cancel signs nobody in', async () => {
    const offered = vi.fn((_uids: string[]) => null);
    const { auth } = await setUp(offered);
    expect(await auth.signInWithGoogle()).toBeNull();
    expect(offered).toHaveBeenCalledWith(['g1', 'g2']);
    expect(auth.currentUser()).toBeNull();
  });

  it('deleting a Google user keeps its identity in the chooser; signing in with it again makes a new user', async () => {
    const offered: string[][] = [];
    // Skips g2 so that the second round picks the replacement identity, whose random uid is not
    // known beforehand and whose place in the list may differ after reopening.
    const { auth, reopen } = await setUp((uids) => {
      offered.push(uids);
      return uids.find((u) => u !== 'g2') ?? null;
    });
    const first = await auth.signInWithGoogle();
    await auth.deleteCurrentUser();
    expect(auth.currentUser()).toBeNull();
    const again = await (await reopen()).signInWithGoogle();
    // The second chooser call must list g2 and the replacement for g1, not three entries and not
    // g2 alone.
    expect(offered[1]).toHaveLength(2);
    expect(again?.isNewUser).toBe(true);
    expect(again?.user.uid).not.toBe(first?.user.uid);
    expect(again?.user).toMatchObject({ email: 'b@example.org', displayName: 'Bala', isAnonymous: false });
  });

  it('deleting an e-mail user removes it for good', async () => {
    const { auth } = await setUp();
    await auth.signInWithEmailAndPassword('a@example.org', 'open sesame');
    await auth.deleteCurrentUser();
    await expect(auth.signInWithEmailAndPassword('a@example.org', 'open sesame')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    // Unlike a Google account, a deleted password account leaves no replacement, and the others
    // keep their order.
    expect(auth.exportAccounts().map((a) => a.uid)).toEqual(['u2', 'g1', 'g2']);
  });

  it('records the verification e-mail to the signed-in address', async () => {
    const { auth, emails } = await setUp();
    await auth.signInWithEmailAndPassword('c@example.org', 'open sesame');
    await auth.sendEmailVerification();
    expect(emails).toEqual(['c@example.org']);
  });

  it('replacing the accounts signs the current user out', async () => {
    const { auth, reopen } = await setUp();
    await auth.signInWithEmailAndPassword('a@example.org', 'open sesame');
    await auth.replaceAccounts([]);
    expect(auth.currentUser()).toBeNull();
    const reloaded = await reopen();
    // An empty list clears the stored session too, so the reopened object has neither a user nor
    // accounts.
    expect(reloaded.currentUser()).toBeNull();
    expect(reloaded.exportAccounts()).toEqual([]);
  });
});
