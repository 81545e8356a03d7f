/*
 * Tests the access rules laid over a document store, at two levels. The shared contract runs
 * against a bare in-memory store in the wrapper, with the acting user supplied by the test. The
 * other cases start the whole embedded backend and sign users in through its own auth, so they
 * also show that the rules follow the current user. A refusal is recognised by its code,
 * permission-denied.
 */
import { describe, expect, it } from 'vitest';
import { type AccessTarget, type Actor, accessContract } from '../platform/documents/accessContract';
import { MemoryDocumentStore } from '../platform/documents/memoryDocumentStore';
import { Timestamp } from '../platform/documents/timestamp';
import { contentRules, primaryRules, withAccessRules } from './accessRules';
import { parseContentFile } from './contentFile';
import { createLocalBackend } from './localBackend';

accessContract('the embedded backend', async (project): Promise<AccessTarget> => {
  const store = new MemoryDocumentStore();
  return {
    async seed(documents) {
      // Seeding goes straight to the store, past the rules, so a contract case can set up
      // documents that its actor could not write.
      store.load(documents);
    },
    // Each actor gets a wrapper of their own over the one shared store, so several actors are
    // judged against the same documents. The project picks the rules table.
    as: (actor: Actor) => withAccessRules(store, project === 'primary' ? primaryRules : contentRules, () => actor),
  };
});

describe('the running embedded backend', () => {
  it('applies the managers’ list rule with its signed-in user', async () => {
    const MANAGER = 'cms@tamoquiz.example';
    // Both addresses are on the list and differ in `emailVerified`, so the refusal of the second
    // shows that being listed is not enough.
    const backend = await createLocalBackend({
      databaseName: 'access-rules',
      content: parseContentFile({
        documents: { TamoQuizCmsUsers: { managers: { authorized: [MANAGER, 'pending@example.org'] } } },
        auth: {
          accounts: [
            { uid: 'm1', provider: 'password', email: MANAGER, password: 'manager-pass-1', emailVerified: true },
            { uid: 'p1', provider: 'password', email: 'pending@example.org', password: 'pending-pass-1', emailVerified: false },
          ],
        },
      }),
    });
    const { documents, auth } = await backend.initializePrimary();
    const denied = { code: 'permission-denied' };
    // The same `documents` object is asked three times: signed out, as the unverified user, then
    // as the manager. Only the last passes, so the user must be looked up at each request and not
    // fixed when the backend opens.
    await expect(documents.get('TamoQuizCmsUsers/managers')).rejects.toMatchObject(denied);
    await auth.signInWithEmailAndPassword('pending@example.org', 'pending-pass-1');
    await expect(documents.get('TamoQuizCmsUsers/managers')).rejects.toMatchObject(denied);
    await auth.signInWithEmailAndPassword(MANAGER, 'manager-pass-1');
    expect((await documents.get('TamoQuizCmsUsers/managers')).data).toEqual({ authorized: [MANAGER, 'pending@example.org'] });
    // No query is limited to the manager's address, so none passes.
    await expect(documents.query('TamoQuizCmsUsers')).rejects.toMatchObject(denied);
    // The test hook still shows everything.
    expect((await backend.dump()).documents?.TamoQuizCmsUsers).toEqual({ managers: { authorized: [MANAGER, 'pending@example.org'] } });
    backend.close();
  });

  it('applies the whole table: a reader the device keeps is signed in, and refused tomorrow’s paper, other readers’ results and every content write', async () => {
    // Days are cut from the ISO text and so are UTC days: 2024-03-01T23:30:00.000Z becomes
    // 20240301.
    const day = (ms: number) => new Date(ms).toISOString().slice(0, 10).replaceAll('-', '');
    const today = day(Date.now());
    const tomorrow = day(Date.now() + 86_400_000);
    const paper = { quizDate: today, quizCode: 'D1', isActive: true, questions: {} };
    // The time in the name gives each run a database of its own, so documents kept by an earlier
    // run do not mix in.
    const name = `access-rules-whole-${Date.now()}`;
    const file = parseContentFile({
      documents: {
        questionPaper_en_daily: { [today]: paper, [tomorrow]: { ...paper, quizDate: tomorrow } },
        other: { [`${today}_en_daily`]: { userId: 'other', score: 5 } },
      },
      contentDocuments: { 'books-new': { b1: { bookCode: 'GEN' } } },
    });
    // This backend only puts the content into the named database and closes. The next one opens
    // the same name without content, so what it serves must have been kept.
    (await createLocalBackend({ databaseName: name, content: file })).close();
    const backend = await createLocalBackend({ databaseName: name, reader: 'u1' });
    const { documents, auth } = await backend.initializePrimary();
    expect(auth.currentUser()?.uid).toBe('u1');
    const denied = { code: 'permission-denied' };
    expect((await documents.get(`questionPaper_en_daily/${today}`)).exists).toBe(true);
    await expect(documents.get(`questionPaper_en_daily/${tomorrow}`)).rejects.toMatchObject(denied);
    await expect(documents.get(`other/${today}_en_daily`)).rejects.toMatchObject(denied);
    // The collection and `userId` both match the reader, so this is not a case of another reader's
    // data; the id carries tomorrow's date.
    await expect(
      documents.set(`u1/${tomorrow}_en_daily`, { userId: 'u1', questions: [], quizStartDateTime: Timestamp.now() }),
    ).rejects.toMatchObject(denied);
    await expect(documents.set('language/en', { code: 'en' })).rejects.toMatchObject(denied);
    // A write is seen by the read asked for right after it.
    void documents.set('users/u1', { mydeviceId: 'u1', firstName: 'Asha' });
    expect((await documents.get('users/u1')).data).toEqual({ mydeviceId: 'u1', firstName: 'Asha' });
    const content = await backend.registerContentProject();
    // The content project has its own sign-in state: u1 being signed in to the primary project
    // does not count here. After the anonymous sign-in the read passes, while the write below is
    // still refused.
    await expect(content.documents.get('books-new/b1')).rejects.toMatchObject(denied);
    await content.auth.signInAnonymously();
    expect((await content.documents.get('books-new/b1')).exists).toBe(true);
    await expect(content.documents.set('books-new/b2', { bookCode: 'EXO' })).rejects.toMatchObject(denied);
    backend.close();
  });
});
