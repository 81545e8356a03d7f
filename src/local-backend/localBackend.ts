import type { Backend, ContentProject, DocumentStore, PrimaryProject } from '../platform';
import { primaryRules, type RuleRequest, withAccessRules } from './accessRules';
import { type AccountChooser, domAccountChooser } from './accountChooser';
import { type ContentFile, DEFAULT_REMOTE_CONFIG, encodeCollections, parseContentFile, parseContentFileInSlices } from './contentFile';
import { DEFAULT_DATABASE_NAME, LocalDatabase } from './database';
import { firstScreenDemoContent } from './demo/firstScreen';
import { withEventOpeningTimes } from './eventOpeningTimes';
import { withLatency } from './latency';
import { LocalAuth } from './localAuth';
import { PersistedDocumentStore } from './persistedDocumentStore';
import { createLocalAnalytics, createLocalCrash, createLocalFiles, createLocalRemoteConfig, EventLog, type LocalEvents } from './recorders';
import { pageTurn } from './slices';
import { gateAuth, gateDocuments, StartGate } from './startGate';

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
}

/** The embedded backend, with the test hooks of `window.tamoQuizLocal`. */
export interface LocalBackend extends Backend {
  readonly mode: 'local';
  /** All data in the content file's form (timestamps as `{ "$timestamp": … }`, no passwords). */
  dump(): Promise<ContentFile>;
  events(): LocalEvents;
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

const defaultDemo = async (now: Date) => (await import('./demo')).generateDemoContent(now);
const defaultTopUp = async (now: Date) => (await import('./demo')).rollingDemoContent(now);

/**
 * The rules the running embedded backend applies: the managers' list as on Firebase. The whole table
 * (`primaryRules`, tested against firestore.rules with one list of cases) is not switched on yet: the
 * browser tests seed a reader through the key-value store alone, with nobody signed in.
 */
const runningRules = (request: RuleRequest) => request.collection !== 'TamoQuizCmsUsers' || primaryRules(request);

/** Reads through the rules, writes straight to the store, so that a write is seen at once as with Firestore's cache. */
function readsUnderRules(store: DocumentStore, ruled: DocumentStore): DocumentStore {
  return {
    get: (path) => ruled.get(path),
    query: (collection, options) => ruled.query(collection, options),
    set: (path, data) => store.set(path, data),
    update: (path, fields) => store.update(path, fields),
    delete: (path) => store.delete(path),
    add: (collection, data) => store.add(collection, data),
    batch: (writes) => store.batch(writes),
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
        chooseAccount: options.chooseGoogleAccount ?? domAccountChooser,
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
      contentAuth.replaceAccounts([]),
      db.setMeta(META_REMOTE_CONFIG, remoteConfig),
      db.setMeta(META_FILES, files),
    ]);
    await db.setMeta(META_FILLED, from);
  }

  async function topUp(file: ContentFile): Promise<void> {
    const parsed = await parseContentFileInSlices(file);
    await Promise.all([primaryDocs.addMissing(parsed.documents ?? {}), contentDocs.addMissing(parsed.contentDocuments ?? {})]);
  }

  /** The first screen's part of the demo; gives the collections it wrote in each project. */
  async function fillFirstScreen(file: ContentFile): Promise<{ primary: Set<string>; content: Set<string> }> {
    const parsed = parseContentFile(file);
    remoteConfig = parsed.remoteConfig ?? { ...DEFAULT_REMOTE_CONFIG };
    // Marked first: transactions on different stores may land in any order, and a start cut short
    // after the documents but before the mark would find a filled store and never write the rest.
    await db.setMeta(META_FILLED, DEMO_STARTED);
    await Promise.all([
      primaryDocs.putAll(parsed.documents ?? {}),
      contentDocs.putAll(parsed.contentDocuments ?? {}),
      db.setMeta(META_REMOTE_CONFIG, remoteConfig),
    ]);
    return { primary: new Set(Object.keys(parsed.documents ?? {})), content: new Set(Object.keys(parsed.contentDocuments ?? {})) };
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
  const today = () => new Date(now());
  if (options.content) {
    await fill(options.content, 'content');
  } else {
    const fresh = filledFrom === undefined && primaryEmpty && contentEmpty;
    if (fresh || filledFrom === DEMO_STARTED) {
      const firstScreen = options.firstScreenDemo ?? (options.demoContent ? () => ({}) : firstScreenDemoContent);
      early = await fillFirstScreen(firstScreen(today()));
      behind = async () => fillDemo(await (options.demoContent ?? defaultDemo)(today()));
    } else if (filledFrom === 'demo') {
      // A device kept for weeks still finds papers around today.
      behind = async () => topUp(await (options.demoTopUp ?? defaultTopUp)(today()));
    }
  }
  const gate = new StartGate(behind);
  const primaryStore = gateDocuments(primaryDocs, gate, early.primary);
  const contentStore = gateDocuments(contentDocs, gate, early.content);
  const primaryAuthPort = gateAuth(primaryAuth, gate);

  const crash = createLocalCrash(log);
  const latency = options.latencyMs ?? 0;
  const primary: PrimaryProject = {
    documents: withLatency(
      readsUnderRules(
        primaryStore,
        withAccessRules(primaryStore, runningRules, () => primaryAuth.currentUser(), now),
      ),
      latency,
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
  const content: ContentProject = { documents: withLatency(contentStore, latency), auth: contentAuth };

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
    settled: () => gate.ready(),
    loadContent: async (file) => {
      await gate.ready();
      await fill(file, 'content');
    },
    close: () => db.close(),
  };
}
