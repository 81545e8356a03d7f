/*
 * Translates between the app's auth port and the Firebase Auth SDK: calls go to the one `Auth`
 * instance given to the constructor, and SDK users come back as plain `AuthUser` copies. Sign-in
 * and link methods pass the SDK's credential through `toResult`. Methods that act on an existing
 * account go through `signedIn` first, so they reject when nobody is signed in. The Google methods
 * take one of two paths, set by whether a token source was given; on both, a cancel gives null and
 * other failures reject.
 */
import {
  type Auth,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  getAdditionalUserInfo,
  linkWithCredential,
  linkWithPopup,
  sendEmailVerification,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  type User,
  type UserCredential,
} from 'firebase/auth';
import type { AuthPort, AuthUser, SignInResult } from '../auth/types';
import type { GoogleIdTokenSource } from './nativeGoogle';

/** Codes Firebase gives when the reader closes or abandons the Google popup: a cancel, not a failure. */
const CANCELLED_POPUP = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

function errorCode(error: unknown): string | undefined {
  if (error !== null && typeof error === 'object' && 'code' in error && typeof error.code === 'string') return error.code;
  return undefined;
}

/**
 * Epoch milliseconds from the SDK's date text: "Thu, 01 Jan 1970 00:00:01 GMT" gives 1000. Absent
 * or unparsable text gives null, so NaN never reaches an `AuthUser`.
 */
function creationTime(user: User): number | null {
  const text = user.metadata.creationTime;
  if (!text) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

export function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    email: user.email,
    emailVerified: user.emailVerified,
    displayName: user.displayName,
    photoUrl: user.photoURL,
    phoneNumber: user.phoneNumber,
    createdAt: creationTime(user),
    providerData: user.providerData.map((p) => ({ providerId: p.providerId, displayName: p.displayName })),
  };
}

/**
 * `getAdditionalUserInfo` may give null; the strict comparison then reports the user as not new.
 */
function toResult(credential: UserCredential): SignInResult {
  return { user: toAuthUser(credential.user), isNewUser: getAdditionalUserInfo(credential)?.isNewUser === true };
}

function signedIn(auth: Auth): User {
  const user = auth.currentUser;
  // Carries a `code` as the SDK's own errors do, so callers can tell this case apart in the same
  // way.
  if (!user) throw Object.assign(new Error('Firebase: Error (auth/null-user).'), { code: 'auth/null-user' });
  return user;
}

/**
 * The auth port on Firebase Authentication. Google sign-in uses the popup on the web; in the
 * Android app the native account chooser gives the credential (`googleIdToken`).
 */
export class FirebaseAuthAdapter implements AuthPort {
  constructor(
    private readonly auth: Auth,
    private readonly googleIdToken?: GoogleIdTokenSource,
  ) {}

  currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user ? toAuthUser(user) : null;
  }

  async signInAnonymously(): Promise<SignInResult> {
    return toResult(await signInAnonymously(this.auth));
  }

  async signInWithGoogle(): Promise<SignInResult | null> {
    if (this.googleIdToken) {
      const idToken = await this.googleIdToken();
      // Null means the chooser was cancelled, so Firebase is not called and the current session
      // stays as it was.
      if (idToken === null) return null;
      return toResult(await signInWithCredential(this.auth, GoogleAuthProvider.credential(idToken)));
    }
    const provider = new GoogleAuthProvider();
    provider.addScope('email');
    try {
      return toResult(await signInWithPopup(this.auth, provider));
    } catch (error) {
      const code = errorCode(error);
      // Errors without a text code, and codes outside the set, are rethrown so that real failures
      // are not taken for a cancel.
      if (code !== undefined && CANCELLED_POPUP.has(code)) return null;
      throw error;
    }
  }

  async linkWithGoogle(): Promise<SignInResult | null> {
    // Read before the chooser or popup opens: without a user this fails at once, and the link goes
    // to the user who started it.
    const user = signedIn(this.auth);
    if (this.googleIdToken) {
      const idToken = await this.googleIdToken();
      if (idToken === null) return null;
      return toResult(await linkWithCredential(user, GoogleAuthProvider.credential(idToken)));
    }
    const provider = new GoogleAuthProvider();
    provider.addScope('email');
    try {
      return toResult(await linkWithPopup(user, provider));
    } catch (error) {
      const code = errorCode(error);
      if (code !== undefined && CANCELLED_POPUP.has(code)) return null;
      throw error;
    }
  }

  async linkWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    // Adds the password to the current account, which keeps its uid, instead of starting another
    // session.
    return toResult(await linkWithCredential(signedIn(this.auth), EmailAuthProvider.credential(email, password)));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return toResult(await signInWithEmailAndPassword(this.auth, email, password));
  }

  async sendEmailVerification(): Promise<void> {
    await sendEmailVerification(signedIn(this.auth));
  }

  async signOut(): Promise<void> {
    await signOut(this.auth);
  }

  async deleteCurrentUser(): Promise<void> {
    await deleteUser(signedIn(this.auth));
  }
}
