import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { IDLE, LOADING, type ReadCache, type Reader, type ReadState, reads } from './readCache';

/** A read as a screen holds it: its state, and Retry; a new object only when either changes. */
export type ReadResult<T> = ReadState<T> & { readonly retry: () => void };

/**
 * Reads the document named `key` with `read` while this component is shown: loading, then its
 * value or its error. Components asking for the same key share one read; leaving cancels it.
 * `key` null reads nothing (idle), for a screen that lacks what the read needs. `read` is taken
 * for each new key; it must depend on nothing the key does not name.
 */
export function useRead<T>(key: string | null, read: Reader<T>, cache: ReadCache = reads): ReadResult<T> {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the read
  const subscribe = useCallback((listener: () => void) => (key === null ? () => {} : cache.subscribe(key, read, listener)), [key, cache]);
  // A key this component wants is loading until its read settles, also before the subscription starts it.
  const snapshot = (): ReadState<T> => {
    if (key === null) return IDLE;
    const state = cache.state<T>(key);
    return state.status === 'idle' ? LOADING : state;
  };
  const state = useSyncExternalStore(subscribe, snapshot, snapshot);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the read
  const retry = useCallback(() => {
    if (key !== null) cache.retry(key, read);
  }, [key, cache]);
  // The same object while the read stands where it was, so that effects can depend on it.
  return useMemo(() => ({ ...state, retry }), [state, retry]);
}

/** The value of a read that has one. */
export function readValue<T>(state: ReadState<T>): T | undefined {
  return state.status === 'value' ? state.value : undefined;
}
