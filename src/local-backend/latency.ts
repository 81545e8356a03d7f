import type { DocumentStore } from '../platform';
import { cloneValue } from '../platform';

/**
 * Delays every operation of a store by `ms` (the `?latency=<ms>` option), to show loading states.
 * Written data is copied at the call, as the cloud store does.
 */
export function withLatency(store: DocumentStore, ms: number): DocumentStore {
  if (!(ms > 0)) return store;
  const later = async <T>(op: () => Promise<T>): Promise<T> => {
    await new Promise<void>((resolve) => setTimeout(resolve, ms));
    return op();
  };
  return {
    get: (path) => later(() => store.get(path)),
    query: (collection, options) => later(() => store.query(collection, options)),
    set: (path, data) => {
      const copy = cloneValue(data);
      return later(() => store.set(path, copy));
    },
    update: (path, fields) => {
      const copy = cloneValue(fields);
      return later(() => store.update(path, copy));
    },
    delete: (path) => later(() => store.delete(path)),
    add: (collection, data) => {
      const copy = cloneValue(data);
      return later(() => store.add(collection, copy));
    },
  };
}
