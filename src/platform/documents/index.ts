export type { SingleChange, StoreChange } from './memoryDocumentStore';
export { cloneValue, freshId, MemoryDocumentStore, selectRows, storedValue } from './memoryDocumentStore';
export { isTimestamp, Timestamp } from './timestamp';
export type { BatchWrite, DocData, DocSnapshot, DocumentStore, DocValue, QueryOptions, WhereClause } from './types';
export { alreadyExists, checkPaging, splitPath } from './types';
