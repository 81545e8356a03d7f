import type { AuthPort, AuthUser, KeyValueStore } from '../platform';
import { log, recordError } from '../platform';
import { DateTimeValue, StorageKeys, TamoQuizUserInfo } from '../records';
import type { FireStoreDatabase } from './fireStoreDatabase';

/** The name kept for every anonymous reader; not translated. */
export const ANONYMOUS_USER_NAME = 'viriruzive';

export interface AuthServiceDeps {
  auth: AuthPort;
  db: FireStoreDatabase;
  kv: KeyValueStore;
  /** The device's build identifier. */
  deviceId: () => Promise<string>;
  /** Text of a translation key; the screens pass the app's lookup. */
  text?: (key: 'viriruzive') => string;
}

// The lookup lives above this layer; this keeps the one text needed here when none is given.
const englishText = (_key: 'viriruzive'): string => 'ViriRuzive';

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The failure's text with every trace of the password taken out, so it can be recorded and shown. */
export function scrubbedFailureText(error: unknown, password: string): string {
  const text = failureText(error);
  return password === '' ? text : text.split(password).join('***');
}

/**
 * Signs the reader in to the primary project (anonymously, with Google, or with e-mail and
 * password), creates or refreshes the user document and keeps the signed-in user in the
 * key-value store. A stored non-empty `userId` means signed in.
 */
export class AuthService {
  private readonly auth: AuthPort;
  private readonly db: FireStoreDatabase;
  private readonly kv: KeyValueStore;

  constructor(private readonly deps: AuthServiceDeps) {
    this.auth = deps.auth;
    this.db = deps.db;
    this.kv = deps.kv;
  }

  private text(key: 'viriruzive'): string {
    return (this.deps.text ?? englishText)(key);
  }

  /** Anonymous sign-in ("Skip"). Every failure goes to the caller; nothing is stored then. */
  async signInAnonymously(): Promise<AuthUser> {
    const { user } = await this.auth.signInAnonymously();
    const buildId = await this.deps.deviceId();
    const now = DateTimeValue.now();
    const record = new TamoQuizUserInfo({
      mydeviceId: user.uid,
      firstName: '',
      createdDateTime: now,
      lastLoginDateTime: now,
      mobileDeviceId: buildId,
    });
    this.db.saveUserInfo(record, user.uid);
    this.kv.write(StorageKeys.userId, user.uid);
    this.kv.write(StorageKeys.userName, ANONYMOUS_USER_NAME);
    return user;
  }

  /**
   * Google sign-in with the account chooser. True when the account is new to the app; false
   * for a known account, a cancelled chooser or any failure. Never fails.
   */
  async signInWithGoogle(lang: string): Promise<boolean> {
    try {
      const result = await this.auth.signInWithGoogle();
      if (!result) return false;
      const { user } = result;
      if (user.email) this.kv.write(StorageKeys.userEmail, user.email);
      for (const entry of user.providerData) {
        log.line('displayName: ', entry.displayName);
        if (entry.displayName) this.kv.write(StorageKeys.userName, entry.displayName);
      }
      return await this.UpdateUser(user, lang, result.isNewUser);
    } catch (error) {
      log.line('Error in signInWithGoogle: ', error);
      recordError(error, false);
      return false;
    }
  }

  /** Creates the document of a new Google user, or refreshes the login time of a known one. */
  async UpdateUser(user: AuthUser, lang: string, isNewUser: boolean): Promise<boolean> {
    let isNew: boolean;
    try {
      const displayName = user.displayName;
      const record = new TamoQuizUserInfo({
        mydeviceId: user.uid,
        mobileDeviceId: user.uid,
        firstName: displayName == null ? undefined : displayName === 'null' ? this.text('viriruzive') : displayName,
        emailAddress: user.email ?? undefined,
        photoUrl: user.photoUrl ?? undefined,
        phoneNumber: user.phoneNumber ?? undefined,
        createdDateTime: user.createdAt == null ? undefined : DateTimeValue.fromMillisecondsSinceEpoch(user.createdAt, true),
        lastLoginDateTime: DateTimeValue.now(),
        language: lang,
      });
      if (isNewUser) {
        this.db.saveUserInfo(record, user.uid);
        isNew = true;
      } else {
        void this.db.updateLastLoggedInData(record);
        isNew = false;
      }
    } catch (error) {
      recordError(error);
      throw new Error(failureText(error));
    }
    this.kv.write(StorageKeys.userId, user.uid);
    if (user.displayName != null) this.kv.write(StorageKeys.userName, user.displayName);
    return isNew;
  }

