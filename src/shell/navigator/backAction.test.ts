/*
 * Checks what one press of Back does to the stack, the exit handler and the browser history. On
 * the web path a synthetic popstate reaches the listener, which runs nav.back() and pushes the
 * guard entry again while screens remain; on the device path a fake port hands its listener to the
 * test. The connection sits in a shared variable so that the cleanup can undo it. Screens are
 * opened before connecting, as filling an empty stack afterwards would push another guard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DevicePort } from '../../platform';
import { connectBackAction } from './backAction';
import { Navigator } from './navigator';

const page = (name: string) => ({ name, render: () => null });
const settle = () => new Promise((r) => setTimeout(r, 0));
let disconnect: (() => void) | null = null;

afterEach(() => {
  disconnect?.();
  disconnect = null;
  // Clears the guard state and the fragment; with tamoQuizGuard left in history.state the next web
  // connection would skip its first guard.
  window.history.replaceState(null, '', '/');
});

/** The browser's Back as it reaches the page: the guard entry is left, popstate fires. */
async function browserBack() {
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  // The guard is pushed in a finally after nav.back(), so a count read without this wait would be
  // one short.
  await settle();
}

describe('the web back action', () => {
  it('pops pages and dialogs, keeps a dialog that refuses it, and leaves the app after the last screen', async () => {
    const nav = new Navigator();
    const exit = vi.fn();
    nav.setExitHandler(exit);
    nav.open(page('home'));
    nav.open(page('menu'));
    const push = vi.spyOn(window.history, 'pushState');
    disconnect = connectBackAction(nav, null);
    expect(push).toHaveBeenCalledTimes(1);

    void nav.showDialog(() => null, { refuseBack: true, label: 'update' });
    await browserBack();
    expect(nav.stack.map((e) => e.screen.name)).toEqual(['home', 'menu', 'update']);
    // The guard is set again, so the next Back reaches the app too.
    expect(push).toHaveBeenCalledTimes(2);

    // Refusing applies to the back action alone: removal by id still closes the dialog. Ids count
    // up from 1, so -1 matches no entry.
    nav.remove(nav.top()?.id ?? -1);
    void nav.showDialog(() => null, { label: 'logOut' });
    await browserBack();
    expect(nav.stack.map((e) => e.screen.name)).toEqual(['home', 'menu']);
    await browserBack();
    expect(nav.stack.map((e) => e.screen.name)).toEqual(['home']);
    expect(exit).not.toHaveBeenCalled();
    // Counted while home is still open. The next Back empties the stack, and an empty stack gets
    // no new guard, so the number must not grow.
    const guards = push.mock.calls.length;
    await browserBack();
    expect(nav.stack).toEqual([]);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(guards);
    push.mockRestore();
  });

  it('a new fragment is an app link arriving, not Back', async () => {
    const nav = new Navigator();
    nav.open(page('home'));
    nav.open(page('about'));
    disconnect = connectBackAction(nav, null);
    // replaceState fires no popstate itself. It makes the hash differ from the one noted with the
    // guard, so the event below sets a new guard and returns before nav.back().
    window.history.replaceState(window.history.state, '', '#/selectLang/tamoquizHome');
    await browserBack();
    expect(nav.stack.map((e) => e.screen.name)).toEqual(['home', 'about']);
  });
});

describe('the hardware back action', () => {
  it('comes through the device port where it has a back button, and the browser history is left alone', async () => {
    const nav = new Navigator();
    nav.open(page('home'));
    nav.open(page('menu'));
    let press: () => void = () => undefined;
    const unsubscribe = vi.fn();
    const port = {
      onHardwareBack: (listener: () => void) => {
        press = listener;
        return unsubscribe;
      },
    } as unknown as DevicePort;
    const push = vi.spyOn(window.history, 'pushState');
    disconnect = connectBackAction(nav, port);
    expect(push).not.toHaveBeenCalled();
    press();
    await settle();
    expect(nav.stack.map((e) => e.screen.name)).toEqual(['home']);
    disconnect();
    // Already undone above, so the cleanup must not call it again.
    disconnect = null;
    expect(unsubscribe).toHaveBeenCalled();
    push.mockRestore();
  });
});

describe('Back on a screen with nothing under it', () => {
  /** A navigator whose back action goes home from every screen but home and the language screen. */
  function withHome(): { nav: Navigator; exit: ReturnType<typeof vi.fn> } {
    const nav = new Navigator();
    const exit = vi.fn();
    nav.setExitHandler(exit);
    // Null lets the last screen be popped, which runs exit. A page is swapped in through
    // clearAndOpen instead, so the stack does not become empty and exit stays uncalled.
    nav.setRootFallback((last) => (['home', 'selectLang'].includes(last.screen.name) ? null : page('home')));
    return { nav, exit };
  }

  it.each(['daily', 'practice', 'history', 'event', 'signIn'])('on the web, %s goes home, then home leaves', async (name) => {
    const { nav, exit } = withHome();
    nav.clearAndOpen(page(name));
    disconnect = connectBackAction(nav, null);
    await browserBack();
    expect(nav.stack.map((e) => e.screen.name)).toEqual(['home']);
    expect(exit).not.toHaveBeenCalled();
    await browserBack();
    expect(nav.stack).toEqual([]);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('the language screen the app starts on leaves at once', async () => {
    const { nav, exit } = withHome();
    nav.clearAndOpen(page('selectLang'));
    disconnect = connectBackAction(nav, null);
    await browserBack();
    expect(nav.stack).toEqual([]);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('with the hardware button too; a screen closing itself still closes', async () => {
    const { nav, exit } = withHome();
    nav.clearAndOpen(page('daily'));
    let press: () => void = () => undefined;
    const port = {
      onHardwareBack: (listener: () => void) => {
        press = listener;
        return () => undefined;
      },
    } as unknown as DevicePort;
    disconnect = connectBackAction(nav, port);
    press();
    await settle();
    expect(nav.stack.map((e) => e.screen.name)).toEqual(['home']);
    press();
    await settle();
    expect(exit).toHaveBeenCalledTimes(1);
    nav.clearAndOpen(page('about'));
    // pop() does not ask the root fallback, so the stack ends empty here, while Back on the same
    // screen would open home.
    nav.pop();
    expect(nav.stack).toEqual([]);
  });
});
