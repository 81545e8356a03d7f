/*
 * Registers one set of vitest cases that an auth adapter has to pass, whatever stands behind it.
 * The caller passes a factory; its fixture supplies the port under test and accounts that exist
 * beforehand, and is made anew before each case, so a case may delete or link accounts without
 * upsetting the next. Refusals are compared by their error code, successes by the returned user
 * and by what `currentUser` then reports. The Google cases also need a chooser that can be told
 * its next answer, and are skipped without one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AuthPort } from './types';

/**
 * Both password accounts must exist before a case starts, since the cases sign in to them without
 * creating them. The addresses may hold capitals: the expected value is lowercased before it is
 * compared.
 */
export interface AuthFixture {
  auth: AuthPort;
  /** A password account whose address is verified. */
  verified: { email: string; password: string };
  /** A password account whose address is not verified yet. */
  unverified: { email: string; password: string };
  /** Where the adapter's chooser can be driven in tests: one Google account and the answer the chooser gives next. */
  google?: { email: string; displayName: string; answerNext(answer: 'account' | 'cancel'): void };
}

/** Codes the adapters give for a wrong password or an unknown address (the first with e-mail enumeration protection). */
const REFUSED = ['auth/invalid-credential', 'auth/wrong-password', 'auth/user-not-found'];

/**
 * Resolves to the code of the rejection. An error without a code gives the text "undefined", which
 * matches none of the expected codes, so the case still fails.
 */
async function refusal(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return String((error as { code?: unknown }).code);
  }
  // Thrown outside the `try`, as the `catch` would otherwise turn it into a code and hide that the
  // call succeeded.
  throw new Error('The sign-in was not refused');
}

