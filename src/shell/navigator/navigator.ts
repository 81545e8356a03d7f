import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

/** A page or dialog on the navigation stack. Screens are opened as objects. */
export interface Screen {
  /** Shown in debugging and tests; also the route name for named routes. */
  readonly name: string;
  readonly render: () => ReactNode;
  /** Asked before the back action pops this screen; false keeps it. */
  readonly onWillPop?: () => boolean | Promise<boolean>;
  /** Slide-in of the page when it is opened. */
  readonly transition?: 'none' | 'slideRight';
}

export interface DialogOptions {
  /** A tap outside the dialog closes it. */
  barrierDismissible?: boolean;
  /** The back action is refused while the dialog is shown. */
  refuseBack?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
}

export interface StackEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly screen: Screen;
  readonly dialog?: DialogOptions & { resolve: (value: unknown) => void };
}

type Listener = (removed: StackEntry[]) => void;

let nextId = 1;

/**
 * The navigation stack. Every entry stays mounted (hidden and inert when covered),
 * so covered pages keep their timers.
 */
export class Navigator {
  readonly state = createStore<{ stack: StackEntry[] }>(() => ({ stack: [] }));
  private readonly removalListeners = new Set<Listener>();
  private exitHandler: () => void = () => undefined;
  private rootFallback: (last: StackEntry) => Screen | null = () => null;
  private ready = false;
  private readonly willPop = new Map<number, () => boolean | Promise<boolean>>();

  get stack(): StackEntry[] {
    return this.state.getState().stack;
  }

  top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top page, ignoring dialogs over it. */
  topPage(): StackEntry | undefined {
    const pages = this.stack.filter((e) => e.kind === 'page');
    return pages[pages.length - 1];
  }

  isReady(): boolean {
    return this.ready;
  }

  markReady(ready = true): void {
    this.ready = ready;
  }

  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  /**
   * The screen the back action opens in place of the last one (home), or null where the app
   * may end there. Only the back action asks it: a screen that closes itself still closes.
   */
  setRootFallback(fallback: (last: StackEntry) => Screen | null): void {
    this.rootFallback = fallback;
  }

  /** Called with the entries that left the stack. */
  onRemoved(listener: Listener): () => void {
    this.removalListeners.add(listener);
    return () => this.removalListeners.delete(listener);
  }

  /** Lets a mounted screen decide on the back action (see useWillPop). */
  setWillPop(id: number, handler: (() => boolean | Promise<boolean>) | null): void {
    if (handler) this.willPop.set(id, handler);
    else this.willPop.delete(id);
  }

  private commit(stack: StackEntry[], removed: StackEntry[]): void {
    for (const entry of removed) this.willPop.delete(entry.id);
    this.state.setState({ stack });
    for (const entry of removed) if (entry.dialog) entry.dialog.resolve(undefined);
    if (removed.length > 0) for (const l of this.removalListeners) l(removed);
  }

  private entry(screen: Screen): StackEntry {
    return { id: nextId++, kind: 'page', screen };
  }

  /** Opens the screen over the current one. */
  open(screen: Screen): StackEntry {
    const entry = this.entry(screen);
    this.commit([...this.stack, entry], []);
    return entry;
  }

  /** Replaces the current screen. */
  replace(screen: Screen): StackEntry {
    const entry = this.entry(screen);
    const old = this.stack.slice(-1);
    this.commit([...this.stack.slice(0, -1), entry], old);
    return entry;
  }

  /** Removes every open screen, then opens the new one. */
  clearAndOpen(screen: Screen): StackEntry {
    const entry = this.entry(screen);
    const old = this.stack;
    this.commit([entry], old);
    return entry;
  }

  /** Closes the top entry; leaves the app when it was the last. */
  pop(value?: unknown): void {
    const top = this.top();
    if (!top) return;
    if (top.dialog) top.dialog.resolve(value);
    const stack = this.stack.slice(0, -1);
    this.commit(stack, [top]);
    if (stack.length === 0) this.exitHandler();
  }

  /** Removes one entry wherever it is (a dialog closed from its own buttons). */
  remove(id: number, value?: unknown): void {
    const entry = this.stack.find((e) => e.id === id);
    if (!entry) return;
    if (entry.dialog) entry.dialog.resolve(value);
    this.commit(
      this.stack.filter((e) => e.id !== id),
      [entry],
    );
  }

  /** Shows a modal dialog over the current screen; resolves with the value it was closed with. */
  showDialog<T = unknown>(render: (close: (value?: T) => void) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = nextId++;
      const close = (value?: T) => this.remove(id, value);
      const entry: StackEntry = {
        id,
        kind: 'dialog',
        screen: { name: options.label ?? 'dialog', render: () => render(close) },
        dialog: { ...options, resolve: resolve as (value: unknown) => void },
      };
      this.commit([...this.stack, entry], []);
    });
  }

  isDialogShown(): boolean {
    return this.stack.some((e) => e.kind === 'dialog');
  }

  /** The system back action: asks the top screen, then pops. Gives whether it popped. */
  async back(): Promise<boolean> {
    const top = this.top();
    if (!top) return false;
    if (top.dialog?.refuseBack) return false;
    const ask = this.willPop.get(top.id) ?? top.screen.onWillPop;
    if (ask) {
      const allowed = await ask();
      if (!allowed || this.top() !== top) return false;
    }
    const fallback = this.stack.length === 1 ? this.rootFallback(top) : null;
    if (fallback) this.clearAndOpen(fallback);
    else this.pop();
    return true;
  }
}

export const navigator = new Navigator();
