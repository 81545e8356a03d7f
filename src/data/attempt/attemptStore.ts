import { createStore } from 'zustand/vanilla';
import type { KeyValueStore } from '../../platform';
import type { AttemptState, ViewId } from './attemptState';
import { type AttemptClock, runningClock } from './clock';
import { AttemptKeeper, type AttemptPlace, type KeepScheduler } from './keptAttempt';
import { type AttemptPolicy, policyOf } from './policy';
import { type AttemptAction, attemptReducer } from './transitions';

/**
 * One attempt at a quiz of any kind: its state, its subscribers, the only way to change it
 * (`dispatch`), its kind's policy, its clock and, for kinds that keep it, its one keeper.
 */
export interface AttemptSession {
  readonly policy: AttemptPolicy;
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
  /** Milliseconds run since the start, by a clock that never runs back. */
  elapsed(): number;
  /** Milliseconds left before the deadline (never below 0); null for kinds without a countdown. */
  remaining(): number | null;
  /** Keeps the attempt on the device while it runs (sessions created with `keep`). */
  readonly keeping?: AttemptKeeper;
}

export interface KeepOptions {
  kv: KeyValueStore;
  /** The kind's key by default. */
  key?: string;
  /** Where a resumed attempt was left. */
  place?: AttemptPlace;
  /** When a change is written (once the page is idle by default). */
  schedule?: KeepScheduler;
}

export interface SessionOptions {
  keep?: KeepOptions;
  /** The milliseconds the attempt had run when it was taken up again (0 for a new one). */
  elapsedMs?: number;
  clock?: AttemptClock;
}

/** Created when the reader starts (or a reload reopens) the attempt; handed to its pages. */
export function createAttemptSession(initial: AttemptState, options: SessionOptions = {}): AttemptSession {
  const store = createStore<AttemptState>(() => initial);
  const policy = policyOf(initial.kind);
  const clock = options.clock ?? runningClock(options.elapsedMs ?? 0, initial.event ? initial.startedAt : undefined);
  const keep = options.keep;
  const key = keep?.key ?? policy.keepKey;
  const dispatch = (action: AttemptAction) => {
    const previous = store.getState();
    const next = attemptReducer(previous, action);
    if (next !== previous) store.setState(next, true);
  };
  const timed = initial.event !== undefined;
  return {
    policy,
    keeping:
      keep && key !== null
        ? new AttemptKeeper(store, keep.kv, key, keep.place, keep.schedule, timed ? () => clock.elapsed() : undefined)
        : undefined,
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
    elapsed: () => clock.elapsed(),
    remaining() {
      const event = store.getState().event;
      return event === undefined ? null : Math.max(event.lengthMs - clock.elapsed(), 0);
    },
  };
}

/** What a quiz page of an attempt is opened with: the attempt and the page's own view. */
export interface AttemptPageArgs {
  attempt: AttemptSession;
  view: ViewId;
}
