/*
 * Runs the page's inline script in a test window and checks that the database it opens can stand
 * in for the one start-up opens itself. The handle travels through `window.tamoQuizDatabase`: the
 * script puts it there and `takeEarlyDatabase` removes it. Both tests use the default database
 * name, so it is deleted after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalDatabase } from './database';
import { DEFAULT_DATABASE_NAME, earlyDatabaseScript, takeEarlyDatabase } from './schema';

/**
 * Key paths and index names are read through a transaction; one read-only transaction over all
 * stores gives a plain list that `toEqual` can compare.
 */
const storesOf = (db: IDBDatabase) => {
  const names = [...db.objectStoreNames].sort();
  const tx = db.transaction(names, 'readonly');
  return names.map((name) => {
    const store = tx.objectStore(name);
    return { name, keyPath: store.keyPath, indexes: [...store.indexNames] };
  });
};

const deleteDatabase = (name: string) =>
  new Promise<void>((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });

// Deletion waits until every connection to the database is closed, so a test that leaves one open
// would hold up this step.
afterEach(async () => {
  window.tamoQuizDatabase = undefined;
  await deleteDatabase(DEFAULT_DATABASE_NAME);
});

describe('the database the page opens before the app', () => {
  it('has the layout start-up would create, and start-up takes it once and works on it', async () => {
    // Start-up's own opening, for the layout to compare with.
    const own = await LocalDatabase.open('layout-reference');
    own.close();
    const reference = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open('layout-reference');
      request.onsuccess = () => resolve(request.result);
    });
    const expected = storesOf(reference);
    reference.close();

    // `new Function` compiles the text in the global scope, where this module's imports are out of
    // reach. A name used from outside the two functions' own bodies would therefore fail here, as
    // it would in the page.
    new Function(earlyDatabaseScript())();
    const early = window.tamoQuizDatabase;
    expect(early).toBeDefined();
    const db = await early;
    expect(db && storesOf(db)).toEqual(expected);

    const local = await LocalDatabase.open();
    // Taken: a second opening makes its own connection.
    expect(window.tamoQuizDatabase).toBeUndefined();
    await local.putDocuments('primary', { language: { en: { code: 'en' } } });
    expect(await local.readCollection('primary', 'language')).toEqual([['en', { code: 'en' }]]);
    local.close();
  });

  it('is opened anew when the page could not open it, or for another database', async () => {
    // Null stands for a failed opening. Taking it also clears the window's handle, so the `open()`
    // below starts afresh.
    window.tamoQuizDatabase = Promise.resolve(null);
    expect(await takeEarlyDatabase(DEFAULT_DATABASE_NAME)).toBeUndefined();
    const local = await LocalDatabase.open();
    expect(await local.hasDocuments('primary')).toBe(false);
    local.close();

    new Function(earlyDatabaseScript())();
    // Another name is turned away before the handle is touched, so it stays on the window for the
    // default database.
    expect(await takeEarlyDatabase('another')).toBeUndefined();
    expect(window.tamoQuizDatabase).toBeDefined();
    (await window.tamoQuizDatabase)?.close();
  });
});
