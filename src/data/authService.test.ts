/*
 * Runs `AuthService` against a `LocalAuth` on a newly named database, with the documents and the
 * key-value store taken from `installFakes`. Before each test the accounts, one user document and
 * two kept keys are seeded; a test then calls the service and looks at what reached the documents,
 * the store and the recorded errors. The service starts its document writes without awaiting them,
 * so tests that look at a written document call `settle()` first. Where a case needs an operation
 * to fail or misbehave, `authWith` swaps it and leaves the rest to the local auth.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDatabase } from '../local-backend/database';
import { LocalAuth } from '../local-backend/localAuth';
import type { AuthPort } from '../platform/auth/types';
import { Timestamp } from '../platform/documents/timestamp';
import { TamoQuizUserInfo } from '../records/tamoQuizUserInfo';
import { AuthService } from './authService';
import { FireStoreDatabase } from './fireStoreDatabase';
import { type Fakes, installFakes, settle } from './testFakes';

const CREATED = '2023-01-05T10:22:33.120Z';
const PASSWORD = 'correct horse 42';

/**
 * Lives outside `beforeEach`, so it keeps growing and each test opens a database name not used
 * before in this run; accounts and sign-ins of one test cannot reach the next.
 */
let run = 0;
let fakes: Fakes;
let auth: LocalAuth;
/**
 * The uid the account chooser answers with, or null for a closed chooser. The callback reads it
 * when the chooser opens, so a test may set it after `auth` has been built.
 */
let chooserAnswer: string | null;
let verificationsTo: string[];

/**
 * Gives a new service on each call, but over the same `auth` and `fakes`, so a sign-in done
 * through one call is still there for the next. An `auth` override replaces only the service's own
 * port; the database keeps `fakes.auth`.
 */
function service(overrides: { auth?: AuthPort } = {}): AuthService {
  return new AuthService({
    auth: overrides.auth ?? auth,
    db: new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth),
    kv: fakes.kv,
    deviceId: async () => 'build-QP1A.190711',
    // The translated name differs from the stored constant `viriruzive` only in its capitals,
    // which lets the tests tell whether a name came through the lookup or not.
    text: (key) => (key === 'viriruzive' ? 'ViriRuzive' : key),
  });
}

/** The local auth with some operations replaced. */
function authWith(overrides: Partial<AuthPort>): AuthPort {
  // The arrows look `auth` up when called, and the overrides are spread last so that they win over
  // the delegating versions.
  return {
    currentUser: () => auth.currentUser(),
    signInAnonymously: () => auth.signInAnonymously(),
    signInWithGoogle: () => auth.signInWithGoogle(),
    signInWithEmailAndPassword: (email, password) => auth.signInWithEmailAndPassword(email, password),
    sendEmailVerification: () => auth.sendEmailVerification(),
    linkWithGoogle: () => auth.linkWithGoogle(),
    linkWithEmailAndPassword: (email, password) => auth.linkWithEmailAndPassword(email, password),
    signOut: () => auth.signOut(),
    deleteCurrentUser: () => auth.deleteCurrentUser(),
    ...overrides,
  };
}

/**
 * Undefined when the user has no document, which the cancelled sign-in test relies on.
 */
