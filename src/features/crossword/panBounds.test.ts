/*
 * Checks the pan limits in a 360 by 500 viewport with a margin of 10, for pictures equal to it,
 * larger and smaller.
 */
import { describe, expect, it } from 'vitest';
import { clampPan } from './panBounds';

const box = { width: 360, height: 500 };

describe('clampPan', () => {
  // For the 720 wide picture the lower limit is 360 - 720 - 10 = -370. For the 100 wide one the
  // limits cross (250 and 10), so their mean, 130, is taken whatever the drag.
  it.each([
    ['a small drag of a picture filling its box is kept', { x: 6, y: -4 }, box, { x: 6, y: -4 }],
    ['a long drag stops at the 10-point margin', { x: 250, y: -300 }, box, { x: 10, y: -10 }],
    ['a larger picture moves to its far edge plus the margin', { x: -900, y: 40 }, { width: 720, height: 500 }, { x: -370, y: 10 }],
    ['a smaller picture stays centred', { x: 90, y: 90 }, { width: 100, height: 100 }, { x: 130, y: 200 }],
  ])('%s', (_, offset, content, expected) => {
    expect(clampPan(offset, box, content, 10)).toEqual(expected);
  });
});
