/** Deployment settings, from the build's environment (see .env.example). */
export interface FirebaseOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  /**
   * Unlike the string fields above, an absent or empty variable leaves this undefined rather than
   * ''.
   */
  measurementId?: string;
  databaseURL?: string;
}

export interface Settings {
  backend: 'local' | 'firebase';
  primaryFirebase: FirebaseOptions;
  contentFirebase: FirebaseOptions;
  /** The primary project's storage bucket address, "gs://<bucket>/". */
  storageBucketAddress: string;
  appStoreId: string;
  /** Hosts the crossword's web view never goes to, with their subdomains (the video site). */
  crosswordRefusedHosts: string[];
  feedbackEmail: string;
  accessibleNavigation: boolean;
  /** Emulators ("host:port") the firebase-mode build talks to instead of the real services; a `demo-` project only. */
  emulators: EmulatorHosts;
}

export interface EmulatorHosts {
  firestore?: string;
  auth?: string;
}

/**
 * `VITE_FIREBASE_EMULATORS=firestore=host:port,auth=host:port`. Honoured only when the primary project id
 * starts with "demo-", so that a build for a real project can never be pointed at emulators.
 */
export function readEmulatorHosts(value: string, projectId: string): EmulatorHosts {
  if (!value) return {};
  if (!projectId.startsWith('demo-')) {
    console.warn('VITE_FIREBASE_EMULATORS is ignored: the project id does not start with "demo-"');
    return {};
  }
  const hosts: EmulatorHosts = {};
  // Entries are read one by one: "firestore=box:80, auth=box" keeps firestore as "box:80" and
  // drops auth, which has no port. The trim allows spaces after the commas.
  for (const part of value.split(',')) {
    const [name, host] = part.trim().split('=');
    // The name check limits the keys to the two fields of EmulatorHosts, and the pattern wants a
    // bare host, a colon and digits, so a value with a scheme or path is skipped without a
    // message. When a name comes twice, the last well-formed entry wins.
    if ((name === 'firestore' || name === 'auth') && host && /^[\w.-]+:\d+$/.test(host)) hosts[name] = host;
  }
  return hosts;
}

/**
 * A list of hosts, separated by commas or spaces: each in lower case, without a trailing dot or a
 * leading "*." (a host counts with its subdomains anyway); an address given instead counts by its host.
 */
export function readHostList(value: string): string[] {
  const hosts = new Set<string>();
  for (const item of value.split(/[\s,]+/)) {
    let host = item.trim().toLowerCase();
    if (host.includes('/')) {
      try {
        host = new URL(host.includes('://') ? host : `https://${host}`).hostname;
      } catch {
        continue;
      }
    }
    host = host.replace(/^\*?\./, '').replace(/\.+$/, '');
    if (host !== '') hosts.add(host);
  }
  return [...hosts];
}

type Env = Record<string, string | boolean | undefined>;

/**
 * Booleans, missing keys and empty strings all give the fallback, so a variable set to nothing
 * behaves like one left out.
 */
function text(env: Env, key: string, fallback = ''): string {
  const v = env[key];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

function firebaseOptions(env: Env, prefix: string): FirebaseOptions {
  return {
    apiKey: text(env, `${prefix}API_KEY`),
    authDomain: text(env, `${prefix}AUTH_DOMAIN`),
    projectId: text(env, `${prefix}PROJECT_ID`),
    storageBucket: text(env, `${prefix}STORAGE_BUCKET`),
    messagingSenderId: text(env, `${prefix}MESSAGING_SENDER_ID`),
    appId: text(env, `${prefix}APP_ID`),
    measurementId: text(env, `${prefix}MEASUREMENT_ID`) || undefined,
    databaseURL: text(env, `${prefix}DATABASE_URL`) || undefined,
  };
}

export function readSettings(env: Env): Settings {
  const bucket = text(env, 'VITE_STORAGE_BUCKET_ADDRESS', 'gs://tamoquiz-local/');
  const primaryFirebase = firebaseOptions(env, 'VITE_FIREBASE_');
  return {
    backend: text(env, 'VITE_BACKEND', 'local') === 'firebase' ? 'firebase' : 'local',
    primaryFirebase,
    contentFirebase: firebaseOptions(env, 'VITE_CONTENT_FIREBASE_'),
    storageBucketAddress: bucket.endsWith('/') ? bucket : `${bucket}/`,
    appStoreId: text(env, 'VITE_APP_STORE_ID', 'org.tamoquiz.app'),
    crosswordRefusedHosts: readHostList(text(env, 'VITE_CROSSWORD_REFUSED_HOSTS', 'youtube.com, youtu.be')),
    feedbackEmail: text(env, 'VITE_FEEDBACK_EMAIL', 'feedback@tamoquiz.org'),
    accessibleNavigation: text(env, 'VITE_ACCESSIBLE_NAVIGATION') === '1' || text(env, 'VITE_ACCESSIBLE_NAVIGATION') === 'true',
    emulators: readEmulatorHosts(text(env, 'VITE_FIREBASE_EMULATORS'), primaryFirebase.projectId),
  };
}

/**
 * Read once, when the module is first imported; without an `env` on `import.meta` every setting
 * takes its fallback and the backend is local.
 */
export const settings: Settings = readSettings((import.meta as unknown as { env?: Env }).env ?? {});
