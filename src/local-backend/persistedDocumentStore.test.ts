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

describe('two tabs on one device', () => {
  it('an update of a stale tab saves only its fields, over what the other tab saved meanwhile', async () => {
    const name = `persist-${++run}`;
    const first = await PersistedDocumentStore.open(await LocalDatabase.open(name), 'primary');
    await first.set('users/u1', { firstName: 'Asha', location: 'Pune', language: 'en' });
    await first.set('users/u2', { firstName: 'Bala' });
    // The second tab loads now; afterwards the first renames and moves.
    const stale = await PersistedDocumentStore.open(await LocalDatabase.open(name), 'primary');
    await first.update('users/u1', { firstName: 'Asha K', location: 'Chennai' });
    await first.delete('users/u2');

    await stale.update('users/u1', { language: 'te' });
    await stale.batch([
      { type: 'update', path: 'users/u1', fields: { phoneNumber: '+919876543210' } },
      { type: 'update', path: 'users/u1', fields: { language: 'hi' } },
      { type: 'set', path: 'results/r1', data: { score: 5 } },
    ]);
    // A document the other tab deleted is not brought back by an update.
    await stale.update('users/u2', { language: 'te' });

    const reopened = await PersistedDocumentStore.open(await LocalDatabase.open(name), 'primary');
    expect(reopened.snapshotAll()).toEqual({
      users: { u1: { firstName: 'Asha K', location: 'Chennai', language: 'hi', phoneNumber: '+919876543210' } },
      results: { r1: { score: 5 } },
    });
  });

  it('a document set and then updated in one batch is saved whole', async () => {
    const name = `persist-${++run}`;
    const store = await PersistedDocumentStore.open(await LocalDatabase.open(name), 'primary');
    await store.batch([
      { type: 'set', path: 'c/a', data: { n: 1, keep: true } },
      { type: 'update', path: 'c/a', fields: { n: 2 } },
    ]);
    const reopened = await PersistedDocumentStore.open(await LocalDatabase.open(name), 'primary');
    expect(reopened.snapshotAll()).toEqual({ c: { a: { n: 2, keep: true } } });
  });
});
