export { Timestamp, isTimestamp } from './timestamp';
export type { DocValue, DocData, DocSnapshot, WhereClause, QueryOptions, DocumentStore } from './types';
export { docPath, splitPath } from './types';
export { MemoryDocumentStore } from './memoryDocumentStore';
