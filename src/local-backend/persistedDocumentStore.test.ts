/*
 * Checks the IndexedDB document store against real databases: what survives a reopen, what is read
 * at each call, and what happens when two connections write to the same data. A second tab is
 * played by a second `LocalDatabase.open` with the same name, and a restart by opening that name
 * again. Results are mostly read back through such a new connection, so that they show what was
 * saved and not what the writing store might remember.
 */
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../platform/documents/timestamp';
import type { BatchWrite } from '../platform/documents/types';
import { LocalDatabase } from './database';
import { PersistedDocumentStore } from './persistedDocumentStore';

/**
 * Counted up for every database name, so that no test finds the documents of another.
 */
let run = 0;

describe('PersistedDocumentStore', () => {
  it('keeps every change across a reopen, timestamps included, and keeps the projects apart', async () => {
    const name = `persist-${++run}`;
    const db = await LocalDatabase.open(name);
    const primary = await PersistedDocumentStore.open(db, 'primary');
    const content = await PersistedDocumentStore.open(db, 'content');
    // The fraction is a whole number of microseconds, so it comes back unchanged; a finer one
    // would be cut, as the `addMissing` test shows.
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
    expect(await primary2.snapshotAll()).toEqual({
      users: { u1: { firstName: 'Asha K', at, list: [{ at }] } },
      results: { [id]: { score: 4 } },
    });
    const back = (await primary2.get('users/u1')).data?.at;
    // `toEqual` above does not compare classes, so a plain object with the same fields would pass
    // it; this line makes sure a real `Timestamp` comes back.
    expect(back).toBeInstanceOf(Timestamp);
    expect((back as Timestamp).isEqual(at)).toBe(true);
    expect(await content2.snapshotAll()).toEqual({ 'books-new': { b1: { name: 'Book' } } });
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
    expect(await reopened.snapshotAll()).toEqual({ fresh: { b: { v: 2 } } });
  });

  it('writes that are not awaited are still saved in order', async () => {
    const name = `persist-${++run}`;
    const db = await LocalDatabase.open(name);
    const store = await PersistedDocumentStore.open(db, 'primary');
    void store.set('c/a', { n: 1 });
    // Succeeds only if the `set` before it has landed, as an update of a missing document fails.
    // Each write begins its transaction when called, and IndexedDB runs overlapping write
    // transactions on a store in the order they were created, so awaiting the last one is enough.
    void store.update('c/a', { n: 2 });
    await store.set('c/b', { n: 3 });
    db.close();
    const reopened = await PersistedDocumentStore.open(await LocalDatabase.open(name), 'primary');
    expect(await reopened.snapshotAll()).toEqual({ c: { a: { n: 2 }, b: { n: 3 } } });
  });
});

