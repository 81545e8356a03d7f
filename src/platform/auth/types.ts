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
  signOut(): Promise<void>;
  /** Deletes the signed-in account. */
  deleteCurrentUser(): Promise<void>;
}
