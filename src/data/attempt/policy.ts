import type { AttemptKind } from './attemptState';

/** What differs between the quiz kinds of one attempt: everything else is the same session. */
export interface AttemptPolicy {
  kind: AttemptKind;
  /** Joins the parts of a several-choices answer. */
  separator: string;
  /** The key-value store key the attempt is kept under while it runs; null: not kept (practice). */
  keepKey: string | null;
  /**
   * Whether the kept copy goes when the attempt's pages leave the stack unsubmitted. A daily attempt
   * left is given up; an event attempt runs until it is submitted or its time is up, whatever the
   * reader does, so leaving its pages does not end it.
   */
  endsWithPages: boolean;
  /** An answer is recorded as soon as it is picked; practice records it when it is checked. */
  recordsAtOnce: boolean;
  /** A countdown to the attempt's deadline. */
  countdown: boolean;
  /** The page waits for the filing's word (filed, filed before, failed) before it moves on. */
  waitsForFiling: boolean;
}

export const KEPT_DAILY_ATTEMPT_KEY = 'dailyAttempt';
export const KEPT_EVENT_ATTEMPT_KEY = 'eventAttempt';

const policies: Record<AttemptKind, AttemptPolicy> = {
  daily: {
    kind: 'daily',
    separator: '|',
    keepKey: KEPT_DAILY_ATTEMPT_KEY,
    endsWithPages: true,
    recordsAtOnce: true,
    countdown: false,
    waitsForFiling: true,
  },
  event: {
    kind: 'event',
    separator: ',',
    keepKey: KEPT_EVENT_ATTEMPT_KEY,
    endsWithPages: false,
    recordsAtOnce: true,
    countdown: true,
    waitsForFiling: true,
  },
  // A practice round is short and scored as it goes; a reload starts the chapter afresh.
  practice: {
    kind: 'practice',
    separator: '|',
    keepKey: null,
    endsWithPages: true,
    recordsAtOnce: false,
    countdown: false,
    waitsForFiling: false,
  },
};

export function policyOf(kind: AttemptKind): AttemptPolicy {
  return policies[kind];
}
