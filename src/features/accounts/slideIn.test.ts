/*
 * Checks how far the sign-in slide-in has come, and the style that follows from it, with and
 * without reduced motion. Start and reading times are passed in as plain numbers, so no test waits
 * for real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthService } from '../../data';
import { inertDevice } from '../../platform';
import { applyAccessibilityFlags } from '../../shell';
import { SigninController } from './SigninController';
import { SLIDE_IN_MS, slideInStyle } from './slideIn';

// The flags outlive a test, so an inert device's flags replace them afterwards.
afterEach(() => applyAccessibilityFlags(inertDevice()));

describe('sign-in slide-in and reduced motion', () => {
  // A part sliding over the second half of 3000 ms lasts 1500 ms and begins at 1500; 700 ms in,
  // 800 ms of delay remain. Reduced motion reports the full length, which gives an empty style.
  it.each([
    [true, SLIDE_IN_MS, {}],
    [false, 700, { animation: `tq-signin-slide-in 1500ms cubic-bezier(0.4, 0, 0.2, 1) 800ms both` }],
  ])('with reduceMotion %s it is %s ms along after 0.7 s', (reduceMotion, elapsed, style) => {
    applyAccessibilityFlags(
      inertDevice({
        accessibilityFlags: () => ({
          accessibleNavigation: false,
          boldText: false,
          invertColors: false,
          reduceMotion,
          highContrast: false,
        }),
      }),
    );
    // The slide-in never signs in.
    const c = new SigninController({} as AuthService);
    c.startAnimation(1000);
    expect(c.animationElapsed(1700)).toBe(elapsed);
    expect(slideInStyle(0.5, 1, c.animationElapsed(1700))).toEqual(style);
  });

  it('shown, the slide-in starts; shown again it goes on where it is, and its styles go once it is over', () => {
    vi.useFakeTimers();
    applyAccessibilityFlags(
      inertDevice({
        accessibilityFlags: () => ({
          accessibleNavigation: false,
          boldText: false,
          invertColors: false,
          reduceMotion: false,
          highContrast: false,
        }),
      }),
    );
    // Created after the flags are applied, because the constructor reads them to choose the
    // starting position.
    const c = new SigninController({} as AuthService);
    expect(c.state.slideElapsed).toBe(0);
    c.showSlideIn(1000);
    expect(c.state.slideElapsed).toBe(0);
    c.showSlideIn(1700);
    expect(c.state.slideElapsed).toBe(700);
    // The second showing replaced the first timer with one for the remaining 2300 ms plus a 50 ms
    // margin.
    vi.advanceTimersByTime(SLIDE_IN_MS - 700 + 50);
    expect(c.state.slideElapsed).toBe(SLIDE_IN_MS);
    vi.useRealTimers();
  });
});
