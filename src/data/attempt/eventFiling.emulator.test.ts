// @vitest-environment node
import { initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, type Firestore, initializeFirestore } from 'firebase/firestore';
import { beforeEach, describe, expect, it } from 'vitest';
import { FirestoreDocumentStore } from '../../platform/firebase/firestoreDocumentStore';
import { ChoiceOption, Question } from '../../records';
import { FireStoreDatabase } from '../fireStoreDatabase';
import { installFakes } from '../testFakes';
import { createEventAttempt, FIRST_VIEW } from './attemptState';
import { createAttemptSession } from './attemptStore';
import { submitAttempt } from './filing';

/**
 * An event result and its summary are created once on the cloud store, in a transaction: the tab
 * that files second is told, with the kept score. Runs on the Firestore emulator at
 * FIRESTORE_EMULATOR_HOST, which `npm test` starts; a project of its own, emptied before each case.
 */
const host = process.env.FIRESTORE_EMULATOR_HOST;
/**
 * Firebase's tools take a project id starting with "demo-" as one without live resources, so these
 * cases need no real project.
 */
const projectId = 'demo-tamoquiz-event-filing';

const questions = [
  new Question({
    code: 'EVSC01',
    questionType: '1',
    option: ['A', 'B'].map((option) => new ChoiceOption({ option, answer: option === 'A' })),
  }),
];
const START = Date.parse('2024-10-10T10:00:00Z');

/**
 * Each call builds a session of its own with its own submitted mark, as two tabs would have. A
 * second submission therefore gets as far as the store instead of ending as `again`. The fixed
 * clock makes the time taken exactly 120,000 ms.
 */
function attempt(answer: string) {
  const session = createAttemptSession(
    createEventAttempt({
      questions,
      userId: 'u1',
      language: 'en',
      quizCode: 'FEST_en',
      startedAt: START,
      summaryProfile: { fullName: 'Asha', email: 'a@example.org', location: 'Tirupati' },
      event: { quizType: 'event', lengthMs: 600_000, closesAt: START + 3_600_000 },
    }),
    { clock: { elapsed: () => 120_000 } },
  );
  session.dispatch({ type: 'choose', view: FIRST_VIEW, text: answer });
  return session;
}

if (host) {
  describe(`an event result filed twice (Firestore emulator at ${host})`, () => {
    let db: Firestore | null = null;
    let store: FirestoreDocumentStore;
    beforeEach(async () => {
      // The connection is made once and shared by the cases, because the emulator must be set
      // before the Firestore instance is first used.
      if (!db) {
        db = initializeFirestore(initializeApp({ projectId, apiKey: 'emulator' }, 'event-filing'), {});
        // A host without a port, such as "localhost", falls back to 8080.
        const [name = 'localhost', port = '8080'] = host.split(':');
        connectFirestoreEmulator(db, name, Number(port));
      }
      // Documents left by an earlier run would make the first filing come back as `alreadyFiled`,
      // so a failed clearing stops the case here.
      const cleared = await fetch(`http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' });
      if (!cleared.ok) throw new Error(`Could not clear the Firestore emulator: HTTP ${cleared.status}`);
      store = new FirestoreDocumentStore(db);
    });

    it('keeps the first result and summary; the second filing is told, with the kept score', async () => {
      const fakes = await installFakes();
      const database = new FireStoreDatabase(store, fakes.kv, fakes.auth);
      expect(await submitAttempt(attempt('A'), database, FIRST_VIEW)).toEqual({ kind: 'filed', score: 1 });
      // "B" is wrong and would score 0, so a kept score of 1 can only come from the stored result.
      expect(await submitAttempt(attempt('B'), database, FIRST_VIEW)).toEqual({ kind: 'alreadyFiled', keptScore: 1 });
      // The filing leaves two documents: the result under the reader, and the summary under the
      // quiz with the profile values given at the start.
      expect((await store.get('u1/FEST_en')).data).toMatchObject({ score: 1 });
      expect((await store.get('FEST_en/u1')).data).toMatchObject({ score: 1, fullName: 'Asha', timeTakenByUserInMilliSecs: 120_000 });
    });
  });
} else {
  // Without an emulator the suite is still listed, as skipped, so the gap shows in the test
  // report.
  describe.skip('an event result filed twice (needs FIRESTORE_EMULATOR_HOST)', () => {
    it('runs against the Firestore emulator', () => {});
  });
}
