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

  /** When created. */
  onInit(): void {}
  /** Once its screen has been shown (from an effect). */
  onReady(): void {}
  /** When its stack entry left the stack. */
  onClose(): void {}

  /** True once discarded; asynchronous work checks it before touching state. */
  closed = false;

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
