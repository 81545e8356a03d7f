/*
 * Tests withLatency, which wraps a document store so that its answers arrive late while its writes
 * take effect at once. Fake timers move the clock by hand, so each test can look just before and
 * exactly at the end of the delay. The wrapped in-memory store is also read directly, which shows
 * what has been written before the wrapper reports it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocumentStore } from '../platform/documents/memoryDocumentStore';
import { withLatency } from './latency';

// Runs after a failed test too, so fake time does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('withLatency', () => {
  it('holds back reads and the acknowledgement of writes, and keeps their order', async () => {
    vi.useFakeTimers();
    const core = new MemoryDocumentStore({ c: { a: { n: 1 } } });
    const store = withLatency(core, 100);
    const done: string[] = [];
    const data = { n: 2 };
    // Not awaited: the promise cannot settle until the clock is moved below.
    void store.set('c/b', data).then(() => done.push('set'));
    data.n = 99; // a change after the call does not reach the store
    void store.get('c/b').then((s) => done.push(`get ${s.data?.n}`));
    void store.query('c').then((rows) => done.push(`query ${rows.length}`));
    // One millisecond short of the delay of 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toEqual([]);
    // Kept at once, as the cloud store's persistent cache keeps a write before the server has it.
    expect((await core.get('c/b')).data).toEqual({ n: 2 });
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toEqual(['set', 'get 2', 'query 2']);
  });

  it('applies every kind of write at once, a batch included', async () => {
    vi.useFakeTimers();
    const core = new MemoryDocumentStore({ c: { a: { n: 1 }, gone: { n: 0 } } });
    const store = withLatency(core, 1000);
    const acks: Promise<unknown>[] = [
      store.update('c/a', { n: 5 }),
      store.delete('c/gone'),
      store.batch([
        { type: 'set', path: 'r/x', data: { v: 1 } },
        { type: 'set', path: 'x/u', data: { v: 2 } },
      ]),
      store.add('added', { v: 3 }),
    ];
    // Lets pending promise steps run without passing any of the 1000 ms, so what is seen next was
    // written before the acknowledgements.
    await vi.advanceTimersByTimeAsync(0);
    // `added` is matched loosely because add chooses the document id itself.
    expect(core.snapshotAll()).toEqual({
      c: { a: { n: 5 } },
      r: { x: { v: 1 } },
      x: { u: { v: 2 } },
      added: expect.any(Object),
    });
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all(acks);
  });

  it('passes failures through after the delay', async () => {
    vi.useFakeTimers();
    const store = withLatency(new MemoryDocumentStore(), 50);
    const update = store.update('c/missing', { a: 1 });
    const settled = vi.fn();
    // Attached before the clock moves, otherwise the rejection would count as unhandled.
    update.catch(settled);
    await vi.advanceTimersByTimeAsync(49);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
  });

  it.each([0, -5, Number.NaN])('leaves the store as it is for %s', (ms) => {
    const core = new MemoryDocumentStore();
    // `toBe` asks for the very same object, not a wrapper with no delay.
    expect(withLatency(core, ms)).toBe(core);
  });
});
