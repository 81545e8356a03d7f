/*
 * Runs lazyView over a load whose promise each test settles by hand, so the wait, the arrival, a
 * second try and a failure can each be looked at in turn. A view must be drawn or prefetched
 * before the gate is opened or failed, since the gate gets its handles from the running load. For
 * a drawn view whose fetch fails, the value of navigator.onLine picks the path: a dialog and a
 * wait for the online event, or an error thrown to the boundary.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noInternetDialog } from '../shell';
import { lazyView } from './lazyView';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A load the test settles by hand. */
function gate() {
  // Each load replaces these two, so they settle the latest call only: after a failed first fetch,
  // opening the gate resolves the second.
  let open: (() => void) | null = null;
  let fail: ((error: Error) => void) | null = null;
  let calls = 0;
  const load = () => {
    calls++;
    return new Promise<typeof Greeting>((resolve, reject) => {
      open = () => resolve(Greeting);
      fail = reject;
    });
  };
  // The wrappers read the variables when called; handing out open and fail themselves would fix
  // them at null.
  return { load, open: () => open?.(), fail: () => fail?.(new Error('offline')), calls: () => calls };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static override getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>broken</p> : this.props.children;
  }
}

describe('lazyView', () => {
  // Without this, a device faked as offline would stay offline for the next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the spinner while a tap is faster than the fetch, then the view with its props', async () => {
    const g = gate();
    const view = lazyView(g.load);
    render(<div>{view.render({ name: 'Asha' })}</div>);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => g.open());
    expect(await screen.findByText('hello Asha')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws a prefetched view at once, fetching its code only once', async () => {
    const g = gate();
    const view = lazyView(g.load);
    // The prefetch calls load before it returns, so the gate can be opened on the next line.
    const done = view.prefetch();
    g.open();
    await done;
    await view.prefetch();
    render(<div>{view.render({ name: 'Bala' })}</div>);
    // Looked up without waiting: the loaded component is the host's initial state, so the first
    // draw already has it.
    expect(screen.getByText('hello Bala')).toBeTruthy();
    expect(g.calls()).toBe(1);
  });

  it('fetches again after a failed prefetch', async () => {
    const g = gate();
    const view = lazyView(g.load, { fallback: null });
    const first = view.prefetch();
    g.fail();
    // This does not throw, because prefetch swallows the rejection; the failed promise is dropped,
    // so drawing the view makes call 2.
    await first;
    render(<div data-testid="slot">{view.render({ name: 'Chitra' })}</div>);
    expect(screen.getByTestId('slot').textContent).toBe('');
    expect(g.calls()).toBe(2);
    await act(async () => g.open());
    expect(await screen.findByText('hello Chitra')).toBeTruthy();
  });

  it('a fetch that fails offline says so, keeps the fallback and is tried again once the device is back online', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const dialog = vi.spyOn(noInternetDialog, 'show').mockImplementation(() => undefined);
    const g = gate();
    const view = lazyView(g.load);
    render(<Boundary>{view.render({ name: 'Devi' })}</Boundary>);
    await act(async () => g.fail());
    expect(screen.queryByText('broken')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(g.calls()).toBe(1);
    online.mockReturnValue(true);
    // The event starts the second fetch; the flag is read only when a fetch fails.
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(g.calls()).toBe(2);
    await act(async () => g.open());
    expect(await screen.findByText('hello Devi')).toBeTruthy();
  });

  it("a fetch that fails while online is the error boundary's to show", async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dialog = vi.spyOn(noInternetDialog, 'show').mockImplementation(() => undefined);
    const g = gate();
    const view = lazyView(g.load);
    render(<Boundary>{view.render({ name: 'Esha' })}</Boundary>);
    await act(async () => g.fail());
    expect(await screen.findByText('broken')).toBeTruthy();
    expect(dialog).not.toHaveBeenCalled();
  });
});
