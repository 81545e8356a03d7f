export { IDLE, LOADING, ReadCache, type Reader, type ReadState, ReportedReadError, reads } from './readCache';
export { type ReadResult, readValue, useRead } from './useRead';
