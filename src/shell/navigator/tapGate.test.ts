/*
 * Checks on a fake clock when the gate closes, when it opens and what its subscribers hear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_SETTLE_MS } from './NavigatorHost';
import { createTapGate } from './tapGate';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('createTapGate', () => {
  it('closes at once on settle and opens TAP_SETTLE_MS after the last one', () => {
    const gate = createTapGate();
    const seen: boolean[] = [];
    gate.state.subscribe((s) => seen.push(s.settling));
    expect(gate.state.getState().settling).toBe(false);

    gate.settle();
    expect(gate.state.getState().settling).toBe(true);
    vi.advanceTimersByTime(TAP_SETTLE_MS - 100);
    // A second move while closed starts the wait again.
    gate.settle();
    // The first timer had only 100 ms left; the gate staying closed shows that the second settle()
    // cleared it.
    vi.advanceTimersByTime(TAP_SETTLE_MS - 1);
    expect(gate.state.getState().settling).toBe(true);
    vi.advanceTimersByTime(1);
    expect(gate.state.getState().settling).toBe(false);
    // Readers hear of each change, and of nothing else.
    expect(seen).toEqual([true, false]);
  });

  it('opens for good when disposed, and leaves no timer behind', () => {
    const gate = createTapGate(100);
    gate.settle();
    gate.dispose();
    // The clock has not moved, so it is dispose() and not the 100 ms timer that opened the gate.
    expect(gate.state.getState().settling).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
