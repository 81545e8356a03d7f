/*
 * Checks the countdown arithmetic from text to time left. `s` builds a state from seconds, which
 * the formatting and ten-minute cases feed to the pure functions. Only the time-left case depends
 * on the clock, so it fakes `Date` and moves it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeValue } from '../../records';
import {
  countdownText,
  formatByHours1,
  formatByMinutes1,
  formatBySeconds1,
  quizLengthMinutes,
  type TimerState,
  tick,
  timeLeft,
} from './countdown';

const s = (seconds: number): TimerState => ({ remaining: seconds * 1000 });

// Restores the real clock even when an assertion fails midway, so a faked date can't leak into
// another case.
afterEach(() => vi.useRealTimers());

describe('countdown text', () => {
  it.each([
    [3725, '01:02:05'],
    [5400, '01:30:00'],
    [3600, '01:00:00'],
    [3599, '59:59'],
    [600, '10:00'],
    [599, '09:59'],
    [125, '02:05'],
    [60, '01:00'],
    [59, '59'],
    [5, '05'],
    [0, '00'],
    [0.4, '00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(countdownText(s(seconds))).toBe(text);
  });

  it('formats each way on its own', () => {
    expect(formatByHours1(s(3725))).toBe('01:02:05');
    expect(formatByMinutes1(s(125))).toBe('02:05');
    expect(formatBySeconds1(s(59))).toBe('59');
  });
});

describe('ticking', () => {
  it('runs a ten-minute countdown down to 00, then finishes on the next tick', () => {
    let state = s(600);
    const shown = [countdownText(state)];
    let ticks = 0;
    for (;;) {
      const next = tick(state);
      ticks += 1;
      if (next.finished) break;
      state = next.state;
      shown.push(countdownText(state));
    }
    expect(shown.slice(0, 2)).toEqual(['10:00', '09:59']);
    // The last entry is 0 seconds, so index -62 is 61 seconds and the slice crosses from minutes
    // to seconds alone.
    expect(shown.slice(-62, -58)).toEqual(['01:01', '01:00', '59', '58']);
    expect(shown.at(-1)).toBe('00');
    // 600 ticks bring 600 seconds to 0; the 601st finds none left and finishes.
    expect(ticks).toBe(601);
  });

  it('drops the fraction of a second left after a correction', () => {
    // 4,600 ms holds 4 whole seconds, and one less gives 3,000; 900 ms holds none, so that tick
    // finishes.
    expect(tick({ remaining: 4_600 })).toEqual({ state: { remaining: 3_000 }, finished: false });
    expect(tick({ remaining: 900 })).toEqual({ state: { remaining: 0 }, finished: true });
  });
});

describe('attempt length and time left', () => {
  it.each([
    ['10', 10],
    ['90', 90],
    [' 30 ', 30],
    ['0', undefined],
    ['7.5', undefined],
    ['null', undefined],
    ['ten', undefined],
    ['', undefined],
  ])('quizDuration %j gives %s minutes', (text, minutes) => {
    expect(quizLengthMinutes(text)).toBe(minutes);
  });

  it('counts the time left from the start time; under a second is none', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-06T10:07:30Z'));
    const start = DateTimeValue.fromDate(new Date('2024-03-06T10:00:00Z'), true);
    expect(timeLeft(start, 10)).toBe(150_000);
    // 800 ms remain here, below the one-second floor, so the result is 0.
    vi.setSystemTime(new Date('2024-03-06T10:09:59.200Z'));
    expect(timeLeft(start, 10)).toBe(0);
    vi.setSystemTime(new Date('2024-03-06T11:00:00Z'));
    expect(timeLeft(start, 10)).toBe(0);
  });
});
