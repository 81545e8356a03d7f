import type { DateTimeValue, QuizEventMetaData, QuizUserResponse } from '../../records';

/** Where the event stands when the event screen evaluates it. */
export type EventWindow = 'beforeOpening' | 'open' | 'closed';

const ms = (t: DateTimeValue) => t.millisecondsSinceEpoch;

/** The window, evaluated once per visit: not yet open, open, or past its closing time. */
export function eventWindowAt(event: QuizEventMetaData, nowMs: number): EventWindow {
  if (ms(event.publishDate) - nowMs > 0) return 'beforeOpening';
  return isPastClosing(event, nowMs) ? 'closed' : 'open';
}

/** Whether a start now is refused: the closing time lies behind (in whole milliseconds). */
export function isPastClosing(event: QuizEventMetaData, nowMs: number): boolean {
  return Math.trunc(ms(event.unPublishedDate) - nowMs) < 0;
}

/** Where a user who already filed a response goes: the answers once published (whole seconds), else the score. */
export function takenDestination(answersPublishDateTime: DateTimeValue, nowMs: number): 'answers' | 'thankYou' {
  return Math.trunc((ms(answersPublishDateTime) - nowMs) / 1000) < 0 ? 'answers' : 'thankYou';
}

/** A user's status for the event in one language. */
export type TakenStatus =
  { kind: 'new' } | { kind: 'answers'; response: QuizUserResponse } | { kind: 'thankYou'; response: QuizUserResponse };

export function takenStatus(response: QuizUserResponse | undefined, answersPublishDateTime: DateTimeValue, nowMs: number): TakenStatus {
  if (!response) return { kind: 'new' };
  return { kind: takenDestination(answersPublishDateTime, nowMs), response };
}

/** Uniformly random order (Fisher–Yates); `random` gives numbers in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}
