// @vitest-environment node
import { readFileSync } from 'node:fs';
import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import type { Firestore } from 'firebase/firestore';
import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { Timestamp as AdminTimestamp, getFirestore } from 'firebase-admin/firestore';
import { afterAll, describe, it, vi } from 'vitest';
import { type AccessTarget, type Actor, accessContract } from '../documents/accessContract';
import { Timestamp } from '../documents/timestamp';
import type { DocData, DocValue } from '../documents/types';
import { FirestoreDocumentStore } from './firestoreDocumentStore';

/** Fixture values for the Admin SDK, which writes past the rules. */
function adminValue(value: DocValue): unknown {
  if (value instanceof Timestamp) return new AdminTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(adminValue);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, adminValue(v)]));
  return value;
}

/**
 * The rules table on the Firestore emulator at FIRESTORE_EMULATOR_HOST (started by `npm test`), with
 * `firestore.rules` loaded, each group of cases in a `demo-` project of its own, through the app's
 * Firestore adapter signed in as each actor.
 */
const host = process.env.FIRESTORE_EMULATOR_HOST;
if (!host) {
  describe.skip('access rules: firestore.rules (needs FIRESTORE_EMULATOR_HOST)', () => {
    it('runs the rules table on the Firestore emulator', () => {});
  });
} else {
  // Seeding and the refused writes' round trips are slower than a unit test on a busy machine.
  vi.setConfig({ testTimeout: 30_000, hookTimeout: 60_000 });
  const seeders: App[] = [];
  afterAll(async () => {
    await Promise.all(seeders.map((app) => deleteApp(app)));
  });
  accessContract(`firestore.rules on the emulator at ${host}`, async (group): Promise<AccessTarget> => {
    const project = `demo-tamoquiz-rules-${group}`;
    const seeder = initializeApp({ projectId: project }, `rules-seed-${group}`);
    seeders.push(seeder);
    const [hostname = '127.0.0.1', port = '8080'] = host.split(':');
    const testEnv = await initializeTestEnvironment({
      projectId: project,
      firestore: { host: hostname, port: Number(port), rules: readFileSync('firestore.rules', 'utf8') },
    });
    const stores = new Map<string, FirestoreDocumentStore>();
    return {
      close: () => testEnv.cleanup(),
      async seed(documents) {
        await testEnv.clearFirestore();
        const db = getFirestore(seeder);
        const batch = db.batch();
        for (const [collection, docs] of Object.entries(documents)) {
          for (const [id, data] of Object.entries(docs)) batch.set(db.doc(`${collection}/${id}`), adminValue(data) as DocData);
        }
        await batch.commit();
      },
      as(actor: Actor) {
        const key = actor?.uid ?? '';
        let store = stores.get(key);
        if (!store) {
          const context =
            actor === null
              ? testEnv.unauthenticatedContext()
              : testEnv.authenticatedContext(actor.uid, {
                  email: actor.email ?? undefined,
                  email_verified: actor.emailVerified,
                  firebase: { sign_in_provider: actor.isAnonymous ? 'anonymous' : 'password' },
                });
          // The app's own adapter on the SDK, signed in as the actor.
          store = new FirestoreDocumentStore(context.firestore() as unknown as Firestore);
          stores.set(key, store);
        }
        return store;
      },
    };
  });
}
