/*
 * Checks phoneFrame against sample window sizes, from portrait ones passed through to landscape
 * ones given a column.
 */
import { describe, expect, it } from 'vitest';
import { phoneFrame } from './phoneFrame';

describe('phoneFrame', () => {
  it.each([
    ['a portrait phone as it is', 390, 844, { width: 390, height: 844 }],
    ['a narrow portrait phone as it is', 320, 568, { width: 320, height: 568 }],
    ['a landscape phone: a column as wide as it is high, scrolling', 844, 390, { width: 390, height: 702 }],
    ['a low landscape window: at least 360 wide', 640, 300, { width: 360, height: 648 }],
    ['a desktop window: at most 480 wide, the window height if taller', 1920, 1080, { width: 480, height: 1080 }],
    ['a landscape window narrower than the column minimum', 350, 340, { width: 350, height: 630 }],
  ])('%s', (_case, w, h, frame) => {
    // For 350 by 340 the column is first raised to 360, then cut to the window's 350, and 350 *
    // 1.8 gives 630.
    expect(phoneFrame(w, h)).toEqual(frame);
  });
});
