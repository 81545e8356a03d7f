/*
 * Runs the shared contract against the in-memory store.
 */
import { documentStoreContract } from './contract';
import { MemoryDocumentStore } from './memoryDocumentStore';

// A new instance per call starts empty, so nothing needs clearing.
documentStoreContract('MemoryDocumentStore', () => new MemoryDocumentStore());
