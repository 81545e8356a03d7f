import { type Backend, type ContentProject, type DocumentStore, MemoryDocumentStore, type PrimaryProject } from '../platform';
import { contentRules, primaryRules, withAccessRules } from './accessRules';
import type { AccountChooser } from './accountChooser';
import { type ContentFile, DEFAULT_REMOTE_CONFIG, encodeCollections, parseContentFile, parseContentFileInSlices } from './contentFile';
import { DEFAULT_DATABASE_NAME, LocalDatabase } from './database';
import { firstScreenDemoContent } from './demo/firstScreen';
import { withEventOpeningTimes } from './eventOpeningTimes';
import { withLatency } from './latency';
import { LocalAuth } from './localAuth';
import { PersistedDocumentStore } from './persistedDocumentStore';
import { withReadFaults } from './readFaults';
import { createLocalAnalytics, createLocalCrash, createLocalFiles, createLocalRemoteConfig, EventLog, type LocalEvents } from './recorders';
import { pageTurn } from './slices';
import { gateAuth, gateDocuments, readsFromCopyUntil, StartGate } from './startGate';

export interface LocalBackendOptions {
  /** IndexedDB database name (tests use their own). */
  databaseName?: string;
  /** Delay of every document store operation, in milliseconds. */
  latencyMs?: number;
  /** Makes `registerContentProject()` fail, to show that start-up survives it. */
  failContentProject?: boolean;
  /** The primary project's bucket address, cut off storage addresses before the files lookup. */
  storageBucketAddress?: string;
  chooseGoogleAccount?: AccountChooser;
  /** Replaces all embedded data with this file before start, as on a fresh install. */
  content?: ContentFile;
  /** What an empty store is filled with; the generated demo content by default. */
  demoContent?: (now: Date) => ContentFile | Promise<ContentFile>;
  /**
   * The part of the demo the first screen reads, written before start-up goes on; the rest follows
   * behind that screen. By default the languages and the managers' list (none with `demoContent`).
   */
  firstScreenDemo?: (now: Date) => ContentFile;
  /** What a store filled with the demo gets at each start where it lacks it: the demo papers around today by default. */
  demoTopUp?: (now: Date) => ContentFile | Promise<ContentFile>;
  now?: () => number;
  /**
   * The reader the device keeps (the key-value store's user id): signed in at start, as a returning
   * reader's device keeps its session, so that the rules see who reads and writes.
   */
  reader?: string;
}

/** The embedded backend, with the test hooks of `window.tamoQuizLocal`. */
export interface LocalBackend extends Backend {
  readonly mode: 'local';
  /** All data in the content file's form (timestamps as `{ "$timestamp": … }`, no passwords). */
  dump(): Promise<ContentFile>;
  events(): LocalEvents;
  /** One read of the primary store past the rules, with its latency (the bench's plain sequential reads). */
  read(path: string): Promise<boolean>;
  /** Makes every read of both projects fail (`true`) or go through again (`false`), as a dropped connection would. */
  failReads(on: boolean): void;
  /** Resolves once the start-up writes left for after the first screen are done (they start if they had not). */
  settled(): Promise<void>;
  /** Replaces all embedded data with the file's and signs every user out. */
  loadContent(file: ContentFile): Promise<void>;
  close(): void;
}

const META_REMOTE_CONFIG = 'remoteConfig';
const META_FILES = 'files';
/** Set once the store was filled (demo or content file), so that an emptied store is not refilled. */
const META_FILLED = 'filledFrom';
/** The demo's first-screen part is written and the rest is not yet: the next start writes the demo again. */
const DEMO_STARTED = 'demo-started';

// The page's account list is drawn only when a reader signs in with Google: its code comes then.
const chooseOnPage: AccountChooser = async (accounts) => (await import('./accountChooser')).domAccountChooser(accounts);
const defaultDemo = async (now: Date) => (await import('./demo')).generateDemoContent(now);
const defaultTopUp = async (now: Date) => (await import('./demo')).rollingDemoContent(now);

/**
 * A store under the rules, its operations in the order they were asked for: a read waits for the
 * writes asked for before it (each judged, then written), so that a write is seen at once, as with
 * Firestore's cache; reads go on side by side.
 */
function inOrder(ruled: DocumentStore): DocumentStore {
  let writes: Promise<unknown> = Promise.resolve();
  const write = <T>(run: () => Promise<T>): Promise<T> => {
    const done = writes.then(run);
    writes = done.catch(() => undefined);
    return done;
  };
  const read = <T>(run: () => Promise<T>): Promise<T> => writes.then(run);
  return {
    get: (path) => read(() => ruled.get(path)),
    query: (collection, options) => read(() => ruled.query(collection, options)),
    set: (path, data) => write(() => ruled.set(path, data)),
    update: (path, fields) => write(() => ruled.update(path, fields)),
    delete: (path) => write(() => ruled.delete(path)),
    add: (collection, data) => write(() => ruled.add(collection, data)),
    batch: (writes) => write(() => ruled.batch(writes)),
  };
}

