import { recordError } from '../../platform';

/** Where a document read stands: on its way, its value, or its failure (the screen offers Retry). */
export type ReadState<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'value'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

/** Reads a document; `signal` is aborted once no screen wants the value any more. */
export type Reader<T> = (signal: AbortSignal) => Promise<T>;

/** A failure its reader has reported already: the cache keeps it as the read's error without reporting it again. */
export class ReportedReadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ReportedReadError';
  }
}

export const IDLE: ReadState<never> = Object.freeze({ status: 'idle' });
export const LOADING: ReadState<never> = Object.freeze({ status: 'loading' });

interface Entry {
  state: ReadState<unknown>;
  /** The read on its way, aborted when the last screen leaves or Retry starts another. */
  abort: AbortController | null;
  readonly listeners: Set<() => void>;
}

/**
 * The document reads of the open screens, one per key: screens that ask for the same key while
 * it is wanted share one read and its outcome. A read belongs to the screens that subscribed to
 * it: when the last one leaves, the read is cancelled (its outcome ignored) and forgotten, so the
 * next visit reads again. A failed read stays failed until `retry`, or until another screen
 * asks for it.
 */
export class ReadCache {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly report: (error: unknown) => void = recordError) {}

  /** The state of `key`'s read: idle when no screen wants it. */
  state<T>(key: string): ReadState<T> {
    return (this.entries.get(key)?.state ?? IDLE) as ReadState<T>;
  }

  /**
   * Wants `key`'s value: starts the read with `read` unless one is wanted already, and calls
   * `listener` on every change of its state. Gives the release.
   */
  subscribe<T>(key: string, read: Reader<T>, listener: () => void): () => void {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { state: LOADING, abort: null, listeners: new Set() };
      this.entries.set(key, entry);
      this.start(key, entry, read);
    } else if (entry.state.status === 'error') {
      // A screen opened since the read failed tries again, for every screen that wants it.
      this.set(entry, LOADING);
      this.start(key, entry, read);
    }
    const own = entry;
    // One per subscription, so that a listener given twice is also released twice.
    const subscription = () => listener();
    own.listeners.add(subscription);
    return () => {
      own.listeners.delete(subscription);
      if (own.listeners.size > 0 || this.entries.get(key) !== own) return;
      own.abort?.abort();
      this.entries.delete(key);
    };
  }

  /** Reads `key` again (Retry), when a screen wants it; a read already on its way is kept. */
  retry<T>(key: string, read: Reader<T>): void {
    const entry = this.entries.get(key);
    if (!entry || entry.state.status === 'loading') return;
    this.set(entry, LOADING);
    this.start(key, entry, read);
  }

  /** Screens wanting reads (tests). */
  get size(): number {
    return this.entries.size;
  }

  private start<T>(key: string, entry: Entry, read: Reader<T>): void {
    const abort = new AbortController();
    entry.abort = abort;
    const settle = (state: ReadState<unknown>) => {
      // Cancelled, or replaced by a later read of the key: the outcome is no one's any more.
      if (abort.signal.aborted || this.entries.get(key) !== entry || entry.abort !== abort) return;
      entry.abort = null;
      this.set(entry, state);
    };
    let running: Promise<T>;
    try {
      running = read(abort.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => settle({ status: 'value', value }),
      (error: unknown) => {
        if (abort.signal.aborted) return;
        if (!(error instanceof ReportedReadError)) this.report(error);
        settle({ status: 'error', error });
      },
    );
  }

  private set(entry: Entry, state: ReadState<unknown>): void {
    entry.state = state;
    for (const listener of [...entry.listeners]) listener();
  }
}

/** The reads of the app's screens. */
export const reads = new ReadCache();
