/** An attempt's own clock: the milliseconds it has run. */
export interface AttemptClock {
  elapsed(): number;
}

const monotonicNow = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * Runs from `elapsedAtOpen` by the page's monotonic clock, which a change of the device's clock does
 * not move, and never backwards. Given the start, the wall clock since the start counts as well where
 * it is ahead: a device asleep may stop the monotonic clock, never the time of the quiz.
 */
export function runningClock(
  elapsedAtOpen: number,
  startedAt?: number,
  { monotonic = monotonicNow, wall = () => Date.now() }: { monotonic?: () => number; wall?: () => number } = {},
): AttemptClock {
  const openedAt = monotonic();
  let last = elapsedAtOpen;
  return {
    elapsed() {
      const byMonotonic = elapsedAtOpen + Math.max(monotonic() - openedAt, 0);
      const byWall = startedAt === undefined ? 0 : wall() - startedAt;
      last = Math.max(last, byMonotonic, byWall);
      return last;
    },
  };
}
