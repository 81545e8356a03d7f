import { getRemainingTimeUsingLocal } from '../../data';
import type { DateTimeValue } from '../../records';

/** The time left of one page's countdown, in milliseconds. The running timer belongs to the view that ticks it. */
export interface TimerState {
  remaining: number;
}

export const TICK_MS = 1000;

const two = (n: number) => String(n).padStart(2, '0');
const wholeSeconds = (t: TimerState) => Math.floor(Math.max(t.remaining, 0) / 1000);

/** "01:02:05" */
export function formatByHours1(t: TimerState): string {
  const s = wholeSeconds(t);
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** "02:05" */
export function formatByMinutes1(t: TimerState): string {
  const s = wholeSeconds(t);
  return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** "59" */
export function formatBySeconds1(t: TimerState): string {
  return two(wholeSeconds(t) % 60);
}

/** The countdown text: with hours when there are any, seconds alone in the last minute. */
export function countdownText(t: TimerState): string {
  const s = wholeSeconds(t);
  if (Math.floor(s / 3600) > 0) return formatByHours1(t);
  if (Math.floor(s / 60) < 1) return formatBySeconds1(t);
  return formatByMinutes1(t);
}

/**
 * One tick: a second off the whole seconds left (fractions dropped), or the end when none is
 * left. The display thus shows 00 for one tick before the countdown finishes.
 */
export function tick(t: TimerState): { state: TimerState; finished: boolean } {
  const s = wholeSeconds(t);
  if (s > 0) return { state: { remaining: (s - 1) * 1000 }, finished: false };
  return { state: { remaining: 0 }, finished: true };
}

/** The attempt's length: `quizDuration` as a whole number of minutes, or undefined when it is not one. */
export function quizLengthMinutes(quizDuration: string): number | undefined {
  if (!/^\s*\d+\s*$/.test(quizDuration)) return undefined;
  const minutes = Number.parseInt(quizDuration, 10);
  return minutes > 0 ? minutes : undefined;
}

/**
 * The time left of an attempt from its start time, as after a return to the foreground or a
 * reload: under one second counts as none.
 */
export function timeLeft(start: DateTimeValue, minutes: number): number {
  const left = getRemainingTimeUsingLocal(start, minutes * 60_000);
  return left < 1000 ? 0 : left;
}