/** What the app relies on from every auth adapter; `makeAuth` gives a fresh, signed-out instance per case. */
export function authContract(name: string, makeAuth: () => Promise<AuthFixture>): void {
  describe(`auth contract: ${name}`, () => {
    let f: AuthFixture;
    beforeEach(async () => {
      f = await makeAuth();
    });

    it('starts signed out', () => {
      expect(f.auth.currentUser()).toBeNull();
    });

    it('signs in anonymously as a new user who stays current until signing out', async () => {
      const first = await f.auth.signInAnonymously();
      expect(first.isNewUser).toBe(true);
      expect(first.user.isAnonymous).toBe(true);
      expect(first.user.uid).not.toBe('');
      expect(first.user.email).toBeNull();
      // The returned user and the current one must agree, as callers may read either.
      expect(f.auth.currentUser()?.uid).toBe(first.user.uid);
      await f.auth.signOut();
      expect(f.auth.currentUser()).toBeNull();
      // Signing out gives up an anonymous account: the next anonymous sign-in gets another user id
      // instead of the old one.
      const second = await f.auth.signInAnonymously();
      expect(second.user.uid).not.toBe(first.user.uid);
    });

    it('signs in with e-mail and password, giving the verified flag and the creation time', async () => {
      const { user, isNewUser } = await f.auth.signInWithEmailAndPassword(f.verified.email, f.verified.password);
      expect(isNewUser).toBe(false);
      expect(user.isAnonymous).toBe(false);
      expect(user.email).toBe(f.verified.email.toLowerCase());
      expect(user.emailVerified).toBe(true);
      // Guards the unit as well as the presence: the bound is 946684800000 in milliseconds, so a
      // time given in seconds, about 1.7 thousand million, would fail, and so would null.
      expect(user.createdAt).toBeGreaterThan(Date.UTC(2000, 0, 1));
      expect(user.providerData.map((p) => p.providerId)).toContain('password');
      expect(f.auth.currentUser()?.uid).toBe(user.uid);
    });

    it('matches the e-mail address whatever its case', async () => {
      const { user } = await f.auth.signInWithEmailAndPassword(f.verified.email.toUpperCase(), f.verified.password);
      expect(user.email).toBe(f.verified.email.toLowerCase());
    });

    it('reports an unverified address and sends the verification e-mail for it', async () => {
      // The sign-in has to succeed although the address is unverified, because the e-mail is sent
      // for the current user.
      const { user } = await f.auth.signInWithEmailAndPassword(f.unverified.email, f.unverified.password);
      expect(user.emailVerified).toBe(false);
      await expect(f.auth.sendEmailVerification()).resolves.toBeUndefined();
    });

    it('refuses a wrong password and an unknown address, and leaves nobody signed in', async () => {
      // The added letter makes the password wrong whatever the fixture chose. Any of the listed
      // codes will do, so adapters may differ in how much they tell.
      expect(REFUSED).toContain(await refusal(f.auth.signInWithEmailAndPassword(f.verified.email, `${f.verified.password}x`)));
      expect(REFUSED).toContain(await refusal(f.auth.signInWithEmailAndPassword('nobody@example.org', f.verified.password)));
      expect(f.auth.currentUser()).toBeNull();
    });

    it('cannot send a verification e-mail or delete an account with nobody signed in', async () => {
      // Only the rejection is required; no code is fixed for a call made with nobody signed in.
      await expect(f.auth.sendEmailVerification()).rejects.toBeTruthy();
      await expect(f.auth.deleteCurrentUser()).rejects.toBeTruthy();
    });

    it('deletes the signed-in account, which then cannot sign in again', async () => {
      await f.auth.signInWithEmailAndPassword(f.verified.email, f.verified.password);
      await f.auth.deleteCurrentUser();
      expect(f.auth.currentUser()).toBeNull();
      // Signing in with the right password tells a deleted account from one that was merely signed
      // out.
      expect(REFUSED).toContain(await refusal(f.auth.signInWithEmailAndPassword(f.verified.email, f.verified.password)));
    });

    it('links an anonymous account to an e-mail address and password: the same user id, signed in with it again later', async () => {
      const { user: anonymous } = await f.auth.signInAnonymously();
      const email = `linked-${anonymous.uid.slice(0, 8).toLowerCase()}@example.org`;
      const { user } = await f.auth.linkWithEmailAndPassword(email, 'kept-results-2024');
      expect(user.uid).toBe(anonymous.uid);
      expect(user.isAnonymous).toBe(false);
      expect(user.email).toBe(email);
      expect(user.providerData.map((p) => p.providerId)).toContain('password');
      expect(f.auth.currentUser()?.uid).toBe(anonymous.uid);
      // Without signing out first, the same id below could come from the session still open rather
      // than from the stored link.
      await f.auth.signOut();
      const again = await f.auth.signInWithEmailAndPassword(email, 'kept-results-2024');
      expect(again.user.uid).toBe(anonymous.uid);
    });

    it('refuses to link an address that another account has, and the anonymous account stays as it was', async () => {
      const { user: anonymous } = await f.auth.signInAnonymously();
      const code = await refusal(f.auth.linkWithEmailAndPassword(f.verified.email, 'another-password-1'));
      // One exact code is required here, unlike for a refused sign-in.
      expect(code).toBe('auth/email-already-in-use');
      // A refused link must neither sign the reader out nor switch to the account that owns the
      // address, or the anonymous user's id would be lost.
      expect(f.auth.currentUser()).toMatchObject({ uid: anonymous.uid, isAnonymous: true });
    });

    it('links an anonymous account to a new Google account, keeping its user id; a cancelled chooser gives null', async (context) => {
      // Held in a constant so that the check below narrows it for the rest of the case.
      const google = f.google;
      if (!google) {
        context.skip();
        return;
      }
      const { user: anonymous } = await f.auth.signInAnonymously();
      // The answer is set before each call that opens the chooser, as it covers the next one only.
      google.answerNext('cancel');
      expect(await f.auth.linkWithGoogle()).toBeNull();
      expect(f.auth.currentUser()?.isAnonymous).toBe(true);
      google.answerNext('account');
      const linked = await f.auth.linkWithGoogle();
      expect(linked?.user.uid).toBe(anonymous.uid);
      expect(linked?.user.isAnonymous).toBe(false);
      expect(linked?.user.email).toBe(google.email);
      await f.auth.signOut();
      google.answerNext('account');
      const again = await f.auth.signInWithGoogle();
      // Google now leads to the user that began as anonymous, so the link was kept and no second
      // account was made.
      expect(again?.user.uid).toBe(anonymous.uid);
      expect(again?.isNewUser).toBe(false);
    });

    it('signs in with Google: new on the first sign-in only; a cancelled chooser gives null and keeps the current user', async (context) => {
      const google = f.google;
      if (!google) {
        context.skip();
        return;
      }
      google.answerNext('account');
      const first = await f.auth.signInWithGoogle();
      expect(first?.isNewUser).toBe(true);
      expect(first?.user.email).toBe(google.email);
      expect(first?.user.displayName).toBe(google.displayName);
      expect(first?.user.emailVerified).toBe(true);
      // Compares the whole list, so an account made through Google has that one provider and no
      // other.
      expect(first?.user.providerData).toEqual([{ providerId: 'google.com', displayName: google.displayName }]);
      await f.auth.signOut();
      google.answerNext('account');
      const again = await f.auth.signInWithGoogle();
      expect(again?.isNewUser).toBe(false);
      expect(again?.user.uid).toBe(first?.user.uid);
      // The reader is still signed in from the step before, so this shows that a cancelled chooser
      // leaves the session alone.
      google.answerNext('cancel');
      expect(await f.auth.signInWithGoogle()).toBeNull();
      expect(f.auth.currentUser()?.uid).toBe(first?.user.uid);
    });
  });
}
