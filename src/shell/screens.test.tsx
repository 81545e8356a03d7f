import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from './navigator';
import { go, prefetchOn, registerScreen } from './screens';

afterEach(() => act(() => navigator.state.setState({ stack: [] })));

describe('prefetchOn', () => {
  it('runs the load each time a named screen has been shown, never for other or missing screens', () => {
    vi.useFakeTimers();
    registerScreen('about', () => ({ name: 'about', render: () => <p>about</p> }));
    registerScreen('menu', () => ({ name: 'menu', render: () => <p>menu</p> }));
    const load = vi.fn();
    prefetchOn(['about', 'practice'], load);
    render(<NavigatorHost />);

    act(() => {
      go.open('menu');
    });
    act(() => vi.runAllTimers());
    expect(load).not.toHaveBeenCalled();
    // No practice screen is registered here: nothing is shown, so nothing is fetched for it.
    act(() => {
      expect(go.open('practice')).toBe(false);
    });
    expect(load).not.toHaveBeenCalled();
    act(() => {
      go.open('about');
    });
    // Not while the screen is being drawn: in the task after.
    expect(load).not.toHaveBeenCalled();
    act(() => vi.runAllTimers());
    expect(load).toHaveBeenCalledTimes(1);
    // A redraw of the same page fetches nothing more; another showing does.
    act(() => navigator.state.setState({ stack: [...navigator.stack] }));
    act(() => vi.runAllTimers());
    expect(load).toHaveBeenCalledTimes(1);
    act(() => {
      go.open('about');
    });
    act(() => vi.runAllTimers());
    expect(load).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
