/** Where the key-value store saves its texts (Capacitor Preferences on device and web). */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The device's key-value store of texts. Loaded once; afterwards reads are synchronous,
 * and a write is visible at once and saved in the background.
 */
export class KeyValueStore {
  private readonly values = new Map<string, string>();
  private pending: Promise<void> = Promise.resolve();
  /** Keys written or removed while loading; their new state wins over the saved one. */
  private touched: Set<string> | null = null;
  private readonly listeners = new Set<(key: string | null) => void>();

  constructor(private readonly backend: PreferencesBackend) {}

  async load(): Promise<void> {
    this.touched = new Set();
    try {
      const keys = await this.backend.keys();
      const loaded = new Map<string, string>();
      for (const key of keys) {
        const value = await this.backend.get(key);
        if (value !== null) loaded.set(key, value);
      }
      for (const [key, value] of loaded) if (!this.touched.has(key)) this.values.set(key, value);
    } finally {
      this.touched = null;
    }
    this.changed(null);
  }

  /** Calls `listener` after each change: with its key, or null when every key may have changed. */
  subscribe(listener: (key: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: string): void {
    this.touched?.add(key);
    this.values.set(key, value);
    this.save(() => this.backend.set(key, value));
    this.changed(key);
  }

  remove(key: string): void {
    this.touched?.add(key);
    this.values.delete(key);
    this.save(() => this.backend.remove(key));
    this.changed(key);
  }

  /** Every stored key and value. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  clear(): void {
    this.values.clear();
    this.save(() => this.backend.clear());
    this.changed(null);
  }

  /** Resolves once every write made so far is saved. */
  flush(): Promise<void> {
    return this.pending;
  }

  private changed(key: string | null): void {
    for (const listener of [...this.listeners]) listener(key);
  }

  private save(op: () => Promise<void>): void {
    this.pending = this.pending.then(op).catch((error) => console.warn('Key-value store save failed', error));
  }
}

/** Preferences held in memory, for tests. */
export class MemoryPreferences implements PreferencesBackend {
  readonly map = new Map<string, string>();
  async keys() {
    return [...this.map.keys()];
  }
  async get(key: string) {
    return this.map.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.map.set(key, value);
  }
  async remove(key: string) {
    this.map.delete(key);
  }
  async clear() {
    this.map.clear();
  }
}
