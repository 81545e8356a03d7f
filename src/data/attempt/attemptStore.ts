import { createStore } from 'zustand/vanilla';
import type { KeyValueStore } from '../../platform';
import type { AttemptState, ViewId } from './attemptState';

export type { AttemptSession } from './session';

import { type AttemptClock, runningClock } from './clock';
import { AttemptKeeper, type AttemptPlace, type KeepScheduler } from './keptAttempt';
import { keepLive } from './liveSessions';
import { policyOf } from './policy';
import type { AttemptSession } from './session';
import { type AttemptAction, attemptReducer } from './transitions';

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
  const session: AttemptSession = {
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
  if (session.keeping) keepLive(session);
  return session;
}

/** What a quiz page of an attempt is opened with: the attempt and the page's own view. */
export interface AttemptPageArgs {
  attempt: AttemptSession;
  view: ViewId;
}
