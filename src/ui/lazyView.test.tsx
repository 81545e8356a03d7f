import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyView } from './lazyView';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A load the test settles by hand. */
function gate() {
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
  return { load, open: () => open?.(), fail: () => fail?.(new Error('offline')), calls: () => calls };
}

describe('lazyView', () => {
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
    const done = view.prefetch();
    g.open();
    await done;
    await view.prefetch();
    render(<div>{view.render({ name: 'Bala' })}</div>);
    expect(screen.getByText('hello Bala')).toBeTruthy();
    expect(g.calls()).toBe(1);
  });

  it('fetches again after a failed prefetch', async () => {
    const g = gate();
    const view = lazyView(g.load, { fallback: null });
    const first = view.prefetch();
    g.fail();
    await first;
    render(<div data-testid="slot">{view.render({ name: 'Chitra' })}</div>);
    expect(screen.getByTestId('slot').textContent).toBe('');
    expect(g.calls()).toBe(2);
    await act(async () => g.open());
    expect(await screen.findByText('hello Chitra')).toBeTruthy();
  });
});
