import { createStore, type StoreApi } from 'zustand/vanilla';

/** A screen controller: plain class with creation, ready and close hooks and observable state. */
export abstract class Controller<S extends object = object> {
  readonly store: StoreApi<S>;

  constructor(initial: S) {
    this.store = createStore<S>(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  protected setState(partial: Partial<S>): void {
    this.store.setState(partial);
  }

  /** Before its screen is first shown, from the screen's effect (never while rendering). */
  onInit(): void {}
  /** Once its screen has been shown (from an effect). */
  onReady(): void {}
  /** When its stack entry left the stack. */
  onClose(): void {}

  private readonly ended = new AbortController();
  /**
   * Aborted once the controller is discarded: a command's asynchronous work is given it, so that
   * what it would do after its entry left the stack does not happen.
   */
  get lifetime(): AbortSignal {
    return this.ended.signal;
  }

  /** Called by the registry when its stack entry left the stack. */
  dispose(): void {
    if (this.ended.signal.aborted) return;
    this.ended.abort();
    this.onClose();
  }

  private readyResolve: () => void = () => undefined;
  /** Settles once the ready hook has run. */
  readonly whenReady: Promise<void> = new Promise((resolve) => {
    this.readyResolve = resolve;
  });

  /** Called by the registry after the ready hook. */
  markReady(): void {
    this.readyResolve();
  }
}
