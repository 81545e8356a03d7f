import type { AuthPort, AuthUser, SignInResult } from '../platform';
import type { AccountChooser } from './accountChooser';
import type { AccountProvider, ContentAccount } from './contentFile';
import type { LocalDatabase, ProjectKey, StoredAccount } from './database';
import { hashPassword, verifyPassword } from './password';

/** A sign-in failure with a code and message in Firebase's form ("Firebase: Error (auth/invalid-credential)."). */
export class LocalAuthError extends Error {
  readonly code: string;
  constructor(code: string) {
    super(`Firebase: Error (${code}).`);
    this.name = 'FirebaseError';
    this.code = code;
  }
}

export interface LocalAuthOptions {
  /** The Google account chooser; without one, Google sign-in is cancelled. */
  chooseAccount?: AccountChooser;
  /** Called for every verification e-mail "sent". */
  onVerificationEmail?: (to: string) => void;
  now?: () => number;
}

const PROVIDER_IDS: Record<AccountProvider, string> = { password: 'password', google: 'google.com', anonymous: 'anonymous' };

function uid(): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const random = crypto.getRandomValues(new Uint8Array(28));
  return Array.from(random, (b) => chars[b % chars.length]).join('');
}

function normaliseEmail(email: string | null | undefined): string | null {
  return email ? email.trim().toLowerCase() : null;
}

function toAuthUser(account: StoredAccount): AuthUser {
  const anonymous = account.provider === 'anonymous';
  return {
    uid: account.uid,
    isAnonymous: anonymous,
    email: account.email,
    emailVerified: account.emailVerified,
    displayName: account.displayName,
    photoUrl: account.photoUrl,
    phoneNumber: account.phoneNumber,
    createdAt: account.createdAt,
    providerData: anonymous ? [] : [{ providerId: PROVIDER_IDS[account.provider], displayName: account.displayName }],
  };
}

/** An account of the content file as kept: the password only as a salted hash. */
export async function toStoredAccount(account: ContentAccount, now: number): Promise<StoredAccount> {
  const stored: StoredAccount = {
    uid: account.uid,
    provider: account.provider,
    // Firebase keeps addresses in lower case.
    email: normaliseEmail(account.email),
    emailVerified: account.emailVerified ?? account.provider === 'google',
    displayName: account.displayName ?? null,
    photoUrl: account.photoUrl ?? null,
    phoneNumber: account.phoneNumber ?? null,
    createdAt: account.createdAt ? Date.parse(account.createdAt) : now,
    lastSignInAt: account.lastSignInAt ? Date.parse(account.lastSignInAt) : null,
  };
  if (account.password !== undefined) stored.passwordHash = await hashPassword(account.password);
  return stored;
}

/** An account in the content file's form, without password or hash. */
export function toContentAccount(account: StoredAccount): ContentAccount {
  const out: ContentAccount = { uid: account.uid, provider: account.provider };
  if (account.email !== null) out.email = account.email;
  out.emailVerified = account.emailVerified;
  if (account.displayName !== null) out.displayName = account.displayName;
  if (account.photoUrl !== null) out.photoUrl = account.photoUrl;
  if (account.phoneNumber !== null) out.phoneNumber = account.phoneNumber;
  out.createdAt = new Date(account.createdAt).toISOString();
  if (account.lastSignInAt !== null) out.lastSignInAt = new Date(account.lastSignInAt).toISOString();
  return out;
}

/** A Google identity offered again after its user was deleted: a new user id, never signed in. */
function googleIdentityOf(deleted: StoredAccount, now: number): StoredAccount {
  return {
    uid: uid(),
    provider: 'google',
    email: deleted.email,
    emailVerified: deleted.emailVerified,
    displayName: deleted.displayName,
    photoUrl: deleted.photoUrl,
    phoneNumber: null,
    createdAt: now,
    lastSignInAt: null,
  };
}

/**
 * The embedded sign-in of one project. Accounts and the signed-in user are kept in IndexedDB,
 * so the user stays signed in across reloads as with Firebase.
 */
export class LocalAuth implements AuthPort {
  private readonly accounts = new Map<string, StoredAccount>();
  private current: string | null;
  private readonly now: () => number;

