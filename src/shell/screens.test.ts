/*
 * Checks that a load given to prefetchOn runs when makeScreen makes one of its named screens, and
 * not otherwise.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeScreen, prefetchOn, registerScreen } from './screens';

describe('prefetchOn', () => {
  it('runs the load each time a named screen is made, never for other or missing screens', () => {
    registerScreen('about', () => ({ name: 'about', render: () => null }));
    registerScreen('menu', () => ({ name: 'menu', render: () => null }));
    const load = vi.fn();
    prefetchOn(['about', 'practice'], load);

    makeScreen('menu');
    expect(load).not.toHaveBeenCalled();
    // No practice screen is registered here: nothing is made, so nothing is fetched for it.
    expect(makeScreen('practice')).toBeNull();
    expect(load).not.toHaveBeenCalled();
    expect(makeScreen('about')?.name).toBe('about');
    makeScreen('about');
    // One call for each of the two 'about' screens made; 'menu' is not in the list and 'practice'
    // gave null.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
