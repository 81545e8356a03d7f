/*
 * Checks that an attempt's elapsed time follows whichever is furthest ahead: the page's monotonic
 * clock, the wall clock since the start, or the last reading. Both clocks are faked: `pass` moves
 * them together, while `setWall` moves the wall clock alone, which stands for a changed device
 * clock or a sleep.
 */
import { describe, expect, it } from 'vitest';
import { runningClock } from './clock';

describe("an attempt's clock", () => {
  const START = 1_000_000;
  function clock(elapsedAtOpen = 0) {
    let monotonic = 50;
    let wall = START + elapsedAtOpen;
    const c = runningClock(elapsedAtOpen, START, { monotonic: () => monotonic, wall: () => wall });
    return {
      c,
      pass: (ms: number) => {
        monotonic += ms;
        wall += ms;
      },
      setWall: (ms: number) => {
        wall = ms;
      },
    };
  }

  it.each<[string, (t: ReturnType<typeof clock>) => void, number]>([
    ['runs with the page', (t) => t.pass(90_000), 90_000],
    [
      'gives no time back when the device clock is set back an hour',
      (t) => {
        t.pass(90_000);
        t.setWall(START - 3_600_000);
      },
      90_000,
    ],
    ['counts a sleep the monotonic clock missed, by the wall clock', (t) => t.setWall(START + 11 * 60_000), 11 * 60_000],
  ])('%s', (_case, act, elapsed) => {
    const t = clock();
    act(t);
    expect(t.c.elapsed()).toBe(elapsed);
  });

  it('never runs backwards between two readings', () => {
    const t = clock();
    t.setWall(START + 5 * 60_000);
    expect(t.c.elapsed()).toBe(5 * 60_000);
    t.setWall(START);
    expect(t.c.elapsed()).toBe(5 * 60_000);
  });

  it('runs on from what a reopened attempt had counted', () => {
    const t = clock(120_000);
    t.setWall(START); // the clock set back since the copy was written
    // The monotonic side gives 120,000 + 1,000; the wall clock, back at the start, gives a mere
    // 1,000 and loses.
    t.pass(1000);
    expect(t.c.elapsed()).toBe(121_000);
  });
});
