// @vitest-environment node
import { initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, initializeFirestore } from 'firebase/firestore';
import { RE2JS } from 're2js';
import { beforeAll, describe, expect, it } from 'vitest';
import { Timestamp } from '../documents/timestamp';
import type { DocumentStore } from '../documents/types';
import { FirestoreDocumentStore } from './firestoreDocumentStore';

/**
 * The builds replace re2js with a stub (vite.config.ts). These are the app's own reads, in the
 * shapes its stores issue them, against the Firestore emulator with that stub in place.
 */
const host = process.env.FIRESTORE_EMULATOR_HOST;
/**
 * The emulator keeps documents per project, so an id different from those of the rules tests lets
 * the set-up below delete everything without touching their data.
 */
const projectId = 'demo-tamoquiz-queries';

/**
 * Keeps the order in which the store returned the documents, so the comparisons below check
 * sorting as well as membership.
 */
const ids = async (store: DocumentStore, collection: string, options?: Parameters<DocumentStore['query']>[1]) =>
  (await store.query(collection, options)).map((s) => s.id);

if (host) {
  describe('the app’s queries on Firestore without re2js', () => {
    let store: DocumentStore;
    beforeAll(async () => {
      // Documents left from an earlier run would show up in the reads without a filter. `fetch`
      // resolves on an HTTP error status too, hence the check of `ok`.
      const cleared = await fetch(`http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' });
      if (!cleared.ok) throw new Error(`Could not clear the Firestore emulator: HTTP ${cleared.status}`);
      const db = initializeFirestore(initializeApp({ projectId, apiKey: 'emulator' }, 'firestore-queries'), {});
      const [name = 'localhost', port = '8080'] = host.split(':');
      // Has to come before the first read or write on `db`, since the SDK refuses to switch hosts
      // once the instance is in use.
      connectFirestoreEmulator(db, name, Number(port));
      store = new FirestoreDocumentStore(db);
      // With no `create` among them, these go through a plain write batch and land together or not
      // at all.
      await store.batch([
        { type: 'set', path: 'language/en', data: { code: 'en', sortId: 1 } },
        { type: 'set', path: 'language/te', data: { code: 'te', sortId: 2 } },
        { type: 'set', path: 'language/draft', data: { code: 'xx' } },
        { type: 'set', path: 'eventQuiz/festival', data: { active: true, code: 'FEST' } },
        { type: 'set', path: 'eventQuiz/lastSeason', data: { active: false, code: 'LAMP' } },
        { type: 'set', path: 'books-new/b1', data: { language: 'en', active: true, name: 'One' } },
        { type: 'set', path: 'books-new/b2', data: { language: 'te', active: true, name: 'Two' } },
        { type: 'set', path: 'books-new/b3', data: { language: 'en', active: false, name: 'Three' } },
        { type: 'set', path: 'TamoQuizCmsUsers/managers', data: { authorized: ['cms@tamoquiz.example'] } },
        { type: 'set', path: 'questionPaper_en_daily/20240131', data: { quizDate: '20240131', isActive: true } },
      ]);
      await store.set('u1/20240131_en_daily', { userId: 'u1', quizCode: 'DQ_en_20240131', at: Timestamp.fromMillis(5000) });
      await store.set('u1/FEST_en', { userId: 'u1', quizCode: 'FEST_en' });
    });

    it('runs with the stub in place of re2js', () => {
      // The real library would compile this pattern, so the throw proves that the alias is in
      // effect for the queries below.
      expect(() => RE2JS.compile('a.*')).toThrow(/not part of this build/);
    });

    // Without options the results come sorted by document id, so `20240131_en_daily` precedes
    // `FEST_en`: digits sort before letters.
    it.each([
      ['the languages in their order', 'language', { orderBy: 'sortId' }, ['en', 'te']],
      ['the active event', 'eventQuiz', { where: [['active', '==', true]] }, ['festival']],
      [
        'the active books of a language',
        'books-new',
        {
          where: [
            ['language', '==', 'en'],
            ['active', '==', true],
          ],
        },
        ['b1'],
      ],
      [
        "a user's result of an event",
        'u1',
        {
          where: [
            ['userId', '==', 'u1'],
            ['quizCode', '==', 'FEST_en'],
          ],
        },
        ['FEST_en'],
      ],
      ["a user's results", 'u1', undefined, ['20240131_en_daily', 'FEST_en']],
      ['the content managers’ list', 'TamoQuizCmsUsers', undefined, ['managers']],
    ] as const)('%s', async (_what, collection, options, expected) => {
      expect(await ids(store, collection, options as Parameters<DocumentStore['query']>[1])).toEqual(expected);
    });

    it('reads a paper and a result by path', async () => {
      expect((await store.get('questionPaper_en_daily/20240131')).data).toEqual({ quizDate: '20240131', isActive: true });
      expect((await store.get('u1/20240131_en_daily')).data?.at).toEqual(Timestamp.fromMillis(5000));
      // A missing document resolves to a snapshot with `exists` false; it does not reject.
      expect((await store.get('questionPaper_en_daily/20240201')).exists).toBe(false);
    });
  });
} else {
  // Keeps a skipped test in the report, as Vitest fails a file that holds no suite.
  describe.skip('the app’s queries on Firestore without re2js (needs FIRESTORE_EMULATOR_HOST)', () => {
    it('runs against the Firestore emulator', () => {});
  });
}
