// Fakes for unit tests of the data layer; nothing in the app imports this module.
import type { AnalyticsPort, AuthPort, AuthUser, SignInResult } from '../platform';
import {
  type Backend,
  type ContentProject,
  KeyValueStore,
  MemoryDocumentStore,
  MemoryPreferences,
  type PrimaryProject,
  platform,
} from '../platform';

/**
 * Builds an anonymous user in which only the uid varies; the nullable profile fields are null and
 * no provider is linked.
 */
export function fakeUser(uid: string): AuthUser {
  return {
    uid,
    isAnonymous: true,
    email: null,
    emailVerified: false,
    displayName: null,
    photoUrl: null,
    phoneNumber: null,
    createdAt: null,
    providerData: [],
  };
}

export class FakeAuth implements AuthPort {
  /**
   * Counts attempts, not successes: it goes up before `failSignIn` is looked at, so a refused
   * sign-in is counted as well.
   */
  anonymousSignIns = 0;
  current: AuthUser | null = null;
  /**
   * While set, each anonymous sign-in rejects with this same error object and leaves `current` as
   * it was. Set it before the code under test signs in.
   */
  failSignIn: Error | null = null;

  constructor(private readonly uid = 'anon-1') {}

  currentUser() {
    return this.current;
  }
  async signInAnonymously(): Promise<SignInResult> {
    this.anonymousSignIns += 1;
    if (this.failSignIn) throw this.failSignIn;
    this.current = fakeUser(this.uid);
    return { user: this.current, isNewUser: true };
  }
  async signInWithGoogle() {
    return null;
  }
  async signInWithEmailAndPassword(): Promise<SignInResult> {
    throw new Error('not used');
  }
  async sendEmailVerification() {}
  async linkWithGoogle() {
    return null;
  }
  async linkWithEmailAndPassword(): Promise<SignInResult> {
    throw new Error('not used');
  }
  async signOut() {
    this.current = null;
  }
  async deleteCurrentUser() {}
}

/**
 * `errors` and `events` are the very arrays the ports push into, so a test sees entries added
 * after `installFakes` has returned.
 */
export interface Fakes {
  documents: MemoryDocumentStore;
  kv: KeyValueStore;
  auth: FakeAuth;
  errors: unknown[];
  events: Array<{ name: string; params: Record<string, string> }>;
  primary: PrimaryProject;
  backend: Backend;
}

/** A primary project on an in-memory store, a loaded key-value store and a crash port that keeps what it is given. */
export async function installFakes(): Promise<Fakes> {
  platform.reset();
  const documents = new MemoryDocumentStore();
  const kv = new KeyValueStore(new MemoryPreferences());
  // Loading is awaited here, so tests can read and write `kv` at once.
  await kv.load();
  const auth = new FakeAuth();
  const errors: unknown[] = [];
  const events: Fakes['events'] = [];
  const analytics: AnalyticsPort = { logEvent: (name, params) => events.push({ name, params }) };
  const primary: PrimaryProject = {
    documents,
    auth,
    analytics,
    files: { getDownloadUrl: async (a) => a },
    remoteConfig: { fetchAndActivate: async () => {}, getString: () => '' },
  };
  const backend: Backend = {
    mode: 'local',
    crash: { recordError: (error) => errors.push(error) },
    initializePrimary: async () => primary,
    // Each call builds a new store and a new auth, so two registrations share no documents and no
    // signed-in user.
    registerContentProject: async (): Promise<ContentProject> => ({
      documents: new MemoryDocumentStore(),
      auth: new FakeAuth('content-1'),
    }),
  };
  // Comes after the reset at the top, once the ports that the backend hands out have been built.
  platform.setBackend(backend);
  return { documents, kv, auth, errors, events, primary, backend };
}

/** Lets every started, unawaited write and read of the in-memory store finish. */
export function settle(): Promise<void> {
  // A zero timeout runs only after the promise callbacks already queued, and those they queue in
  // turn, have finished. Work that waits for a longer timer is not covered.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs `fn` with the device in another time zone. */
export async function inZone<T>(zone: string, fn: () => T | Promise<T>): Promise<T> {
  // The zone belongs to the whole process, so overlapping calls would disturb each other.
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    // The `await` matters: returning the bare promise would run `finally` first and put the old
    // zone back while an async `fn` was still working.
    return await fn();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
