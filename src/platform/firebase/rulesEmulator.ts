import { readFileSync } from 'node:fs';
import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import type { Firestore } from 'firebase/firestore';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { Timestamp as AdminTimestamp, getFirestore } from 'firebase-admin/firestore';
import type { AccessTarget, Actor } from '../documents/accessContract';
import { Timestamp } from '../documents/timestamp';
import type { DocData, DocValue } from '../documents/types';
import { FirestoreDocumentStore } from './firestoreDocumentStore';

// The rules table's target on the Firestore emulator (tests and the mutation check only).

/** Fixture values for the Admin SDK, which writes past the rules. */
function adminValue(value: DocValue): unknown {
  if (value instanceof Timestamp) return new AdminTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(adminValue);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, adminValue(v)]));
  return value;
}

/**
 * A `demo-` project on the emulator at `host` with the given rules (a file's, or a text), seeded
 * through the Admin SDK, and seen through the app's Firestore adapter signed in as each actor.
 */
export async function emulatorTarget(host: string, project: string, rules: { file: string } | { text: string }): Promise<AccessTarget> {
  const seeder = initializeApp({ projectId: project }, `rules-seed-${project}`);
  const [hostname = '127.0.0.1', port = '8080'] = host.split(':');
  const testEnv = await initializeTestEnvironment({
    projectId: project,
    firestore: { host: hostname, port: Number(port), rules: 'file' in rules ? readFileSync(rules.file, 'utf8') : rules.text },
  });
  const stores = new Map<string, FirestoreDocumentStore>();
  return {
    async close() {
      await testEnv.cleanup();
      await deleteApp(seeder);
    },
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
}
