import { createStore } from 'zustand/vanilla';
import type { KeyValueStore } from '../../platform';
import type { AttemptState, ViewId } from './attemptState';
import { AttemptKeeper, type AttemptPlace, type KeepScheduler } from './keptAttempt';
import { type AttemptAction, attemptReducer } from './transitions';

/** One attempt's store: its state, its subscribers, and the only way to change it (`dispatch`). */
export interface AttemptStore {
  getState(): AttemptState;
  getInitialState(): AttemptState;
  subscribe(listener: (state: AttemptState, previous: AttemptState) => void): () => void;
  dispatch(action: AttemptAction): void;
  /** Opens another view on the attempt (a quiz page reopened from the review) and gives its id. */
  openView(position: number): ViewId;
  /** Submits once: true for the call that did it, false when the attempt was already submitted. */
  submitOnce(): boolean;
  /** The submission was not filed: the attempt may be submitted again. */
  submitFailed(): void;
  /** Keeps the attempt on the device while its pages are open (attempts created with `keep`). */
  readonly keeping?: AttemptKeeper;
}

export interface KeepOptions {
  kv: KeyValueStore;
  key: string;
  /** Where a resumed attempt was left. */
  place?: AttemptPlace;
  /** When a change is written (once the page is idle by default). */
  schedule?: KeepScheduler;
}

/** Created when the reader starts the attempt; handed to the quiz page and its review page. */
export function createAttemptStore(initial: AttemptState, options: { keep?: KeepOptions } = {}): AttemptStore {
  const store = createStore<AttemptState>(() => initial);
  const keep = options.keep;
  const dispatch = (action: AttemptAction) => {
    const previous = store.getState();
    const next = attemptReducer(previous, action);
    if (next !== previous) store.setState(next, true);
  };
  return {
    keeping: keep ? new AttemptKeeper(store, keep.kv, keep.key, keep.place, keep.schedule) : undefined,
    getState: store.getState,
    getInitialState: store.getInitialState,
    subscribe: store.subscribe,
    dispatch,
    openView(position) {
      const id = `v${store.getState().viewCount}`;
      dispatch({ type: 'openView', position });
      return id;
    },
    submitOnce() {
      if (store.getState().submitted) return false;
      dispatch({ type: 'submit' });
      return true;
    },
    submitFailed() {
      dispatch({ type: 'filingFailed' });
    },
  };
}

/** What a quiz page of an attempt is opened with: the attempt and the page's own view. */
export interface AttemptPageArgs {
  attempt: AttemptStore;
  view: ViewId;
}
