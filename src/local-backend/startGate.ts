import type { AuthPort, DocumentStore } from '../platform';

/**
 * Start-up work left for after the first screen (the demo content that screen does not read, the
 * rolling papers' top-up). It runs once: when something asks for what it writes, or when `soon` says
 * the page has a moment, whichever comes first. A run that fails is tried again at the next ask.
 */
export class StartGate {
  private running: Promise<void> | null = null;
  private done: boolean;

  constructor(private readonly work: (() => Promise<void>) | null) {
    this.done = work === null;
  }

  /** Whether the work has finished. */
  get settled(): boolean {
    return this.done;
  }

  /** Runs the work if it has not run yet; resolves once it has. */
  ready(): Promise<void> {
    if (this.done || this.work === null) return Promise.resolve();
    this.running ??= this.work().then(
      () => {
        this.done = true;
      },
      (error: unknown) => {
        this.running = null;
        throw error;
      },
    );
    return this.running;
  }

  /** Starts the work in the page's next idle moment; its failure waits for the next ask. */
  soon(): void {
    if (this.done || this.running) return;
    const start = () => void this.ready().catch(() => undefined);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
    else setTimeout(start, 0);
  }
}

const collectionOf = (path: string) => path.slice(0, path.indexOf('/'));

/**
 * A document store whose operations wait for the gate, except reads of the collections already
 * written before it (`early`): the first screen reads those at once, and nothing sees the rest half
 * written. The first early read to come back asks the gate to run soon, so the rest is written once
 * that screen has what it needs.
 */
export function gateDocuments(store: DocumentStore, gate: StartGate, early: ReadonlySet<string>): DocumentStore {
  const after = <T>(run: () => Promise<T>): Promise<T> => (gate.settled ? run() : gate.ready().then(run));
  const earlyRead = <T>(run: () => Promise<T>): Promise<T> =>
    run().then((result) => {
      gate.soon();
      return result;
    });
  return {
    get: (path) => (early.has(collectionOf(path)) ? earlyRead(() => store.get(path)) : after(() => store.get(path))),
    query: (collection, options) =>
      early.has(collection) ? earlyRead(() => store.query(collection, options)) : after(() => store.query(collection, options)),
    set: (path, data) => after(() => store.set(path, data)),
    update: (path, fields) => after(() => store.update(path, fields)),
    delete: (path) => after(() => store.delete(path)),
    add: (collection, data) => after(() => store.add(collection, data)),
    batch: (writes) => after(() => store.batch(writes)),
  };
}

/**
 * A document store whose reads of `collections` are answered from `copy` until `written` has
 * resolved (the copy's documents are being written to `store`), then from the store; all else goes
 * to the store. The first screen draws from the copy without waiting for the writes.
 */
export function readsFromCopyUntil(
  store: DocumentStore,
  copy: DocumentStore,
  collections: ReadonlySet<string>,
  written: Promise<void>,
): DocumentStore {
  let landed = false;
  written.then(
    () => {
      landed = true;
    },
    () => undefined,
  );
  const fromCopy = (collection: string) => !landed && collections.has(collection);
  return {
    get: (path) => (fromCopy(collectionOf(path)) ? copy.get(path) : store.get(path)),
    query: (collection, options) => (fromCopy(collection) ? copy.query(collection, options) : store.query(collection, options)),
    set: (path, data) => store.set(path, data),
    update: (path, fields) => store.update(path, fields),
    delete: (path) => store.delete(path),
    add: (collection, data) => store.add(collection, data),
    batch: (writes) => store.batch(writes),
  };
}

/**
 * Sign-in whose account-reading calls wait for the gate (the demo accounts are added by it). An
 * anonymous sign-in makes a new account of its own, so the first screen's one goes ahead.
 */
export function gateAuth(auth: AuthPort, gate: StartGate): AuthPort {
  return {
    currentUser: () => auth.currentUser(),
    signInAnonymously: () => auth.signInAnonymously(),
    signInWithGoogle: () => gate.ready().then(() => auth.signInWithGoogle()),
    signInWithEmailAndPassword: (email, password) => gate.ready().then(() => auth.signInWithEmailAndPassword(email, password)),
    sendEmailVerification: () => auth.sendEmailVerification(),
    linkWithGoogle: () => gate.ready().then(() => auth.linkWithGoogle()),
    linkWithEmailAndPassword: (email, password) => gate.ready().then(() => auth.linkWithEmailAndPassword(email, password)),
    signOut: () => auth.signOut(),
    deleteCurrentUser: () => gate.ready().then(() => auth.deleteCurrentUser()),
  };
}