describe('PersistedDocumentStore reads on demand', () => {
  it('reads IndexedDB at each call, never the whole store, and a read right after an unawaited write sees it', async () => {
    const name = `persist-${++run}`;
    const db = await LocalDatabase.open(name);
    const store = await PersistedDocumentStore.open(db, 'primary');
    await store.set('language/en', { sortId: 1 });
    // Written by another connection after the store was opened: no copy of the store is held.
    const other = await LocalDatabase.open(name);
    await (await PersistedDocumentStore.open(other, 'primary')).set('language/te', { sortId: 2 });
    // The spies still call the real methods, and they watch this connection only: reads made
    // through `other` would not count.
    const whole = vi.spyOn(db, 'readDocuments');
    const collection = vi.spyOn(db, 'readCollection');
    expect((await store.get('language/te')).data).toEqual({ sortId: 2 });
    expect((await store.query('language', { orderBy: 'sortId' })).map((s) => s.id)).toEqual(['en', 'te']);
    // Not awaited on purpose: the query below is issued after the write's transaction has begun,
    // so it waits for it and sorts `te` (0) before `en` (1).
    void store.update('language/te', { sortId: 0 });
    expect((await store.query('language', { orderBy: 'sortId' })).map((s) => s.id)).toEqual(['te', 'en']);
    expect(whole).not.toHaveBeenCalled();
    expect(collection).toHaveBeenCalledWith('primary', 'language');
    other.close();
    db.close();
  });

  it('gives a device of the first database version the collection index, its documents found by queries', async () => {
    const name = `persist-${++run}`;
    // Builds the stores of version 1 by hand, without a collection index. Documents are put under
    // an explicit path key, accounts under their `uid`.
    const v1 = await openDB(name, 1, {
      upgrade(database) {
        for (const store of ['primary.documents', 'content.documents', 'meta']) database.createObjectStore(store);
        for (const store of ['primary.accounts', 'content.accounts']) database.createObjectStore(store, { keyPath: 'uid' });
      },
    });
    await v1.put('primary.documents', { collection: 'users', id: 'u1', data: { firstName: 'Asha' } }, 'users/u1');
    // `u1` is a document's id above and a collection's name here; each query must give only the
    // rows of its own collection.
    await v1.put('primary.documents', { collection: 'u1', id: 'r1', data: { score: 3 } }, 'u1/r1');
    v1.close();
    const db = await LocalDatabase.open(name);
    const store = await PersistedDocumentStore.open(db, 'primary');
    expect((await store.query('users')).map((s) => [s.id, s.data])).toEqual([['u1', { firstName: 'Asha' }]]);
    expect((await store.query('u1')).map((s) => s.id)).toEqual(['r1']);
    db.close();
  });

  it('addMissing adds only what is not stored, leaving changed and extra documents alone', async () => {
    const db = await LocalDatabase.open(`persist-${++run}`);
    const store = await PersistedDocumentStore.open(db, 'primary');
    await store.set('papers/d1', { edited: true });
    await store.set('papers/old', { n: 0 });
    const at = new Timestamp(1_706_695_200, 123_456_789);
    // Of the three documents given, `papers/d1` is already stored, so two are added. The
    // nanoseconds 123456789 are saved as 123456000, cut to microseconds.
    expect(await store.addMissing({ papers: { d1: { n: 1 }, d2: { n: 2, at } }, other: { x: { n: 3 } } })).toBe(2);
    expect(await store.snapshotAll()).toEqual({
      papers: { d1: { edited: true }, old: { n: 0 }, d2: { n: 2, at: new Timestamp(1_706_695_200, 123_456_000) } },
      other: { x: { n: 3 } },
    });
    // `d2` was stored by the call before, so nothing is missing and the count is 0.
    expect(await store.addMissing({ papers: { d2: { n: 9 } } })).toBe(0);
    db.close();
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

    // The fields are merged over the document as read inside the write's own transaction, so the
    // first tab's new name and town stay.
    await stale.update('users/u1', { language: 'te' });
    // The second update of `users/u1` builds on the first one's pending result: the phone number
    // stays and the language ends as `hi`.
    await stale.batch([
      { type: 'update', path: 'users/u1', fields: { phoneNumber: '+919876543210' } },
      { type: 'update', path: 'users/u1', fields: { language: 'hi' } },
      { type: 'set', path: 'results/r1', data: { score: 5 } },
    ]);
    // A document the other tab deleted is not brought back by an update: it fails as a missing one.
    await expect(stale.update('users/u2', { language: 'te' })).rejects.toMatchObject({ code: 'not-found' });

    const reopened = await PersistedDocumentStore.open(await LocalDatabase.open(name), 'primary');
    expect(await reopened.snapshotAll()).toEqual({
      users: { u1: { firstName: 'Asha K', location: 'Chennai', language: 'hi', phoneNumber: '+919876543210' } },
      results: { r1: { score: 5 } },
    });
  });

  it('a document set and then updated in one batch is saved whole', async () => {
    const name = `persist-${++run}`;
    const store = await PersistedDocumentStore.open(await LocalDatabase.open(name), 'primary');
    // Nothing is stored under `c/a` when the batch reads it, so the update has to find the pending
    // `set`; looking only at stored data, it would fail as not found.
    await store.batch([
      { type: 'set', path: 'c/a', data: { n: 1, keep: true } },
      { type: 'update', path: 'c/a', fields: { n: 2 } },
    ]);
    const reopened = await PersistedDocumentStore.open(await LocalDatabase.open(name), 'primary');
    expect(await reopened.snapshotAll()).toEqual({ c: { a: { n: 2, keep: true } } });
  });

  it('a create is judged in the write itself: of two tabs filing the same document at once, one is refused and both then read the kept one', async () => {
    const name = `persist-${++run}`;
    const tabA = await PersistedDocumentStore.open(await LocalDatabase.open(name), 'primary');
    const tabB = await PersistedDocumentStore.open(await LocalDatabase.open(name), 'primary');
    // The `create` guards the whole batch: when it is refused, the `set` next to it must not be
    // saved either.
    const filing = (score: number): BatchWrite[] => [
      { type: 'create', path: 'u1/20240131_en_daily', data: { score } },
      { type: 'set', path: '20240131_en_daily/u1', data: { score } },
    ];
    // Both batches start before either is awaited. Their transactions still run one after the
    // other, so the later one reads the earlier one's document and is refused.
    const outcomes = await Promise.allSettled([tabA.batch(filing(5)), tabB.batch(filing(0))]);
    // Sorted, because either tab may win.
    expect(outcomes.map((o) => o.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(outcomes.find((o) => o.status === 'rejected')).toMatchObject({ reason: { code: 'already-exists' } });
    // The first outcome belongs to `tabA`, which files 5; if it was refused, `tabB`'s 0 is the
    // kept score.
    const kept = outcomes[0]?.status === 'fulfilled' ? 5 : 0;
    for (const tab of [tabA, tabB]) {
      expect((await tab.get('u1/20240131_en_daily')).data).toEqual({ score: kept });
      // A different score here than in the document above would mean that the refused batch was
      // saved in part.
      expect((await tab.get('20240131_en_daily/u1')).data).toEqual({ score: kept });
    }
  });
});
