import type { DocumentStore } from '../platform';

/** A switch that makes reads fail as a dropped connection does, to show how screens meet a failed read. */
export interface ReadFaults {
  /** From now on every read fails (`true`) or goes through again (`false`). */
  failReads(on: boolean): void;
}

/** The error a switched-off read fails with, coded as the cloud store's offline failure is. */
export class ReadUnavailableError extends Error {
  readonly code = 'unavailable';
  constructor(what: string) {
    super(`Read failed (reads switched off): ${what}`);
    this.name = 'ReadUnavailableError';
  }
}

/** Wraps `store` so that its reads fail while the switch is on; writes are left alone. */
export function withReadFaults(store: DocumentStore, isFailing: () => boolean): DocumentStore {
  return {
    get: (path) => (isFailing() ? Promise.reject(new ReadUnavailableError(path)) : store.get(path)),
    query: (collection, options) => (isFailing() ? Promise.reject(new ReadUnavailableError(collection)) : store.query(collection, options)),
    set: (path, data) => store.set(path, data),
    update: (path, fields) => store.update(path, fields),
    delete: (path) => store.delete(path),
    add: (collection, data) => store.add(collection, data),
    batch: (writes) => store.batch(writes),
  };
}