  private constructor(
    private readonly db: LocalDatabase,
    private readonly project: ProjectKey,
    accounts: StoredAccount[],
    current: string | null,
    private readonly options: LocalAuthOptions,
  ) {
    for (const account of accounts) this.accounts.set(account.uid, account);
    this.current = current !== null && this.accounts.has(current) ? current : null;
    this.now = options.now ?? Date.now;
  }

  static async open(db: LocalDatabase, project: ProjectKey, options: LocalAuthOptions = {}): Promise<LocalAuth> {
    const [accounts, current] = await Promise.all([db.readAccounts(project), db.getMeta<string | null>(LocalAuth.sessionKey(project))]);
    return new LocalAuth(db, project, accounts, current ?? null, options);
  }

  private static sessionKey(project: ProjectKey): string {
    return `session.${project}`;
  }

  private currentAccount(): StoredAccount | null {
    return this.current === null ? null : (this.accounts.get(this.current) ?? null);
  }

  private async saveAccount(account: StoredAccount): Promise<void> {
    this.accounts.set(account.uid, account);
    await this.db.putAccount(this.project, account);
  }

  private async setCurrent(uid: string | null): Promise<void> {
    this.current = uid;
    await this.db.setMeta(LocalAuth.sessionKey(this.project), uid);
  }

  private async signIn(account: StoredAccount, isNewUser: boolean): Promise<SignInResult> {
    const signedIn = { ...account, lastSignInAt: this.now() };
    // Both at once: a session whose account was not saved is dropped when the store is opened.
    await Promise.all([this.saveAccount(signedIn), this.setCurrent(signedIn.uid)]);
    return { user: toAuthUser(signedIn), isNewUser };
  }

  currentUser(): AuthUser | null {
    const account = this.currentAccount();
    return account ? toAuthUser(account) : null;
  }

  async signInAnonymously(): Promise<SignInResult> {
    // Like Firebase: a signed-in anonymous user is kept; otherwise a new anonymous account is made.
    const current = this.currentAccount();
    if (current?.provider === 'anonymous') return { user: toAuthUser(current), isNewUser: false };
    const now = this.now();
    const account: StoredAccount = {
      uid: uid(),
      provider: 'anonymous',
      email: null,
      emailVerified: false,
      displayName: null,
      photoUrl: null,
      phoneNumber: null,
      createdAt: now,
      lastSignInAt: null,
    };
    return this.signIn(account, true);
  }

  async signInWithGoogle(): Promise<SignInResult | null> {
    const google = [...this.accounts.values()].filter((a) => a.provider === 'google');
    const chosen = this.options.chooseAccount
      ? await this.options.chooseAccount(google.map((a) => ({ uid: a.uid, displayName: a.displayName, email: a.email })))
      : null;
    const account = chosen === null ? undefined : google.find((a) => a.uid === chosen);
    if (!account) return null;
    return this.signIn(account, account.lastSignInAt === null);
  }

  /** The signed-in account when it is anonymous: only such an account is linked here. */
  private anonymousAccount(): StoredAccount {
    const account = this.currentAccount();
    if (!account) throw new LocalAuthError('auth/null-user');
    if (account.provider !== 'anonymous') throw new LocalAuthError('auth/provider-already-linked');
    return account;
  }

  /** The anonymous account takes the identity over and keeps its user id; the other record goes. */
  private async link(account: StoredAccount, linked: Partial<StoredAccount>, replaces?: StoredAccount): Promise<SignInResult> {
    if (replaces) {
      this.accounts.delete(replaces.uid);
      await this.db.deleteAccount(this.project, replaces.uid);
    }
    const now = this.now();
    const updated: StoredAccount = { ...account, ...linked, lastSignInAt: now };
    await this.saveAccount(updated);
    return { user: toAuthUser(updated), isNewUser: false };
  }

  async linkWithGoogle(): Promise<SignInResult | null> {
    const account = this.anonymousAccount();
    const google = [...this.accounts.values()].filter((a) => a.provider === 'google');
    const chosen = this.options.chooseAccount
      ? await this.options.chooseAccount(google.map((a) => ({ uid: a.uid, displayName: a.displayName, email: a.email })))
      : null;
    const identity = chosen === null ? undefined : google.find((a) => a.uid === chosen);
    if (!identity) return null;
    // A Google account that has signed in is a user of its own: Firebase refuses to link it.
    if (identity.lastSignInAt !== null) throw new LocalAuthError('auth/credential-already-in-use');
    return this.link(
      account,
      {
        provider: 'google',
        email: identity.email,
        emailVerified: identity.emailVerified,
        displayName: identity.displayName,
        photoUrl: identity.photoUrl,
      },
      identity,
    );
  }

