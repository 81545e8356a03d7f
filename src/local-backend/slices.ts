/**
 * Long start-up work of the embedded backend (writing the demo, parsing a content file) is cut
 * into slices of about this many milliseconds, so that a tap or a frame waits for one slice, not
 * for the whole of it.
 */
export const SLICE_MS = 5;

/**
 * Lets the page handle what is waiting (input, a frame) before the work goes on. Where the browser
 * offers `scheduler.yield`, the work goes on right after that, ahead of other waiting tasks and
 * without the timers' 4 ms floor.
 */
export function pageTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Times one slice: `spent()` is true once the slice has had its share; `restart()` begins the next one. */
export function sliceClock(budgetMs = SLICE_MS, now: () => number = () => performance.now()) {
  let start = now();
  return {
    spent: () => now() - start >= budgetMs,
    restart: () => {
      start = now();
    },
  };
}
