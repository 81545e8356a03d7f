/** A signed-in user as the auth port reports it. */
export interface AuthUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly phoneNumber: string | null;
  /** Account creation time (milliseconds since the epoch), when known. */
  readonly createdAt: number | null;
  /** One entry per sign-in provider linked to the account. */
  readonly providerData: ReadonlyArray<{ providerId: string; displayName: string | null }>;
}

export interface SignInResult {
  readonly user: AuthUser;
  /** True when the sign-in created the account. */
  readonly isNewUser: boolean;
}

export interface AuthPort {
  currentUser(): AuthUser | null;
  signInAnonymously(): Promise<SignInResult>;
  /** Interactive account chooser; null when the reader cancels it. */
  signInWithGoogle(): Promise<SignInResult | null>;
  signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  sendEmailVerification(): Promise<void>;
  /**
   * Links the signed-in anonymous account to a Google account chosen in the chooser, as Firebase's
   * linkWithCredential does: the same user id from then on, with Google to sign in again. Null when
   * the reader cancels; "auth/credential-already-in-use" when that Google account is already a user.
   */
  linkWithGoogle(): Promise<SignInResult | null>;
  /** Links the signed-in anonymous account to an e-mail address and password ("auth/email-already-in-use" when taken). */
  linkWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  signOut(): Promise<void>;
  /** Deletes the signed-in account. */
  deleteCurrentUser(): Promise<void>;
}
