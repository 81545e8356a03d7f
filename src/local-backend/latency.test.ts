import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocumentStore } from '../platform/documents/memoryDocumentStore';
import { withLatency } from './latency';

afterEach(() => {
  vi.useRealTimers();
});

describe('withLatency', () => {
  it('holds back every operation by the given time and keeps their order', async () => {
    vi.useFakeTimers();
    const core = new MemoryDocumentStore({ c: { a: { n: 1 } } });
    const store = withLatency(core, 100);
    const done: string[] = [];
    const data = { n: 2 };
    void store.set('c/b', data).then(() => done.push('set'));
    data.n = 99; // a change after the call does not reach the store
    void store.get('c/b').then((s) => done.push(`get ${s.data?.n}`));
    void store.query('c').then((rows) => done.push(`query ${rows.length}`));
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toEqual([]);
    expect((await core.get('c/b')).exists).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toEqual(['set', 'get 2', 'query 2']);
  });

  it('passes failures through after the delay', async () => {
    vi.useFakeTimers();
    const store = withLatency(new MemoryDocumentStore(), 50);
    const update = store.update('c/missing', { a: 1 });
    const settled = vi.fn();
    update.catch(settled);
    await vi.advanceTimersByTimeAsync(49);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
  });

  it.each([0, -5, Number.NaN])('leaves the store as it is for %s', (ms) => {
    const core = new MemoryDocumentStore();
    expect(withLatency(core, ms)).toBe(core);
  });
});
