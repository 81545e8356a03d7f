import { describe, expect, it } from 'vitest';
import { type AccessTarget, type Actor, accessContract } from '../platform/documents/accessContract';
import { MemoryDocumentStore } from '../platform/documents/memoryDocumentStore';
import { contentRules, primaryRules, withAccessRules } from './accessRules';
import { parseContentFile } from './contentFile';
import { createLocalBackend } from './localBackend';

accessContract('the embedded backend', async (project): Promise<AccessTarget> => {
  const store = new MemoryDocumentStore();
  return {
    async seed(documents) {
      store.load(documents);
    },
    as: (actor: Actor) => withAccessRules(store, project === 'primary' ? primaryRules : contentRules, () => actor),
  };
});

describe('the running embedded backend', () => {
  it('applies the managers’ list rule with its signed-in user', async () => {
    const MANAGER = 'cms@tamoquiz.example';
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
});