export async function createLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const now = options.now ?? Date.now;
  const log = new EventLog(now);
  const db = await LocalDatabase.open(options.databaseName ?? DEFAULT_DATABASE_NAME);
  // Everything start-up reads is asked for at once: each read is a round trip to the database.
  const [primaryDocs, contentDocs, primaryAuth, contentAuth, storedRemoteConfig, storedFiles, filledFrom, primaryEmpty, contentEmpty] =
    await Promise.all([
      PersistedDocumentStore.open(db, 'primary'),
      PersistedDocumentStore.open(db, 'content'),
      LocalAuth.open(db, 'primary', {
        chooseAccount: options.chooseGoogleAccount ?? chooseOnPage,
        onVerificationEmail: (to) => log.email(to),
        now,
      }),
      LocalAuth.open(db, 'content', { now }),
      db.getMeta<Record<string, string>>(META_REMOTE_CONFIG),
      db.getMeta<Record<string, string>>(META_FILES),
      db.getMeta(META_FILLED),
      db.hasDocuments('primary').then((has) => !has),
      db.hasDocuments('content').then((has) => !has),
    ]);
  let remoteConfig = storedRemoteConfig ?? { ...DEFAULT_REMOTE_CONFIG };
  let files = storedFiles ?? {};

  async function fill(file: ContentFile, from: 'content' | 'demo'): Promise<void> {
    // Through the parser, so that demo parts written in the JSON form get their timestamps too.
    // Event papers carry their event's opening time, which the rules read, as the content tool writes them.
    const parsed = withEventOpeningTimes(parseContentFile(file));
    remoteConfig = parsed.remoteConfig ?? { ...DEFAULT_REMOTE_CONFIG };
    files = parsed.files ?? {};
    await Promise.all([
      primaryDocs.replaceAll(parsed.documents ?? {}),
      contentDocs.replaceAll(parsed.contentDocuments ?? {}),
      primaryAuth.replaceAccounts(parsed.auth?.accounts ?? []),
      // Managers sign in to the content project with the same address and password (its rules read its own list).
      contentAuth.replaceAccounts((parsed.auth?.accounts ?? []).filter((a) => a.provider === 'password')),
      db.setMeta(META_REMOTE_CONFIG, remoteConfig),
      db.setMeta(META_FILES, files),
    ]);
    await db.setMeta(META_FILLED, from);
  }

  async function topUp(file: ContentFile): Promise<void> {
    const parsed = await parseContentFileInSlices(file);
    await Promise.all([primaryDocs.addMissing(parsed.documents ?? {}), contentDocs.addMissing(parsed.contentDocuments ?? {})]);
  }

  /** The first screen's part of the demo, written over what the store holds. */
  async function writeFirstScreen(parsed: ContentFile): Promise<void> {
    // Marked first: transactions on different stores may land in any order, and a start cut short
    // after the documents but before the mark would find a filled store and never write the rest.
    await db.setMeta(META_FILLED, DEMO_STARTED);
    await Promise.all([
      primaryDocs.putAll(parsed.documents ?? {}),
      contentDocs.putAll(parsed.contentDocuments ?? {}),
      db.setMeta(META_REMOTE_CONFIG, remoteConfig),
    ]);
  }

  /**
   * The whole demo, over its first-screen part. Nothing of the reader's can be stored yet (their
   * writes wait for this), apart from an anonymous account: accounts are added, not replaced.
   */
  async function fillDemo(file: ContentFile): Promise<void> {
    await pageTurn();
    const parsed = withEventOpeningTimes(await parseContentFileInSlices(file));
    await pageTurn();
    const nextRemoteConfig = parsed.remoteConfig ?? { ...DEFAULT_REMOTE_CONFIG };
    const nextFiles = parsed.files ?? {};
    await Promise.all([
      primaryDocs.putAll(parsed.documents ?? {}),
      contentDocs.putAll(parsed.contentDocuments ?? {}),
      primaryAuth.addAccounts(parsed.auth?.accounts ?? []),
      db.setMeta(META_REMOTE_CONFIG, nextRemoteConfig),
      db.setMeta(META_FILES, nextFiles),
    ]);
    remoteConfig = nextRemoteConfig;
    files = nextFiles;
    await db.setMeta(META_FILLED, 'demo');
  }

  // What start-up leaves for after the first screen, and the collections that screen may read before.
  let behind: (() => Promise<void>) | null = null;
  let early = { primary: new Set<string>(), content: new Set<string>() };
  // The first screen's part, read from memory while it is being written (the screen does not wait for the writes).
  let firstScreenCopy: { primary: DocumentStore; content: DocumentStore; written: Promise<void> } | null = null;
  const today = () => new Date(now());
  if (options.content) {
    await fill(options.content, 'content');
  } else {
    const fresh = filledFrom === undefined && primaryEmpty && contentEmpty;
    if (fresh || filledFrom === DEMO_STARTED) {
      const firstScreen = options.firstScreenDemo ?? (options.demoContent ? () => ({}) : firstScreenDemoContent);
      const parsed = parseContentFile(firstScreen(today()));
      remoteConfig = parsed.remoteConfig ?? { ...DEFAULT_REMOTE_CONFIG };
      early = { primary: new Set(Object.keys(parsed.documents ?? {})), content: new Set(Object.keys(parsed.contentDocuments ?? {})) };
      // Written once; a failed write is tried again by the work behind the first screen, which waits for it.
      let writing: Promise<void> | null = null;
      const written = () =>
        (writing ??= writeFirstScreen(parsed).catch((error: unknown) => {
          writing = null;
          throw error;
        }));
      firstScreenCopy = {
        primary: new MemoryDocumentStore(parsed.documents ?? {}),
        content: new MemoryDocumentStore(parsed.contentDocuments ?? {}),
        written: written(),
      };
      behind = async () => {
        await written();
        await fillDemo(await (options.demoContent ?? defaultDemo)(today()));
      };
    } else if (filledFrom === 'demo') {
      // A device kept for weeks still finds papers around today.
      behind = async () => topUp(await (options.demoTopUp ?? defaultTopUp)(today()));
    }
  }
  if (options.reader) await primaryAuth.resume(options.reader);
  const gate = new StartGate(behind);
  const firstReads = (store: DocumentStore, copy: DocumentStore | undefined, collections: ReadonlySet<string>) =>
    copy && firstScreenCopy ? readsFromCopyUntil(store, copy, collections, firstScreenCopy.written) : store;
  const primaryStore = gateDocuments(firstReads(primaryDocs, firstScreenCopy?.primary, early.primary), gate, early.primary);
  const contentStore = gateDocuments(firstReads(contentDocs, firstScreenCopy?.content, early.content), gate, early.content);
  const primaryAuthPort = gateAuth(primaryAuth, gate);

  const crash = createLocalCrash(log);
  const latency = options.latencyMs ?? 0;
  let readsFail = false;
  const failing = () => readsFail;
  const unruled = withLatency(primaryStore, latency);
  const primary: PrimaryProject = {
    documents: withReadFaults(
      withLatency(inOrder(withAccessRules(primaryStore, primaryRules, () => primaryAuth.currentUser(), now)), latency),
      failing,
    ),
    auth: primaryAuthPort,
    files: createLocalFiles(
      () => files,
      options.storageBucketAddress ?? '',
      async (path, url) => {
        files = { ...files, [path]: url };
        await db.setMeta(META_FILES, files);
      },
    ),
    analytics: createLocalAnalytics(log),
    remoteConfig: createLocalRemoteConfig(() => remoteConfig),
  };
  const content: ContentProject = {
    documents: withReadFaults(
      withLatency(inOrder(withAccessRules(contentStore, contentRules, () => contentAuth.currentUser(), now)), latency),
      failing,
    ),
    auth: contentAuth,
  };

  return {
    mode: 'local',
    crash,
    async initializePrimary() {
      return primary;
    },
    async registerContentProject() {
      if (options.failContentProject) throw new Error('The content project could not be registered (failContent=1)');
      return content;
    },
    async dump() {
      await gate.ready();
      const [documents, contentDocuments] = await Promise.all([primaryDocs.snapshotAll(), contentDocs.snapshotAll()]);
      return {
        documents: encodeCollections(documents),
        contentDocuments: encodeCollections(contentDocuments),
        auth: { accounts: primaryAuth.exportAccounts() },
        remoteConfig: { ...remoteConfig },
        files: { ...files },
      };
    },
    events: () => log.snapshot(),
    read: async (path) => (await unruled.get(path)).data !== undefined,
    failReads: (on) => {
      readsFail = on;
    },
    settled: () => gate.ready(),
    loadContent: async (file) => {
      await gate.ready();
      await fill(file, 'content');
    },
    close: () => db.close(),
  };
}
