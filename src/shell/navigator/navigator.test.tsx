/*
 * Covers the navigator in two layers: first the stack alone, where opening, closing and Back are
 * checked through the names left on it, then the stack as NavigatorHost draws it. The rendered
 * tests show that covered pages keep running, that a mounted page can refuse Back, and when a page
 * starts to take taps. Each test makes its own Navigator and passes it to the host, so the shared
 * app navigator is not touched. Tests that depend on elapsed time install fake timers before
 * rendering, because the components start their timers in effects.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost, TAP_SETTLE_MS, usePageAtRest, useWillPop } from './NavigatorHost';
import { Navigator, type Screen } from './navigator';

const page = (name: string, extra: Partial<Screen> = {}): Screen => ({ name, render: () => <p>{name}</p>, ...extra });
const names = (nav: Navigator) => nav.stack.map((e) => e.screen.name);

describe('Navigator stack', () => {
  it('opens, replaces, clears and pops', () => {
    const nav = new Navigator();
    nav.open(page('a'));
    nav.open(page('b'));
    expect(names(nav)).toEqual(['a', 'b']);
    nav.replace(page('c'));
    expect(names(nav)).toEqual(['a', 'c']);
    nav.clearAndOpen(page('d'));
    expect(names(nav)).toEqual(['d']);
    nav.open(page('e'));
    nav.pop();
    expect(names(nav)).toEqual(['d']);
  });

  it('reports the entries that left the stack', () => {
    const nav = new Navigator();
    const removed: string[][] = [];
    // Opening removes nothing, so it makes no call here; replace and clearAndOpen make one call
    // each, with the entries in stack order, bottom first.
    nav.onRemoved((entries) => removed.push(entries.map((e) => e.screen.name)));
    nav.open(page('a'));
    nav.open(page('b'));
    nav.replace(page('c'));
    nav.clearAndOpen(page('d'));
    expect(removed).toEqual([['b'], ['a', 'c']]);
  });

  it('leaves the app when the last screen is closed by the back action', async () => {
    const nav = new Navigator();
    const exit = vi.fn();
    nav.setExitHandler(exit);
    nav.open(page('home'));
    expect(await nav.back()).toBe(true);
    expect(nav.stack).toHaveLength(0);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('asks the top screen before the back action pops it', async () => {
    const nav = new Navigator();
    let allow = false;
    nav.open(page('a'));
    // The closure reads allow at the moment of asking, so one screen can first refuse and later
    // agree.
    nav.open(page('b', { onWillPop: () => allow }));
    expect(await nav.back()).toBe(false);
    expect(names(nav)).toEqual(['a', 'b']);
    allow = true;
    expect(await nav.back()).toBe(true);
    expect(names(nav)).toEqual(['a']);
  });

  it('refuses the back action while a dialog that refuses it is shown; a dismissible dialog closes', async () => {
    const nav = new Navigator();
    nav.open(page('a'));
    const locked = nav.showDialog(() => <p>locked</p>, { refuseBack: true });
    expect(await nav.back()).toBe(false);
    expect(nav.isDialogShown()).toBe(true);
    // pop() ignores refuseBack and settles the promise with its value before the entry is
    // committed as removed; the undefined that the commit then passes has no effect.
    nav.pop('done');
    await expect(locked).resolves.toBe('done');
    // Back needs no barrierDismissible, which concerns taps on the barrier; leaving out refuseBack
    // is enough.
    void nav.showDialog(() => <p>open</p>);
    expect(await nav.back()).toBe(true);
    expect(names(nav)).toEqual(['a']);
  });
});

function Ticker({ id }: { id: string }) {
  const [n, setN] = useState(0);
  useEffect(() => {
    // The effect runs once, so the updater form is needed: a plain n + 1 would keep seeing 0 and
    // stop at 1.
    const timer = setInterval(() => setN((x) => x + 1), 100);
    return () => clearInterval(timer);
  }, []);
  return <p data-testid={id}>{n}</p>;
}

function Guarded({ nav }: { nav: Navigator }) {
  // The navigator is passed on because the hook otherwise registers with the app's shared one, and
  // this test's back() would find no handler.
  useWillPop(() => false, nav);
  return <p>guarded</p>;
}

describe('NavigatorHost', () => {
  it('keeps covered pages mounted (hidden and inert) so their timers go on', () => {
    vi.useFakeTimers();
    const nav = new Navigator();
    nav.open({ name: 'timer', render: () => <Ticker id="t" /> });
    render(<NavigatorHost nav={nav} />);
    act(() => {
      nav.open(page('cover'));
    });
    act(() => {
      // Ticks fall at 100, 200 and 300 ms, which gives 3. They all come after the page was
      // covered, so an unmounted or restarted page would not show that number.
      vi.advanceTimersByTime(350);
    });
    const covered = screen.getByTestId('t');
    expect(covered.textContent).toBe('3');
    const wrapper = covered.closest('.tq-page') as HTMLElement;
    expect(wrapper.hidden).toBe(true);
    expect(wrapper.hasAttribute('inert')).toBe(true);
    expect(screen.getByText('cover').closest('.tq-page')?.hasAttribute('hidden')).toBe(false);
    vi.useRealTimers();
  });

  it('lets a mounted page refuse the back action', async () => {
    const nav = new Navigator();
    nav.open(page('a'));
    nav.open({ name: 'guarded', render: () => <Guarded nav={nav} /> });
    // Rendering also runs the effects, so the handler is registered under the entry's id before
    // back() looks for it.
    render(<NavigatorHost nav={nav} />);
    expect(await nav.back()).toBe(false);
    expect(names(nav)).toEqual(['a', 'guarded']);
  });
});

function Probe() {
  return <p data-testid="probe">{usePageAtRest() ? 'at rest' : 'moving'}</p>;
}

/** An entrance animation that ends when the test says so, finished or cancelled. */
function entrance() {
  // The promise executor runs at once, so this placeholder is already replaced when the function
  // returns end.
  let end: (how: 'finished' | 'cancelled') => void = () => undefined;
  const finished = new Promise<void>((resolve, reject) => {
    end = (how) => (how === 'finished' ? resolve() : reject(new DOMException('cancelled', 'AbortError')));
  });
  // Marks the rejection as handled whether or not a page is listening; the promise itself still
  // rejects for those who wait on it.
  finished.catch(() => undefined);
  return { animation: { finished } as unknown as Animation, end };
}

