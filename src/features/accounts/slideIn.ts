import type { CSSProperties } from 'react';

/** Length of the sign-in form's slide-in. */
export const SLIDE_IN_MS = 3000;

/** Fast-out-slow-in. */
export const SLIDE_IN_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The style of a part that slides in from one screen width to the left during the share
 * [begin, end] of the one slide-in animation, `elapsedMs` after it started. The delay is
 * counted from the start, so a redraw or an uncovered page goes on where the animation is
 * instead of playing it again.
 */
export function slideInStyle(begin: number, end: number, elapsedMs: number): CSSProperties {
  if (elapsedMs >= SLIDE_IN_MS) return {};
  const duration = (end - begin) * SLIDE_IN_MS;
  const delay = begin * SLIDE_IN_MS - elapsedMs;
  return { animation: `tq-signin-slide-in ${duration}ms ${SLIDE_IN_CURVE} ${delay}ms both` };
}
