/*
 * Follows one load through runShownLoads with no hold, under two overlapping holds, and again
 * after both have ended. The call count tells when it ran: 1, then 2, then 3.
 */
import { describe, expect, it, vi } from 'vitest';
import { addShownLoad, holdShownLoads, runShownLoads } from './prefetch';

/**
 * The extra 10 ms outlasts the zero timeout that afterNextFrame sets inside its own frame
 * callback.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));

describe('loads run when a screen has been shown', () => {
  it('run at once, or, while a screen read holds them, once it has settled and a frame is drawn', async () => {
    const load = vi.fn();
    addShownLoad('held-screen', load);
    runShownLoads('held-screen');
    expect(load).toHaveBeenCalledTimes(1);

    let finish: () => void = () => undefined;
    let fail: () => void = () => undefined;
    const read = holdShownLoads(new Promise<string>((resolve) => (finish = () => resolve('list'))));
    // This hold waits for the earlier one as well as its own read, so a load queued now needs
    // both.
    const failing = holdShownLoads(new Promise<string>((_, reject) => (fail = () => reject(new Error('no list')))));
    failing.catch(() => undefined);
    runShownLoads('held-screen');
    await frame();
    expect(load).toHaveBeenCalledTimes(1);
    finish();
    // The read is given back as it was.
    expect(await read).toBe('list');
    await frame();
    // Still held: the second read has not settled; a failed one releases them as well.
    expect(load).toHaveBeenCalledTimes(1);
    fail();
    await frame();
    await frame();
    expect(load).toHaveBeenCalledTimes(2);

    runShownLoads('held-screen');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
