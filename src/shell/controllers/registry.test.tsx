/*
 * Tests who owns a screen controller and when its hooks run. The first group drives a registry and
 * navigator of its own, without React; the later groups render screens through `NavigatorHost` and
 * therefore use the app-wide navigator and registry, which must be emptied after each test. A
 * counting controller records its hooks in order, so the tests can compare the whole life cycle as
 * a list.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorHost, navigator } from '../navigator';
import { Controller } from './controller';
import { ControllerRegistry, controllers } from './registry';
import { useController } from './useController';

class CountingController extends Controller<{ n: number }> {
  readonly hooks: string[] = [];
  constructor(readonly stored: string) {
    super({ n: 0 });
  }
  override onInit() {
    this.hooks.push('init');
  }
  override onReady() {
    this.hooks.push('ready');
  }
  override onClose() {
    this.hooks.push('close');
  }
}

const page = (name: string) => ({ name, render: () => null });

// Screens are unmounted before the stack is emptied; `reset` then closes whatever controllers are
// still live and forgets the factories, so nothing carries over into the next test.
afterEach(() => {
  cleanup();
  act(() => navigator.state.setState({ stack: [] }));
  controllers.reset();
});

describe('ControllerRegistry', () => {
  it('gives each entry its own controller, one per type, and a registered factory wins over the screen’s own', () => {
    const nav = new Navigator();
    const registry = new ControllerRegistry(nav);
    // Both entries use the same page name, so only their entry ids can keep the two controllers
    // apart.
    const a = nav.open(page('a'));
    const b = nav.open(page('a'));
    registry.register(CountingController, () => new CountingController('first'));
    // The type is already registered, so this factory is ignored and both controllers below hold
    // "first".
    registry.register(CountingController, () => new CountingController('second'));
    const one = registry.obtain(CountingController, a.id, () => new CountingController('own'));
    // No factory is passed here: the entry already owns a controller of this type, which is
    // returned as it is.
    expect(registry.obtain(CountingController, a.id)).toBe(one);
    const other = registry.obtain(CountingController, b.id);
    expect(other).not.toBe(one);
    expect([one.stored, other.stored]).toEqual(['first', 'first']);
    // Made only: no hook runs while a screen renders.
    expect(one.hooks).toEqual([]);
    expect(registry.liveOf(CountingController)).toEqual([one, other]);
  });

  it('runs the creation and ready hooks once, when asked', () => {
    const registry = new ControllerRegistry(new Navigator());
    // A null entry id means no stack entry owns the controller, so the hooks can be tested without
    // opening a page.
    const c = registry.obtain(CountingController, null, () => new CountingController('x'));
    expect(c.hooks).toEqual([]);
    registry.ready(c);
    registry.ready(c);
    expect(c.hooks).toEqual(['init', 'ready']);
  });

  it('closes a controller with the entry that owns it, and the next entry gets a fresh one', () => {
    const nav = new Navigator();
    const registry = new ControllerRegistry(nav);
    // `make` reads this variable when it is called, so a controller created after the change below
    // holds "hi", and one kept from before would still hold "te".
    let value = 'te';
    const make = () => new CountingController(value);
    const lang = nav.open(page('lang'));
    const first = registry.obtain(CountingController, lang.id, make);
    nav.open(page('other'));
    // Covering an entry with another page does not remove it, so its controller stays alive.
    expect(first.lifetime.aborted).toBe(false);
    // The hooks must run before the entry goes: for a controller already closed, `ready` skips
    // both of them.
    registry.ready(first);
    // Clearing the stack removes the "lang" entry, and the registry, listening for removed
    // entries, closes its controller.
    nav.clearAndOpen(page('home'));
    expect(first.hooks).toEqual(['init', 'ready', 'close']);
    expect(first.lifetime.aborted).toBe(true);
    expect(registry.isLive(CountingController)).toBe(false);
    value = 'hi';
    const again = nav.open(page('lang'));
    const second = registry.obtain(CountingController, again.id, make);
    expect(second).not.toBe(first);
    expect(second.stored).toBe('hi');
  });
});

function Counting({ label }: { label: string }) {
  const c = useController(CountingController, () => new CountingController(label));
  return <p>{c.stored}</p>;
}

describe('useController', () => {
  it('two stacked screens of one kind have one controller each, ready after showing, closed as each leaves', async () => {
    render(<NavigatorHost />);
    act(() => {
      navigator.open({ name: 'one', render: () => <Counting label="one" /> });
    });
    act(() => {
      navigator.open({ name: 'two', render: () => <Counting label="two" /> });
    });
    // Live controllers come in the order their owners were added, so the lower screen's is first.
    const [one, two] = controllers.liveOf(CountingController);
    expect([one?.stored, two?.stored]).toEqual(['one', 'two']);
    // The hooks run from effects; `whenReady` settles only after they have run, so the list can be
    // read then.
    await Promise.all([one?.whenReady, two?.whenReady]);
    expect(one?.hooks).toEqual(['init', 'ready']);
    // Popping removes only the top entry, so the controller of the screen below must stay live.
    act(() => navigator.pop());
    expect(two?.lifetime.aborted).toBe(true);
    expect(one?.lifetime.aborted).toBe(false);
    expect(controllers.liveOf(CountingController)).toEqual([one]);
  });
});

/** Notes which hooks had run each time it rendered. */
function Probe({ seen }: { seen: string[][] }) {
  const c = useController(CountingController, () => new CountingController('probe'));
  // The list is copied because the controller keeps adding to the same array; without the copy,
  // the first render's note would later show init and ready as well.
  seen.push([...c.hooks]);
  return <p>{c.stored}</p>;
}

describe('controller hooks and rendering', () => {
  it('runs no hook while the screen renders: its first render sees none, its effect then runs creation and ready', async () => {
    const seen: string[][] = [];
    render(<NavigatorHost />);
    act(() => {
      navigator.open({ name: 'probe', render: () => <Probe seen={seen} /> });
    });
    const [probe] = controllers.liveOf(CountingController);
    await probe?.whenReady;
    // Only the first render is checked, as a later one may rightly see hooks that have run.
    expect(seen[0]).toEqual([]);
    expect(probe?.hooks).toEqual(['init', 'ready']);
  });
});
