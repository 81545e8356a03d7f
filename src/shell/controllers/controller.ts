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
  /** After the first frame. */
  onReady(): void {}
  /** When discarded with its route. */
  onClose(): void {}

  /** True once discarded; asynchronous work checks it before touching state. */
  closed = false;
}