describe('a page at rest', () => {
  // The number is the time in ms at which rest is expected: 350 without an entrance, 750 with one
  // that outlasts the tap window by 400.
  it.each([
    ['without an entrance, once the double-tap window has passed', 'none', TAP_SETTLE_MS, null],
    ['with a long entrance, only once it has finished', 'finished', TAP_SETTLE_MS + 400, 'finished'],
    ['with an entrance that is cancelled, once it is cancelled', 'cancelled', TAP_SETTLE_MS + 400, 'cancelled'],
  ] as const)('comes to rest %s', async (_name, kind, restAfter, ending) => {
    vi.useFakeTimers();
    const running = entrance();
    const pages: Element[] = [];
    // Must be in place before rendering, since the page reads its animations once, in its first
    // effect. It is configurable so that the delete at the end can take it away.
    Object.defineProperty(HTMLElement.prototype, 'getAnimations', {
      configurable: true,
      value(this: HTMLElement) {
        if (!this.classList.contains('tq-page')) return [];
        pages.push(this);
        return kind === 'none' ? [] : [running.animation];
      },
    });
    try {
      const nav = new Navigator();
      nav.open({ name: 'sliding', render: () => <Probe />, transition: 'slideRight' });
      render(<NavigatorHost nav={nav} />);
      const probe = screen.getByTestId('probe');
      const wrapper = probe.closest('.tq-page') as HTMLElement;
      expect(pages).toContain(wrapper);
      await act(() => vi.advanceTimersByTimeAsync(TAP_SETTLE_MS - 1));
      expect([probe.textContent, wrapper.style.pointerEvents]).toEqual(['moving', 'none']);
      // Stops 1 ms before restAfter: at 349 without an entrance, at 749 with one. In the second
      // case the tap timer has long fired, so the pending animation alone keeps the page moving.
      await act(() => vi.advanceTimersByTimeAsync(restAfter - TAP_SETTLE_MS));
      if (ending) {
        expect([probe.textContent, wrapper.style.pointerEvents]).toEqual(['moving', 'none']);
        await act(async () => running.end(ending));
      }
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect([probe.textContent, wrapper.style.pointerEvents]).toEqual(['at rest', '']);
    } finally {
      delete (HTMLElement.prototype as { getAnimations?: unknown }).getAnimations;
      vi.useRealTimers();
    }
  });

  it('is at rest outside any page', () => {
    // With no page around it the context gives its default, true, so a component used on its own
    // does not wait for an entrance.
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('at rest');
  });
});
