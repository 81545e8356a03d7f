// @vitest-environment node
import { initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, type Firestore, initializeFirestore } from 'firebase/firestore';
import { describe, it } from 'vitest';
import { documentStoreContract } from '../documents/contract';
import { FirestoreDocumentStore } from './firestoreDocumentStore';

/**
 * Runs the document store contract against a Firestore emulator at FIRESTORE_EMULATOR_HOST ("host:port"),
 * which `npm test` starts. A project of its own, as it empties the store before every case.
 */
const host = process.env.FIRESTORE_EMULATOR_HOST;
const projectId = 'demo-tamoquiz-contract';

if (host) {
  let db: Firestore | null = null;
  documentStoreContract(`FirestoreDocumentStore (emulator at ${host})`, async () => {
    if (!db) {
      db = initializeFirestore(initializeApp({ projectId, apiKey: 'emulator' }, 'firestore-contract'), {});
      const [name = 'localhost', port = '8080'] = host.split(':');
      connectFirestoreEmulator(db, name, Number(port));
    }
    // Every case starts from an empty emulator.
    const cleared = await fetch(`http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' });
    if (!cleared.ok) throw new Error(`Could not clear the Firestore emulator: HTTP ${cleared.status}`);
    return new FirestoreDocumentStore(db);
  });
} else {
  describe.skip('document store contract: FirestoreDocumentStore (needs FIRESTORE_EMULATOR_HOST)', () => {
    it('runs against the Firestore emulator', () => {});
  });
}
