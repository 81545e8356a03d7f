/*
 * Exercises a controller registry with a navigator private to each test and a controller that
 * lists its hook calls in order. Opening and clearing pages moves entries on and off the stack,
 * and the registry hears about removed entries through the listener it adds in its constructor.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigator';
import { Controller } from './controller';
import { ControllerRegistry } from './registry';

class CountingController extends Controller<{ n: number }> {
  static created = 0;
  readonly hooks: string[] = [];
  constructor(readonly stored: string) {
    super({ n: 0 });
    CountingController.created += 1;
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

describe('ControllerRegistry', () => {
  it('creates on first lookup, keeps one instance, and registering twice changes nothing', () => {
    const nav = new Navigator();
    const registry = new ControllerRegistry(nav);
    nav.open(page('a'));
    registry.register(CountingController, () => new CountingController('first'));
    // The registry keeps the first factory of a type, so this one is ignored and "second" is never
    // stored.
    registry.register(CountingController, () => new CountingController('second'));
    const one = registry.find(CountingController);
    expect(registry.find(CountingController)).toBe(one);
    expect(one.stored).toBe('first');
    expect(one.hooks).toEqual(['init']);
  });

  it('runs the ready hook after the first frame', async () => {
    const registry = new ControllerRegistry(new Navigator());
    registry.register(CountingController, () => new CountingController('x'));
    const c = registry.find(CountingController, null);
    expect(c.hooks).toEqual(['init']);
    // This promise settles only through markReady, which the registry calls after the ready hook.
    await c.whenReady;
    expect(c.hooks).toEqual(['init', 'ready']);
  });

  it('discards the controller with the route that created it and creates a fresh one on the next lookup', () => {
    const nav = new Navigator();
    const registry = new ControllerRegistry(nav);
    nav.open(page('lang'));
    let value = 'te';
    // The factory reads the variable when it runs, not when it is registered, so a controller
    // built after the reassignment below stores "hi".
    registry.register(CountingController, () => new CountingController(value));
    const first = registry.find(CountingController);
    nav.open(page('other'));
    expect(registry.find(CountingController)).toBe(first);
    nav.clearAndOpen(page('home'));
    expect(first.hooks).toContain('close');
    // The flag is set just before the close hook runs, so the hook itself already sees a closed
    // controller.
    expect(first.closed).toBe(true);
    value = 'hi';
    const second = registry.find(CountingController);
    expect(second).not.toBe(first);
    expect(second.stored).toBe('hi');
  });
});
