export type { SingleChange, StoreChange } from './memoryDocumentStore';
export { cloneValue, freshId, MemoryDocumentStore, selectRows, storedValue } from './memoryDocumentStore';
export { isTimestamp, Timestamp } from './timestamp';
export type {
  Aggregate,
  AggregateOptions,
  BatchWrite,
  DocData,
  DocSnapshot,
  DocumentStore,
  DocValue,
  QueryOptions,
  WhereClause,
} from './types';
export { aggregateOf, alreadyExists, checkPaging, splitPath } from './types';
