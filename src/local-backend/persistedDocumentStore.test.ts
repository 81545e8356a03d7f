import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/documents/timestamp';
import { LocalDatabase } from './database';
import { PersistedDocumentStore } from './persistedDocumentStore';

let run = 0;

describe('PersistedDocumentStore', () => {
  it('keeps every change across a reopen, timestamps included, and keeps the projects apart', async () => {
    const name = `persist-${++run}`;
    const db = await LocalDatabase.open(name);
    const primary = await PersistedDocumentStore.open(db, 'primary');
    const content = await PersistedDocumentStore.open(db, 'content');
    const at = new Timestamp(1_706_695_200, 123_000_000);
    await primary.set('users/u1', { firstName: 'Asha', at, list: [{ at }] });
    await primary.update('users/u1', { firstName: 'Asha K' });
    await primary.set('users/u2', { firstName: 'gone' });
    await primary.delete('users/u2');
    const id = await primary.add('results', { score: 4 });
    await content.set('books-new/b1', { name: 'Book' });
    db.close();

    const again = await LocalDatabase.open(name);
    const primary2 = await PersistedDocumentStore.open(again, 'primary');
    const content2 = await PersistedDocumentStore.open(again, 'content');
    expect(primary2.snapshotAll()).toEqual({
      users: { u1: { firstName: 'Asha K', at, list: [{ at }] } },
      results: { [id]: { score: 4 } },
    });
    const back = (await primary2.get('users/u1')).data?.at;
    expect(back).toBeInstanceOf(Timestamp);
    expect((back as Timestamp).isEqual(at)).toBe(true);
    expect(content2.snapshotAll()).toEqual({ 'books-new': { b1: { name: 'Book' } } });
    again.close();
  });

  it('replaceAll drops the earlier documents on disk too', async () => {
    const name = `persist-${++run}`;
    const db = await LocalDatabase.open(name);
    const store = await PersistedDocumentStore.open(db, 'primary');
    await store.set('old/a', { v: 1 });
    await store.replaceAll({ fresh: { b: { v: 2 } } });
    db.close();
    const reopened = await PersistedDocumentStore.open(await LocalDatabase.open(name), 'primary');
    expect(reopened.snapshotAll()).toEqual({ fresh: { b: { v: 2 } } });
  });

  it('writes that are not awaited are still saved in order', async () => {
    const name = `persist-${++run}`;
    const db = await LocalDatabase.open(name);
    const store = await PersistedDocumentStore.open(db, 'primary');
    void store.set('c/a', { n: 1 });
    void store.update('c/a', { n: 2 });
    await store.set('c/b', { n: 3 });
    db.close();
    const reopened = await PersistedDocumentStore.open(await LocalDatabase.open(name), 'primary');
    expect(reopened.snapshotAll()).toEqual({ c: { a: { n: 2 }, b: { n: 3 } } });
  });
});