  async linkWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    const account = this.anonymousAccount();
    const address = normaliseEmail(email);
    if (!address || !/^[^\s@]+@[^\s@]+$/.test(address)) throw new LocalAuthError('auth/invalid-email');
    if (password.length < 6) throw new LocalAuthError('auth/weak-password');
    if ([...this.accounts.values()].some((a) => a.uid !== account.uid && normaliseEmail(a.email) === address)) {
      throw new LocalAuthError('auth/email-already-in-use');
    }
    return this.link(account, { provider: 'password', email: address, emailVerified: false, passwordHash: await hashPassword(password) });
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    const address = normaliseEmail(email);
    if (!address || !/^[^\s@]+@[^\s@]+$/.test(address)) throw new LocalAuthError('auth/invalid-email');
    if (password === '') throw new LocalAuthError('auth/missing-password');
    const account = [...this.accounts.values()].find((a) => a.provider === 'password' && normaliseEmail(a.email) === address);
    if (!account?.passwordHash || !(await verifyPassword(password, account.passwordHash))) {
      throw new LocalAuthError('auth/invalid-credential');
    }
    return this.signIn(account, false);
  }

  async sendEmailVerification(): Promise<void> {
    const account = this.currentAccount();
    if (!account) throw new LocalAuthError('auth/null-user');
    if (!account.email) throw new LocalAuthError('auth/missing-email');
    this.options.onVerificationEmail?.(account.email);
  }

  async signOut(): Promise<void> {
    await this.setCurrent(null);
  }

  async deleteCurrentUser(): Promise<void> {
    const account = this.currentAccount();
    if (!account) throw new LocalAuthError('auth/null-user');
    this.accounts.delete(account.uid);
    await this.db.deleteAccount(this.project, account.uid);
    // Deleting the app's user leaves the Google identity itself: the chooser still offers it, and
    // signing in with it again makes a new user.
    if (account.provider === 'google') await this.saveAccount(googleIdentityOf(account, this.now()));
    await this.setCurrent(null);
  }

  /**
   * Signs in the reader the device keeps (the key-value store's user id), as a returning reader's
   * device keeps its session: that account, or an anonymous one made for that id.
   */
  async resume(uid: string): Promise<void> {
    if (this.current === uid) return;
    const account: StoredAccount = this.accounts.get(uid) ?? {
      uid,
      provider: 'anonymous',
      email: null,
      emailVerified: false,
      displayName: null,
      photoUrl: null,
      phoneNumber: null,
      createdAt: this.now(),
      lastSignInAt: null,
    };
    await Promise.all([this.saveAccount(account), this.setCurrent(uid)]);
  }

  /** Replaces every account (passwords hashed) and signs out, as on a fresh install. */
  async replaceAccounts(accounts: ContentAccount[]): Promise<void> {
    const now = this.now();
    const stored = await Promise.all(accounts.map((a) => toStoredAccount(a, now)));
    this.accounts.clear();
    for (const account of stored) this.accounts.set(account.uid, account);
    await this.db.replaceAccounts(this.project, stored);
    await this.setCurrent(null);
  }

  /** Adds the accounts (passwords hashed) over those of the same user id; the others and the signed-in user stay. */
  async addAccounts(accounts: ContentAccount[]): Promise<void> {
    const now = this.now();
    const stored = await Promise.all(accounts.map((a) => toStoredAccount(a, now)));
    await this.db.putAccounts(this.project, stored);
    for (const account of stored) this.accounts.set(account.uid, account);
    // Held in the store's order (by user id), as a reload reads them back.
    const ordered = [...this.accounts.values()].sort((a, b) => (a.uid < b.uid ? -1 : a.uid > b.uid ? 1 : 0));
    this.accounts.clear();
    for (const account of ordered) this.accounts.set(account.uid, account);
  }

  /** Every account in the content file's form, without passwords. */
  exportAccounts(): ContentAccount[] {
    return [...this.accounts.values()].map(toContentAccount);
  }
}