async function userDoc(uid: string) {
  return (await fakes.documents.get(`users/${uid}`)).data;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes = await installFakes();
  chooserAnswer = null;
  verificationsTo = [];
  const db = await LocalDatabase.open(`auth-service-${++run}`);
  auth = await LocalAuth.open(db, 'primary', {
    chooseAccount: async () => chooserAnswer,
    onVerificationEmail: (to) => verificationsTo.push(to),
  });
  // Each account stands for one path: `pw-ok` is verified and has a document, `pw-new` is
  // unverified, `pw-nodoc` is verified without a document, `g-1` is an ordinary Google account,
  // and `g-null` has the four-letter text "null" as its display name.
  await auth.replaceAccounts([
    { uid: 'pw-ok', provider: 'password', email: 'asha@example.org', password: PASSWORD, emailVerified: true, createdAt: CREATED },
    { uid: 'pw-new', provider: 'password', email: 'ravi@example.org', password: PASSWORD, emailVerified: false },
    { uid: 'pw-nodoc', provider: 'password', email: 'nodoc@example.org', password: PASSWORD, emailVerified: true },
    { uid: 'g-1', provider: 'google', email: 'bala@example.org', displayName: 'Bala', photoUrl: 'https://p/b.png', createdAt: CREATED },
    { uid: 'g-null', provider: 'google', email: 'n@example.org', displayName: 'null' },
  ]);
  // The only user document seeded, so a count of one in `users` later means that nothing was
  // added.
  await fakes.documents.set('users/pw-ok', new TamoQuizUserInfo({ mydeviceId: 'pw-ok', firstName: 'Asha' }).toJson());
  // Neither key belongs to the signed-in user, so both must outlive a logout.
  fakes.kv.write('Lang', 'te');
  fakes.kv.write('userId2', 'content-7');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('signInAnonymously', () => {
  it('writes a complete new document with the unset fields as "null" and stores the anonymous name', async () => {
    const user = await service().signInAnonymously();
    await settle();
    const doc = await userDoc(user.uid);
    // Compares an array, so the order of the fields is checked along with their presence.
    expect(Object.keys(doc ?? {})).toEqual([
      'mydeviceId',
      'mobileDeviceId',
      'firstName',
      'lastName',
      'emailAddress',
      'phoneNumber',
      'countryISOCodeOfPhoneNo',
      'phoneNumberWithCountryCode',
      'location',
      'countryNameCode',
      'photoUrl',
      'language',
      'createdDateTime',
      'lastLoginDateTime',
    ]);
    expect(doc).toMatchObject({
      mydeviceId: user.uid,
      mobileDeviceId: 'build-QP1A.190711',
      firstName: '',
      lastName: 'null',
      emailAddress: 'null',
      phoneNumber: 'null',
      countryISOCodeOfPhoneNo: 'null',
      phoneNumberWithCountryCode: 'null',
      location: 'null',
      countryNameCode: 'null',
      photoUrl: 'null',
      language: 'null',
    });
    // Local times carry no zone.
    expect(doc?.createdDateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(fakes.kv.read('userId')).toBe(user.uid);
    // The untranslated constant is expected here, although the lookup given to the service would
    // answer `ViriRuzive`.
    expect(fakes.kv.read('userName')).toBe('viriruzive');

    // Read back: a stored "null" is unset (not the default); a missing key takes its default.
    const db = new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth);
    expect((await db.getUserProfile(user.uid))?.countryISOCodeOfPhoneNo).toBeUndefined();
    const { countryNameCode: _dropped, ...withoutCountry } = doc ?? {};
    // This must replace the whole document: were it merged, the old "null" would survive and the
    // country would read as unset instead of `IN`.
    await fakes.documents.set(`users/${user.uid}`, withoutCountry);
    expect((await db.getUserProfile(user.uid))?.countryNameCode).toBe('IN');
  });

  it('passes a failed sign-in on and stores nothing', async () => {
    // The rejection comes from the first await in the method, ahead of the document and of both
    // keys.
    const failing = authWith({ signInAnonymously: () => Promise.reject(new Error('network down')) });
    await expect(service({ auth: failing }).signInAnonymously()).rejects.toThrow('network down');
    await settle();
    expect(fakes.kv.read('userId')).toBeUndefined();
    expect(fakes.kv.read('userName')).toBeUndefined();
    expect(await fakes.documents.query('users')).toHaveLength(1);
  });
});

describe('signInWithGoogle', () => {
  it('creates the document of a first sign-in, then only refreshes the login time', async () => {
    chooserAnswer = 'g-1';
    // Being in the seeded list does not make the account known; its first sign-in still counts as
    // new.
    expect(await service().signInWithGoogle('hi')).toBe(true);
    await settle();
    const first = await userDoc('g-1');
    // `mobileDeviceId` holds the uid here, not the build id as in the anonymous case. The creation
    // time keeps its "Z" because it is converted as UTC, unlike the local time of an anonymous
    // reader.
    expect(first).toMatchObject({
      mydeviceId: 'g-1',
      mobileDeviceId: 'g-1',
      firstName: 'Bala',
      emailAddress: 'bala@example.org',
      photoUrl: 'https://p/b.png',
      phoneNumber: 'null',
      language: 'hi',
      createdDateTime: '2023-01-05 10:22:33.120Z',
    });
    expect(fakes.kv.entries()).toMatchObject({ userId: 'g-1', userName: 'Bala', userEmail: 'bala@example.org' });

    // Signs out at the port, not through `logout()`, so the stored keys stay while the account is
    // chosen a second time.
    await auth.signOut();
    expect(await service().signInWithGoogle('en')).toBe(false);
    await settle();
    const second = await userDoc('g-1');
    expect(second?.lastLoginDateTime).toBeInstanceOf(Timestamp);
    // With the login time taken out, the two documents must be equal. The language therefore stays
    // `hi`, although the second sign-in passed `en`.
    const { lastLoginDateTime: _a, ...restFirst } = first ?? {};
    const { lastLoginDateTime: _b, ...restSecond } = second ?? {};
    expect(restSecond).toEqual(restFirst);
  });

  it('names a display name of "null" by the translated anonymous name', async () => {
    chooserAnswer = 'g-null';
    expect(await service().signInWithGoogle('en')).toBe(true);
    await settle();
    expect((await userDoc('g-null'))?.firstName).toBe('ViriRuzive');
  });

  it('gives false and stores nothing when the chooser is cancelled', async () => {
    chooserAnswer = null;
    const before = fakes.kv.entries();
    expect(await service().signInWithGoogle('en')).toBe(false);
    await settle();
    expect(fakes.kv.entries()).toEqual(before);
    expect(await userDoc('g-1')).toBeUndefined();
    // A closed chooser gives an empty result and not a rejection, so the service returns before
    // its catch block and records nothing.
    expect(fakes.errors).toEqual([]);
  });

  it('gives false and records the failure when the sign-in fails', async () => {
    const failing = authWith({ signInWithGoogle: () => Promise.reject(new Error('popup blocked')) });
    expect(await service({ auth: failing }).signInWithGoogle('en')).toBe(false);
    expect(fakes.errors.map((e) => (e as Error).message)).toEqual(['popup blocked']);
    expect(fakes.kv.read('userId')).toBeUndefined();
  });
});

describe('loginUser', () => {
  it('signs a verified reader in with the name and id of the user document and refreshes its login time', async () => {
    const user = await service().loginUser('asha@example.org', PASSWORD);
    expect(user?.uid).toBe('pw-ok');
    await settle();
    // The name comes from the `firstName` of the document, as this account was seeded without a
    // display name.
    expect(fakes.kv.entries()).toMatchObject({ userId: 'pw-ok', userName: 'Asha' });
    const doc = await userDoc('pw-ok');
    expect(doc?.lastLoginDateTime).toBeInstanceOf(Timestamp);
    expect(doc?.firstName).toBe('Asha');
  });

  it('sends the verification e-mail again and signs an unverified reader out', async () => {
    expect(await service().loginUser('ravi@example.org', PASSWORD)).toBeUndefined();
    await settle();
    // `sendEmailVerification` takes no address and so depends on the signed-in user; the service
    // has to start it before it signs out.
    expect(verificationsTo).toEqual(['ravi@example.org']);
    expect(auth.currentUser()).toBeNull();
    for (const key of ['userId', 'userEmail', 'userName']) expect(fakes.kv.read(key)).toBeUndefined();
  });

  it.each([
    ['a wrong password', 'asha@example.org', 'not the password'],
    ['an unknown account', 'nobody@example.org', PASSWORD],
  ])('fails on %s without storing anything', async (_case, email, password) => {
    await expect(service().loginUser(email, password)).rejects.toThrow('auth/invalid-credential');
    expect(fakes.kv.read('userId')).toBeUndefined();
    expect(fakes.kv.read('userName')).toBeUndefined();
    // One failure, one record: the catch block in `loginUser` wraps, records and rethrows it once.
    expect(fakes.errors).toHaveLength(1);
  });

  it('keeps the password out of the failure and the crash report even when the sign-in echoes it', async () => {
    const echoing = authWith({
      signInWithEmailAndPassword: (email, password) => Promise.reject(new Error(`bad login ${email}/${password}`)),
    });
    // The catch turns the rejection into a value. If the login succeeded instead, `failure` would
    // be a user and the instance check below would fail.
    const failure = await service({ auth: echoing })
      .loginUser('asha@example.org', PASSWORD)
      .catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    const recorded = fakes.errors[0] as Error;
    // The stack is searched too because it usually begins with the message. That is why
    // `loginUser` builds a new error from the scrubbed text and does not pass the original on.
    for (const text of [(failure as Error).message, recorded.message, recorded.stack ?? '', JSON.stringify(fakes.kv.entries())]) {
      expect(text).not.toContain(PASSWORD);
    }
    expect((failure as Error).message).toBe('bad login asha@example.org/***');
  });

  it('fails and signs the reader out when the account has no user document', async () => {
    // This message means that a profile was returned without a `mydeviceId`; no profile at all
    // gives a different text.
    await expect(service().loginUser('nodoc@example.org', PASSWORD)).rejects.toThrow('No user document');
    expect(auth.currentUser()).toBeNull();
    // `loginUser` writes the id before it reads the profile, so only the logout on this path takes
    // it away again.
    expect(fakes.kv.read('userId')).toBeUndefined();
  });
});

describe('logout', () => {
  it('signs out, forgets the user and keeps Lang and userId2', async () => {
    chooserAnswer = 'g-1';
    await service().signInWithGoogle('en');
    await service().logout();
    expect(auth.currentUser()).toBeNull();
    // Matches the whole store, so a leftover `userEmail` or `userName` would fail. `Lang` is still
    // `te` after a sign-in with `en`, since that language goes only to the user document.
    expect(fakes.kv.entries()).toEqual({ Lang: 'te', userId2: 'content-7' });
  });

  it('signs out once more when a user is still signed in', async () => {
    chooserAnswer = 'g-1';
    const { user } = (await auth.signInWithGoogle()) ?? { user: null };
    // Sign-outs still needed before the user is gone: the first call leaves 1, so `currentUser`
    // still answers, and the second leaves 0. A single call would end at 1 and a third at -1.
    let signedIn = 2;
    const stubborn = authWith({
      currentUser: () => (signedIn > 0 ? user : null),
      signOut: async () => {
        signedIn -= 1;
      },
    });
    await service({ auth: stubborn }).logout();
    expect(signedIn).toBe(0);
  });
});
