/*
 * Checks both halves of the worker's life at start-up against a fake container: asking a waiting
 * version to take over, with a reload when it does, and registering a worker, with failures passed
 * to a callback. Each case builds its own container, so listeners and call counts are not shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, takeWaitingUpdate, type WorkerContainer } from './serviceWorker';

function fakeContainer(opts: { waiting: boolean; controlled: boolean; answers: boolean }) {
  const listeners = new Set<() => void>();
  const postMessage = vi.fn(() => {
    // The answer comes in a microtask, after postMessage has returned, so a listener added right
    // after the post in the same turn still hears it.
    if (opts.answers)
      queueMicrotask(() => {
        for (const l of listeners) l();
      });
  });
  const container = {
    controller: opts.controlled ? ({} as ServiceWorker) : null,
    getRegistration: async () => ({ waiting: opts.waiting ? { postMessage } : null }) as unknown as ServiceWorkerRegistration,
    register: vi.fn(async () => ({}) as ServiceWorkerRegistration),
    // The event type is ignored: one set holds every listener, and an answer calls them all.
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  } as unknown as WorkerContainer;
  return { container, postMessage };
}

describe('service worker updates at start', () => {
  it.each([
    {
      case: 'a waiting version takes over and the page reloads',
      waiting: true,
      controlled: true,
      answers: true,
      reloads: true,
      asked: true,
    },
    { case: 'no waiting version: nothing happens', waiting: false, controlled: true, answers: true, reloads: false, asked: false },
    {
      case: 'first install (no controller): nothing to replace',
      waiting: true,
      controlled: false,
      answers: true,
      reloads: false,
      asked: false,
    },
  ])('$case', async ({ waiting, controlled, answers, reloads, asked }) => {
    // In the first-install row a version is waiting and would answer, yet with no controller it is
    // not even asked: false, no reload, no message.
    const { container, postMessage } = fakeContainer({ waiting, controlled, answers });
    const reload = vi.fn();
    expect(await takeWaitingUpdate(container, reload)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(postMessage).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('a worker that never takes over leaves the page to start as it is', async () => {
    vi.useFakeTimers();
    try {
      const { container } = fakeContainer({ waiting: true, controlled: true, answers: false });
      const reload = vi.fn();
      const result = takeWaitingUpdate(container, reload);
      // Fake timers are in place before the call, so its wait runs on this clock and must have
      // given up by 3000 ms.
      await vi.advanceTimersByTimeAsync(3000);
      expect(await result).toBe(false);
      expect(reload).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or later tests would run on the faked clock.
      vi.useRealTimers();
    }
  });

  it('a refused registration is reported, not thrown', async () => {
    const { container } = fakeContainer({ waiting: false, controlled: false, answers: false });
    vi.mocked(container.register).mockRejectedValueOnce(new Error('refused'));
    const onError = vi.fn();
    await registerServiceWorker(container, onError);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'refused' }));
  });
});
