// The embedded backend's database layout. `openEarly` is also written into the page as it is (see
// scripts/earlyDatabase.ts), so it and `upgradeDatabase` use nothing from outside their own bodies.

export const DEFAULT_DATABASE_NAME = 'tamoquiz-local';
export const DATABASE_VERSION = 2;

/** Creates what versions before this one lacked: the stores, then the documents' index by collection. */
export function upgradeDatabase(database: IDBDatabase, oldVersion: number, transaction: IDBTransaction): void {
  if (oldVersion < 1) {
    database.createObjectStore('primary.documents');
    database.createObjectStore('content.documents');
    database.createObjectStore('primary.accounts', { keyPath: 'uid' });
    database.createObjectStore('content.accounts', { keyPath: 'uid' });
    database.createObjectStore('meta');
  }
  if (oldVersion < 2) {
    for (const store of ['primary.documents', 'content.documents'])
      transaction.objectStore(store).createIndex('byCollection', 'collection');
  }
}

declare global {
  interface Window {
    /** The database as the page opened it before any module ran; null when that failed. */
    tamoQuizDatabase?: Promise<IDBDatabase | null>;
  }
}

/**
 * Opens the database from the page itself, so that a fresh device creates it while the app's code
 * is still loading. Start-up takes the handle (`takeEarlyDatabase`); a failure leaves it to open anew.
 */
export function openEarly(name: string, version: number, upgrade: typeof upgradeDatabase): void {
  try {
    const request = indexedDB.open(name, version);
    window.tamoQuizDatabase = new Promise((resolve) => {
      request.onupgradeneeded = (event) => {
        if (request.transaction) upgrade(request.result, event.oldVersion, request.transaction);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
    });
  } catch {
    // Storage refused here: start-up opens it and reports why.
  }
}

/** The handle the page opened, once; undefined when there is none. */
export async function takeEarlyDatabase(name: string): Promise<IDBDatabase | undefined> {
  if (name !== DEFAULT_DATABASE_NAME || typeof window === 'undefined' || !window.tamoQuizDatabase) return undefined;
  const early = window.tamoQuizDatabase;
  window.tamoQuizDatabase = undefined;
  const db = await early;
  if (db && db.version === DATABASE_VERSION) return db;
  db?.close();
  return undefined;
}

/** The inline script that opens the default database. */
export function earlyDatabaseScript(): string {
  return `(${openEarly.toString()})(${JSON.stringify(DEFAULT_DATABASE_NAME)},${DATABASE_VERSION},${upgradeDatabase.toString()});`;
}
