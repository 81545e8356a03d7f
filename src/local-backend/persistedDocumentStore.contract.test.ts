/*
 * Runs the shared document store contract against the IndexedDB store, once directly and once
 * behind a 1 ms delay.
 */
import { documentStoreContract } from '../platform/documents/contract';
import { LocalDatabase } from './database';
import { withLatency } from './latency';
import { PersistedDocumentStore } from './persistedDocumentStore';

let run = 0;
/**
 * The counter gives each store a database name of its own.
 */
const fresh = async () => PersistedDocumentStore.open(await LocalDatabase.open(`documents-contract-${++run}`), 'primary');

documentStoreContract('PersistedDocumentStore (IndexedDB)', fresh);
documentStoreContract('PersistedDocumentStore with ?latency', async () => withLatency(await fresh(), 1));
