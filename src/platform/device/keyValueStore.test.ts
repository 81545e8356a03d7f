/*
 * Checks a key-value store that answers from memory while saving to a preferences backend. Each
 * case fills or inspects the in-memory backend's `map` directly, which tells what was saved apart
 * from what the store reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore, MemoryPreferences } from './keyValueStore';

describe('KeyValueStore', () => {
  it('loads saved texts, then reads synchronously and saves writes in the background', async () => {
    const prefs = new MemoryPreferences();
    prefs.map.set('Lang', 'te');
    const kv = new KeyValueStore(prefs);
    await kv.load();
    expect(kv.read('Lang')).toBe('te');
    kv.write('userId', 'u1');
    kv.remove('Lang');
    expect(kv.read('userId')).toBe('u1');
    expect(kv.read('Lang')).toBeUndefined();
    // Writes are saved in the background, so the backend can be compared only after this.
    await kv.flush();
    expect(Object.fromEntries(prefs.map)).toEqual({ userId: 'u1' });
  });

  it('keeps a write made while loading', async () => {
    const prefs = new MemoryPreferences();
    prefs.map.set('userId2', 'old');
    prefs.map.set('Lang', 'en');
    const kv = new KeyValueStore(prefs);
    // Left pending on purpose: the write has to land before the saved "old" is taken in, and must
    // win over it.
    const loading = kv.load();
    kv.write('userId2', 'new');
    await loading;
    expect(kv.read('userId2')).toBe('new');
    expect(kv.read('Lang')).toBe('en');
  });

  it('tells its subscribers of each change, with the key changed (none for a load or a clear)', async () => {
    const prefs = new MemoryPreferences();
    prefs.map.set('Lang', 'te');
    const kv = new KeyValueStore(prefs);
    const listener = vi.fn();
    const leave = kv.subscribe(listener);
    await kv.load();
    kv.write('userId', 'u1');
    kv.remove('Lang');
    kv.clear();
    // Null stands for a change of the whole store: first the load, last the clear.
    expect(listener.mock.calls).toEqual([[null], ['userId'], ['Lang'], [null]]);
    leave();
    kv.write('userId', 'u2');
    expect(listener).toHaveBeenCalledTimes(4);
  });
});
