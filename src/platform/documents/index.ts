export type { SingleChange, StoreChange } from './memoryDocumentStore';
export { cloneValue, MemoryDocumentStore } from './memoryDocumentStore';
export { isTimestamp, Timestamp } from './timestamp';
export type { BatchWrite, DocData, DocSnapshot, DocumentStore, DocValue, QueryOptions, WhereClause } from './types';
export { splitPath } from './types';
