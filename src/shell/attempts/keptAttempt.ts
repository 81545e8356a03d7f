import { type KeyValueStore, keyValueStore } from '../../platform';

/** A quiz attempt in progress, kept on the device so that a reload or a restart can reopen it. */
export interface KeptAttempt<T> {
  save(value: T): void;
  /** The kept attempt, or undefined when there is none or it can no longer be read (it is then dropped). */
  load(): T | undefined;
  clear(): void;
}

/**
 * Keeps one attempt of a quiz kind as JSON in the key-value store, where a write is visible at
 * once and saved in the background. `read` turns the plain form back and throws when it cannot.
 */
export function keptAttempt<T>(
  kind: string,
  toPlain: (value: T) => unknown,
  read: (plain: unknown) => T,
  kv: () => KeyValueStore = keyValueStore,
): KeptAttempt<T> {
  const key = `attempt_${kind}`;
  return {
    save(value) {
      kv().write(key, JSON.stringify(toPlain(value)));
    },
    load() {
      const text = kv().read(key);
      if (text === undefined || text === '') return undefined;
      try {
        return read(JSON.parse(text));
      } catch (error) {
        console.error(`Kept ${kind} attempt dropped`, error);
        kv().remove(key);
        return undefined;
      }
    },
    clear() {
      kv().remove(key);
    },
  };
}