  /**
   * E-mail and password login. Gives the user, or undefined when the address is not verified
   * yet (the verification e-mail is sent again and the reader signed out). Fails on any error,
   * with the failure's text; the password never appears in it.
   */
  async loginUser(email: string, password: string): Promise<AuthUser | undefined> {
    try {
      const { user } = await this.auth.signInWithEmailAndPassword(email, password);
      if (!user.emailVerified) {
        this.auth.sendEmailVerification().catch((error: unknown) => recordError(error));
        await this.logout();
        return undefined;
      }
      this.kv.write(StorageKeys.userId, user.uid);
      const record = await this.db.getUserProfile(user.uid);
      if (!record?.mydeviceId) {
        // Accounts are made together with their document; without it the reader is not left half signed in.
        await this.logout();
        throw new Error(record ? 'No user document for this account' : 'The user document could not be read');
      }
      record.createdDateTime = user.createdAt == null ? undefined : DateTimeValue.fromMillisecondsSinceEpoch(user.createdAt, true);
      void this.db.updateLastLoggedInData(record);
      this.kv.write(StorageKeys.userName, record.firstName ?? '');
      this.kv.write(StorageKeys.userId, record.mydeviceId);
      return user;
    } catch (error) {
      const failure = new Error(scrubbedFailureText(error, password));
      recordError(failure);
      throw failure;
    }
  }

  /**
   * Whether the stored reader is the anonymous account signed in (Skip): logging out loses their
   * results. The language screen's own anonymous sign-in, whose id is not kept, is not the reader.
   */
  isAnonymous(): boolean {
    const user = this.auth.currentUser();
    return user?.isAnonymous === true && user.uid === this.kv.read(StorageKeys.userId);
  }

  /**
   * Links the signed-in anonymous account to Google or to an e-mail address and password, so that
   * the reader signs in with it again and finds the same user id, and so the same results. The user
   * document takes the address (and the Google name where it has none). Gives "cancelled" when the
   * chooser was closed, "inUse" when that account or address is another reader's; fails otherwise.
   */
  async linkAnonymous(
    how: { with: 'google' } | { with: 'email'; email: string; password: string },
  ): Promise<'linked' | 'cancelled' | 'inUse'> {
    try {
      const result =
        how.with === 'google' ? await this.auth.linkWithGoogle() : await this.auth.linkWithEmailAndPassword(how.email, how.password);
      if (!result) return 'cancelled';
      const { user } = result;
      if (how.with === 'email') this.auth.sendEmailVerification().catch((error: unknown) => recordError(error));
      await this.db.recordLinkedAccount(user.uid, { email: user.email, displayName: user.displayName });
      if (user.email) this.kv.write(StorageKeys.userEmail, user.email);
      const stored = this.kv.read(StorageKeys.userName);
      if (user.displayName && (stored === undefined || stored === ANONYMOUS_USER_NAME))
        this.kv.write(StorageKeys.userName, user.displayName);
      return 'linked';
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === 'auth/credential-already-in-use' || code === 'auth/email-already-in-use') return 'inUse';
      const failure = new Error(how.with === 'email' ? scrubbedFailureText(error, how.password) : failureText(error));
      recordError(failure);
      throw failure;
    }
  }

  /** Signs out (twice when a user is still signed in) and forgets the user; `Lang` and `userId2` stay. */
  async logout(): Promise<void> {
    await this.auth.signOut();
    if (this.auth.currentUser() !== null) await this.auth.signOut();
    this.kv.remove(StorageKeys.userId);
    this.kv.remove(StorageKeys.userEmail);
    this.kv.remove(StorageKeys.userName);
  }
}
