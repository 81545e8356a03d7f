import type { QuizMetaData } from '../../records';

/** The time left of an attempt's countdown, in milliseconds. */
export interface TimerState {
  remaining: number;
}

export const TICK_MS = 1000;

const two = (n: number) => String(n).padStart(2, '0');
// A second begun counts: the whole length shows until its first second has gone, and 00 only at the end.
const wholeSeconds = (t: TimerState) => Math.ceil(Math.max(t.remaining, 0) / 1000);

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

/** The attempt's length: `quizDuration` as a whole number of minutes, or undefined when it is not one. */
export function quizLengthMinutes(quizDuration: string): number | undefined {
  if (!/^\s*\d+\s*$/.test(quizDuration)) return undefined;
  const minutes = Number.parseInt(quizDuration, 10);
  return minutes > 0 ? minutes : undefined;
}

/** A day: no event attempt is longer. */
export const LONGEST_EVENT_MS = 24 * 60 * 60 * 1000;

/**
 * The attempt's length in milliseconds, or undefined when the event's length is bad content: not a
 * whole number of minutes, over a day, or longer than the event is open.
 */
export function eventLengthMs(quizDuration: string, window: { opens: number; closes: number }): number | undefined {
  const minutes = quizLengthMinutes(quizDuration);
  if (minutes === undefined) return undefined;
  const length = minutes * 60_000;
  return length > LONGEST_EVENT_MS || length > window.closes - window.opens ? undefined : length;
}

/** The attempt's length in milliseconds for the language's quiz; undefined when the event's length is bad content. */
export function attemptLengthOf(quizData: QuizMetaData | undefined): number | undefined {
  if (!quizData) return undefined;
  return eventLengthMs(quizData.quizDuration, {
    opens: quizData.publishDate.millisecondsSinceEpoch,
    closes: quizData.unPublishedDate.millisecondsSinceEpoch,
  });
}
