import type { DocumentStore } from '../platform';

/**
 * Slows a store down by `ms` (the `?latency=<ms>` option), to show loading states. Reads wait;
 * a write is applied at once, kept on the device as with the cloud store's persistent cache,
 * and only its acknowledgement waits, so a reload right after a write keeps it.
 */
export function withLatency(store: DocumentStore, ms: number): DocumentStore {
  if (!(ms > 0)) return store;
  const pause = () => new Promise<void>((resolve) => setTimeout(resolve, ms));
  const later = async <T>(op: () => Promise<T>): Promise<T> => {
    await pause();
    return op();
  };
  const acknowledged = async <T>(write: Promise<T>): Promise<T> => {
    // The outcome is known at once; the caller hears of it after the delay either way.
    const settled = await Promise.allSettled([write, pause()]);
    const outcome = settled[0];
    if (outcome.status === 'rejected') throw outcome.reason;
    return outcome.value as T;
  };
  return {
    get: (path) => later(() => store.get(path)),
    query: (collection, options) => later(() => store.query(collection, options)),
    set: (path, data) => acknowledged(store.set(path, data)),
    update: (path, fields) => acknowledged(store.update(path, fields)),
    delete: (path) => acknowledged(store.delete(path)),
    add: (collection, data) => acknowledged(store.add(collection, data)),
    batch: (writes) => acknowledged(store.batch(writes)),
  };
}
