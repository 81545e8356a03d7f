import type { AttemptState, ViewId } from './attemptState';
import type { AttemptKeeper } from './keptAttempt';
import type { AttemptPolicy } from './policy';
import type { AttemptAction } from './transitions';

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
