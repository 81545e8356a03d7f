import { navigator as appNavigator, type Navigator } from '../navigator';
import type { Controller } from './controller';

// biome-ignore lint/suspicious/noExplicitAny: constructors of any controller
export type ControllerType<C extends Controller<any>> = abstract new (...args: any[]) => C;

// biome-ignore lint/suspicious/noExplicitAny: any controller
type AnyController = Controller<any>;

/** Controllers of a component rendered outside the navigator (tests) belong to this owner. */
const DETACHED = 0;

/**
 * The live controllers, each owned by the stack entry whose screen created it: two screens of one
 * kind on the stack have one each, and a controller is closed when its entry leaves the stack.
 * Factories registered at start-up (or by a test) are used instead of the screen's own.
 */
export class ControllerRegistry {
  private readonly factories = new Map<ControllerType<AnyController>, () => AnyController>();
  private readonly owners = new Map<number, Map<ControllerType<AnyController>, AnyController>>();
  private readonly readied = new WeakSet<AnyController>();

  constructor(nav: Navigator = appNavigator) {
    nav.onRemoved((removed) => {
      for (const entry of removed) this.dispose(entry.id);
    });
  }

  /** Registers the factory of a type; registering an already registered type changes nothing. */
  register<C extends AnyController>(type: ControllerType<C>, factory: () => C): void {
    if (!this.factories.has(type)) this.factories.set(type, factory);
  }

  isRegistered(type: ControllerType<AnyController>): boolean {
    return this.factories.has(type);
  }

  /**
   * The controller of that type owned by the entry, created on the first call; its hooks run
   * only from `ready`. `entryId` null: owned by no entry, closed only by `reset`.
   */
  obtain<C extends AnyController>(type: ControllerType<C>, entryId: number | null, factory?: () => C): C {
    const owner = entryId ?? DETACHED;
    let owned = this.owners.get(owner);
    const live = owned?.get(type);
    if (live) return live as C;
    const make = (this.factories.get(type) as (() => C) | undefined) ?? factory;
    if (!make) throw new Error(`Controller not registered: ${type.name}`);
    const controller = make();
    if (!owned) {
      owned = new Map();
      this.owners.set(owner, owned);
    }
    owned.set(type, controller);
    return controller;
  }

  /** Runs the creation hook, then the ready hook, once, after the screen was first shown (the screen's effect calls it). */
  ready(controller: AnyController): void {
    if (this.readied.has(controller)) return;
    this.readied.add(controller);
    if (!controller.lifetime.aborted) {
      controller.onInit();
      controller.onReady();
    }
    controller.markReady();
  }

  /** The live controllers of a type, oldest first. */
  liveOf<C extends AnyController>(type: ControllerType<C>): C[] {
    const found: C[] = [];
    for (const owned of this.owners.values()) {
      const c = owned.get(type);
      if (c) found.push(c as C);
    }
    return found;
  }

  /** The newest live controller of a type, if any (tests and diagnostics). */
  find<C extends AnyController>(type: ControllerType<C>): C | undefined {
    return this.liveOf(type).at(-1);
  }

  isLive(type: ControllerType<AnyController>): boolean {
    return this.liveOf(type).length > 0;
  }

  /** Closes every controller the entry owns. */
  dispose(entryId: number): void {
    const owned = this.owners.get(entryId);
    if (!owned) return;
    this.owners.delete(entryId);
    for (const controller of owned.values()) controller.dispose();
  }

  /** Closes everything and forgets the factories (tests). */
  reset(): void {
    for (const owner of [...this.owners.keys()]) this.dispose(owner);
    this.factories.clear();
  }
}

export const controllers = new ControllerRegistry();
