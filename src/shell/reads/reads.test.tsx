/*
 * Exercises the read cache first by itself, then through the hook that components use. The readers
 * are controlled by hand: a started read lands in a list, the test resolves or rejects it when it
 * chooses, and then lets the promise callbacks run before looking at the state. Each test makes
 * its own cache with its own report callback, so no read or failure carries over to another test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReadCache, type Reader, ReportedReadError } from './readCache';
import { useRead } from './useRead';

/** A read whose outcome the test decides, one call at a time. */
function controlledRead<T>() {
  // In the order the reads were started, so the length counts starts and an aborted read keeps its
  // place.
  const calls: Array<{ signal: AbortSignal; resolve: (v: T) => void; reject: (e: unknown) => void }> = [];
  const read: Reader<T> = (signal) =>
    new Promise<T>((resolve, reject) => {
      calls.push({ signal, resolve, reject });
    });
  return { read, calls };
}

/**
 * The cache applies an outcome in a promise callback, never inside resolve or reject, so a test
 * must await this before it checks the new state.
 */
const settle = () => act(async () => {});

// Unmounting also releases the component's subscription, and the next test's queries then find
// only its own elements.
afterEach(cleanup);

describe('ReadCache', () => {
  it('shares one read per key among its subscribers, and tells each of the outcome', async () => {
    const cache = new ReadCache(() => {});
    const { read, calls } = controlledRead<string>();
    const a = vi.fn();
    const b = vi.fn();
    cache.subscribe('paper/en', read, a);
    cache.subscribe('paper/en', read, b);
    cache.subscribe('paper/te', read, () => {});
    // Three subscriptions but two keys: the second one for paper/en joins the existing entry, so
    // calls[0] is paper/en and calls[1] is paper/te.
    expect(calls).toHaveLength(2);
    expect(cache.state('paper/en')).toEqual({ status: 'loading' });
    calls[0]?.resolve('five questions');
    await settle();
    expect(cache.state('paper/en')).toEqual({ status: 'value', value: 'five questions' });
    expect(cache.state('paper/te')).toEqual({ status: 'loading' });
    // One call each, for the value: a new entry is already loading before its first listener
    // joins, so the start itself notifies no one.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  // A promise can reject with anything, so a bare text must be kept and reported unchanged, just
  // as an Error is.
  it.each([
    ['an Error', new Error('offline')],
    ['a thrown text', 'unavailable'],
  ])('a failed read (%s) is reported once and kept as the error until Retry, which reads again', async (_what, failure) => {
    const reported: unknown[] = [];
    const cache = new ReadCache((e) => reported.push(e));
    const { read, calls } = controlledRead<number>();
    cache.subscribe('k', read, () => {});
    calls[0]?.reject(failure);
    await settle();
    expect(cache.state('k')).toEqual({ status: 'error', error: failure });
    expect(reported).toEqual([failure]);
    cache.retry('k', read);
    // Retry sets loading before it calls the reader, so the change shows without waiting.
    expect(cache.state('k')).toEqual({ status: 'loading' });
    // A second Retry while the first is on its way starts nothing more.
    cache.retry('k', read);
    expect(calls).toHaveLength(2);
    calls[1]?.resolve(7);
    await settle();
    expect(cache.state('k')).toEqual({ status: 'value', value: 7 });
  });

  it('a screen that asks for a key whose read failed reads it again, for every screen that wants it', async () => {
    const cache = new ReadCache(() => {});
    const { read, calls } = controlledRead<string>();
    const first = vi.fn();
    cache.subscribe('k', read, first);
    calls[0]?.reject(new Error('offline'));
    await settle();
    cache.subscribe('k', read, () => {});
    expect(calls).toHaveLength(2);
    expect(cache.state('k')).toEqual({ status: 'loading' });
    calls[1]?.resolve('back');
    await settle();
    expect(cache.state('k')).toEqual({ status: 'value', value: 'back' });
    // The first subscriber hears of the error, of the loading that the second subscription sets
    // off, and of the value: three calls.
    expect(first).toHaveBeenCalledTimes(3);
  });

  it('a failure its reader reported already is kept as the error without a second report', async () => {
    const reported: unknown[] = [];
    const cache = new ReadCache((e) => reported.push(e));
    const failure = new ReportedReadError('users/u1 could not be read');
    cache.subscribe(
      'k',
      () => Promise.reject(failure),
      () => {},
    );
    await settle();
    expect(cache.state('k')).toEqual({ status: 'error', error: failure });
    // The class of the error decides this: the report is skipped, but the read still settles as
    // failed.
    expect(reported).toEqual([]);
  });

  it('a reader that throws at once fails its read the same way', async () => {
    const cache = new ReadCache(() => {});
    const boom = new Error('no language stored');
    cache.subscribe(
      'k',
      () => {
        // Thrown before there is a promise. The cache turns it into a rejection, so subscribe
        // still returns its release and the error arrives through the usual callback.
        throw boom;
      },
      () => {},
    );
    await settle();
    expect(cache.state('k')).toEqual({ status: 'error', error: boom });
  });

  it('when the last subscriber leaves, the read is aborted, its late outcome ignored, and the next visit reads again', async () => {
    const reported: unknown[] = [];
    const cache = new ReadCache((e) => reported.push(e));
    const { read, calls } = controlledRead<string>();
    const listener = vi.fn();
    const first = cache.subscribe('k', read, listener);
    // The same function twice on purpose. The cache wraps it per subscription; a set of the bare
    // listeners would hold one, and the first release would abort a read still wanted.
    const second = cache.subscribe('k', read, listener);
    first();
    expect(calls[0]?.signal.aborted).toBe(false);
    second();
    expect(calls[0]?.signal.aborted).toBe(true);
    expect(cache.size).toBe(0);
    // The signal is already aborted, so the rejection is dropped before it reaches the report or
    // the listeners.
    calls[0]?.reject(new Error('aborted'));
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(reported).toEqual([]);
    // The last release deleted the entry, so this subscription makes a new one and starts
    // calls[1].
    cache.subscribe('k', read, () => {});
    expect(calls).toHaveLength(2);
    calls[0]?.resolve('stale');
    await settle();
    expect(cache.state('k')).toEqual({ status: 'loading' });
  });

  it('Retry of a key no screen wants reads nothing', () => {
    const cache = new ReadCache(() => {});
    const { read, calls } = controlledRead<string>();
    cache.retry('k', read);
    expect(calls).toHaveLength(0);
    // Retry makes no entry of its own, and a key without an entry reads as idle.
    expect(cache.state('k')).toEqual({ status: 'idle' });
  });
});

function Shown({ id, cache, read }: { id: string | null; cache: ReadCache; read: Reader<string> }) {
  const result = useRead(id, read, cache);
  return (
    <div>
      <p data-testid="status">{result.status === 'value' ? `value ${result.value}` : result.status}</p>
      <button type="button" onClick={result.retry}>
        Retry
      </button>
    </div>
  );
}

describe('useRead', () => {
  it('shows loading, then the value; two components of one key read once', async () => {
    const cache = new ReadCache(() => {});
    const { read, calls } = controlledRead<string>();
    render(
      <>
        <Shown id="history/u1/en" cache={cache} read={read} />
        <Shown id="history/u1/en" cache={cache} read={read} />
      </>,
    );
    // Loading is shown from the first draw: the hook turns the cache's idle into loading for a key
    // that is not null.
    expect(screen.getAllByTestId('status').map((p) => p.textContent)).toEqual(['loading', 'loading']);
    await settle();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]?.resolve('seven days'));
    expect(screen.getAllByTestId('status').map((p) => p.textContent)).toEqual(['value seven days', 'value seven days']);
  });

  it('shows the error, and its Retry reads again until the value comes', async () => {
    const cache = new ReadCache(() => {});
    const { read, calls } = controlledRead<string>();
    render(<Shown id="k" cache={cache} read={read} />);
    await settle();
    await act(async () => calls[0]?.reject(new Error('offline')));
    expect(screen.getByTestId('status').textContent).toBe('error');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // No await is needed: the click sets loading and notifies at once, and fireEvent redraws
    // before it returns.
    expect(screen.getByTestId('status').textContent).toBe('loading');
    await act(async () => calls[1]?.resolve('back'));
    expect(screen.getByTestId('status').textContent).toBe('value back');
  });

  it('leaving the screen cancels its read; a new key reads anew and drops the old', async () => {
    const cache = new ReadCache(() => {});
    const { read, calls } = controlledRead<string>();
    const view = render(<Shown id="paper/en" cache={cache} read={read} />);
    await settle();
    view.rerender(<Shown id="paper/te" cache={cache} read={read} />);
    await settle();
    // The new key gives the hook a new subscribe function, so React releases paper/en, whose only
    // subscriber this was, and subscribes to paper/te.
    expect(calls.map((c) => c.signal.aborted)).toEqual([true, false]);
    view.unmount();
    expect(calls[1]?.signal.aborted).toBe(true);
    expect(cache.size).toBe(0);
  });

  it('a null key reads nothing and stays idle', async () => {
    const cache = new ReadCache(() => {});
    const { read, calls } = controlledRead<string>();
    render(<Shown id={null} cache={cache} read={read} />);
    await settle();
    // The button is there even when idle; the hook's retry does nothing for a null key.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(calls).toHaveLength(0);
    expect(screen.getByTestId('status').textContent).toBe('idle');
  });
});
