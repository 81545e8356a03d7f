/*
 * Pins down the countdown's arithmetic with fixed numbers: how the time left becomes text, and
 * which quiz durations are accepted as an attempt's length. The functions are pure, so no clock or
 * fake timer is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  countdownText,
  eventLengthMs,
  formatByHours1,
  formatByMinutes1,
  formatBySeconds1,
  quizLengthMinutes,
  type TimerState,
} from './countdown';

/**
 * Takes seconds, fractions included: 0.4 becomes 400 ms, which rounds up to one second and reads
 * '01'.
 */
const s = (seconds: number): TimerState => ({ remaining: seconds * 1000 });

describe('countdown text', () => {
  // Rows sit on both sides of each change of format: 3600 has hours and 3599 does not, 60 has
  // minutes and 59 stands alone. 3725 is 1 × 3600 + 2 × 60 + 5, hence '01:02:05'.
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
    [0.4, '01'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(countdownText(s(seconds))).toBe(text);
  });

  it('formats each way on its own', () => {
    expect(formatByHours1(s(3725))).toBe('01:02:05');
    expect(formatByMinutes1(s(125))).toBe('02:05');
    expect(formatBySeconds1(s(59))).toBe('59');
  });
});

describe('counting down to a deadline', () => {
  it('shows a second begun as a whole one: the full length at the start, 00 only at the deadline', () => {
    expect(countdownText({ remaining: 600_000 })).toBe('10:00');
    // 599,999 ms is 599.999 seconds, rounded up to 600, so the text changes only once a full
    // second has gone.
    expect(countdownText({ remaining: 599_999 })).toBe('10:00');
    expect(countdownText({ remaining: 599_000 })).toBe('09:59');
    expect(countdownText({ remaining: 400 })).toBe('01');
    expect(countdownText({ remaining: 0 })).toBe('00');
  });
});

describe('attempt length and time left', () => {
  // '0' passes the digits pattern and is refused afterwards for not being positive; '7.5' already
  // fails at the point.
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

  // 1440 minutes is exactly the longest length and is allowed; 1441 is 86,460,000 ms against a
  // limit of 86,400,000.
  it.each([
    ['ten minutes in a week-long event', '10', 10 * 60_000],
    ['a whole day', '1440', 24 * 3_600_000],
    ['over a day', '1441', undefined],
    ['a billion minutes', '1000000000', undefined],
    ['longer than the event is open', '2000', undefined],
  ])('the length of %s is %s ms', (_case, minutes, length) => {
    const opens = Date.parse('2024-03-05T00:00:00Z');
    // Seven days is far above the one-day limit, so in these rows the limit decides and not the
    // opening time.
    const week = { opens, closes: opens + 7 * 24 * 3_600_000 };
    const day = { opens, closes: opens + 30 * 3_600_000 };
    expect(eventLengthMs(minutes, minutes === '2000' ? day : week)).toBe(length);
  });
});
