import { describe, expect, it } from 'vitest';
import { type AccessTarget, type Actor, accessContract } from '../platform/documents/accessContract';
import { MemoryDocumentStore } from '../platform/documents/memoryDocumentStore';
import { primaryRules, withAccessRules } from './accessRules';
import { parseContentFile } from './contentFile';
import { createLocalBackend } from './localBackend';

accessContract('the embedded backend', async (): Promise<AccessTarget> => {
  const store = new MemoryDocumentStore();
  return {
    async seed(documents) {
      store.load(documents);
    },
    as: (actor: Actor) => withAccessRules(store, primaryRules, () => actor),
  };
});

describe('the embedded backend applies the rules', () => {
  it('with its signed-in user and the time of its clock', async () => {
    const MANAGER = 'cms@tamoquiz.example';
    let now = Date.UTC(2024, 2, 5, 23, 59, 0);
    const backend = await createLocalBackend({
      databaseName: 'access-rules',
      now: () => now,
      content: parseContentFile({
        documents: {
          TamoQuizCmsUsers: { managers: { authorized: [MANAGER] } },
          questionPaper_en_daily: { '20240306': { quizDate: '20240306' } },
        },
        auth: {
          accounts: [
            { uid: 'm1', provider: 'password', email: MANAGER, password: 'manager-pass-1', emailVerified: true },
            { uid: 'r1', provider: 'password', email: 'reader@example.org', password: 'reader-pass-1', emailVerified: true },
          ],
        },
      }),
    });
    const { documents, auth } = await backend.initializePrimary();
    const denied = { code: 'permission-denied' };
    await expect(documents.get('TamoQuizCmsUsers/managers')).rejects.toMatchObject(denied);
    await expect(documents.get('questionPaper_en_daily/20240306')).rejects.toMatchObject(denied);
    await auth.signInWithEmailAndPassword('reader@example.org', 'reader-pass-1');
    await expect(documents.get('TamoQuizCmsUsers/managers')).rejects.toMatchObject(denied);
    await expect(documents.get('questionPaper_en_daily/20240306')).rejects.toMatchObject(denied);
    now += 60_000;
    expect((await documents.get('questionPaper_en_daily/20240306')).exists).toBe(true);
    await documents.set('r1/20240306_en_daily', { userId: 'r1', score: 5 });
    await expect(documents.set('r1/20240306_en_daily', { userId: 'r1', score: 0 })).rejects.toMatchObject(denied);
    await auth.signInWithEmailAndPassword(MANAGER, 'manager-pass-1');
    expect((await documents.get('TamoQuizCmsUsers/managers')).data).toEqual({ authorized: [MANAGER] });
    await expect(documents.set('r1/20240306_en_daily', { userId: 'm1', score: 0 })).rejects.toMatchObject(denied);
    // The test hook still shows everything, the kept score included.
    const dump = backend.dump().documents ?? {};
    expect(dump.r1).toEqual({ '20240306_en_daily': { userId: 'r1', score: 5 } });
    backend.close();
  });
});
