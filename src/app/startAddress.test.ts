/*
 * Checks that `withoutContentFile` takes out the `content` parameter alone: the other parameters
 * keep their order, the fragment stays, and an address without `content` comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withoutContentFile } from './startAddress';

describe('retry address after a failed start', () => {
  it.each([
    ['http://127.0.0.1:5173/?content=%2Fx.json', 'http://127.0.0.1:5173/'],
    [
      'http://127.0.0.1:5173/?latency=20&content=data%3A%2C&accessibleNavigation=1#/home',
      'http://127.0.0.1:5173/?latency=20&accessibleNavigation=1#/home',
    ],
    ['http://127.0.0.1:5173/?latency=20', 'http://127.0.0.1:5173/?latency=20'],
  ])('%s → %s', (href, expected) => {
    expect(withoutContentFile(href)).toBe(expected);
  });
});
