import { navigator as appNavigator, type Navigator } from '../navigator';
import type { Controller } from './controller';

// biome-ignore lint/suspicious/noExplicitAny: constructors of any controller
export type ControllerType<C extends Controller<any>> = abstract new (...args: any[]) => C;

// biome-ignore lint/suspicious/noExplicitAny: any controller
type AnyController = Controller<any>;

interface Live {
  controller: AnyController;
  routeId: number | null;
}

/**
 * Creates controllers on first lookup and discards each when the route during which it was
 * created leaves the stack; the factory stays, so the next lookup creates a fresh one.
 */
export class ControllerRegistry {
  private readonly factories = new Map<ControllerType<AnyController>, () => AnyController>();
  private readonly live = new Map<ControllerType<AnyController>, Live>();
  private readonly order: ControllerType<AnyController>[] = [];

  constructor(private readonly nav: Navigator = appNavigator) {
    nav.onRemoved((removed) => {
      const ids = new Set(removed.map((e) => e.id));
      for (const [type, live] of [...this.live]) {
        if (live.routeId !== null && ids.has(live.routeId)) this.discard(type);
      }
    });
  }

  /** Registers a factory; registering an already registered type changes nothing. */
  register<C extends AnyController>(type: ControllerType<C>, factory: () => C): void {
    if (this.factories.has(type)) return;
    this.factories.set(type, factory);
    this.order.push(type);
  }

  isRegistered(type: ControllerType<AnyController>): boolean {
    return this.factories.has(type);
  }

  registeredTypes(): ControllerType<AnyController>[] {
    return [...this.order];
  }

  isLive(type: ControllerType<AnyController>): boolean {
    return this.live.has(type);
  }

  /**
   * The live controller of the type, created on first lookup. `routeId` is the route it
   * belongs to (the screen doing the lookup); by default the top page.
   */
  find<C extends AnyController>(type: ControllerType<C>, routeId?: number | null): C {
    const live = this.live.get(type);
    if (live) return live.controller as C;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`Controller not registered: ${type.name}`);
    const controller = factory();
    const owner = routeId === undefined ? (this.nav.topPage()?.id ?? null) : routeId;
    this.live.set(type, { controller, routeId: owner });
    controller.onInit();
    const ready = () => {
      if (!controller.closed) controller.onReady();
      controller.markReady();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(ready, 0));
    else setTimeout(ready, 0);
    return controller as C;
  }

  discard(type: ControllerType<AnyController>): void {
    const live = this.live.get(type);
    if (!live) return;
    this.live.delete(type);
    live.controller.closed = true;
    live.controller.onClose();
  }

  /** Forgets everything (tests). */
  reset(): void {
    for (const type of [...this.live.keys()]) this.discard(type);
    this.factories.clear();
    this.order.length = 0;
  }
}

export const controllers = new ControllerRegistry();
