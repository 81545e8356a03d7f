import type { Question } from '../../records';
import type { SummaryProfile } from '../summaryProfile';
import { type AttemptQuestion, controlKindOf, toAttemptQuestion } from './attemptQuestion';

/** Daily: no timer. Event: a countdown and exactly one submission. Practice: a check per question. */
export type AttemptKind = 'daily' | 'event' | 'practice';

/** One quiz page showing the attempt. A page reopened from the review page gets a view of its own. */
export type ViewId = string;

/** What one quiz page shows: its position, its marks and the state of the current control. */
export interface QuizView {
  position: number;
  /** true: left without an answer; false: left with one; absent: never left in this view. */
  skipped: Record<number, boolean>;
  /** The selection made during this visit, recorded again on leaving; absent when none. */
  pending?: string;
  /** The numeric field's text; taken as the answer only when the question is left (or checked). */
  numericField: string;
}

/** A practice question once checked. */
export interface PracticeCheck {
  right: boolean;
  /** Position of the last choice marked as an answer (kept from the previous check when none is). */
  correctIndex?: number;
  /** Several choices: the correct texts, sorted, joined by "|". */
  correctChoices?: string;
}

/**
 * One attempt at a quiz, as plain data (no maps, no class instances) so that it can be kept as
 * it is. Changed only by `attemptReducer`.
 */
export interface AttemptState {
  kind: AttemptKind;
  userId: string;
  language: string;
  quizCode: string;
  quizDate: string;
  questions: AttemptQuestion[];
  /** The recorded answer of each position; a position without entry is unanswered. Shared by every page of the attempt. */
  answers: Record<number, string>;
  /** Milliseconds since the epoch; kept through every reopening. */
  startedAt: number;
  views: Record<ViewId, QuizView>;
  /** Number of views opened so far; names the next one. */
  viewCount: number;
  /** Event: what its timing and filing take from the event; absent for the others. */
  event?: EventFacts;
  /** Set once, by the first submission. */
  submitted: boolean;
  /** Practice: the checks made, by position. */
  checks: Record<number, PracticeCheck>;
  /** Daily and event: the profile values of the result's summary, read when the quiz started; absent when they could not be read. */
  summaryProfile?: SummaryProfile;
}

/** An event attempt's facts, from the event: its quiz type, its length and its closing time. */
export interface EventFacts {
  quizType: string;
  /** The attempt's length in milliseconds; the deadline is the start plus this. */
  lengthMs: number;
  /** Milliseconds since the epoch. */
  closesAt: number;
}

/** The view of the page opened with the attempt. */
export const FIRST_VIEW: ViewId = 'v0';

export interface AttemptInit {
  questions: readonly Question[];
  userId: string;
  language: string;
  quizCode?: string;
  quizDate?: string;
  /** Defaults to now. */
  startedAt?: number;
  summaryProfile?: SummaryProfile;
}

/** A view at that position (held to the paper), with the numeric field showing the recorded answer. */
export function viewAt(questions: readonly AttemptQuestion[], answers: Record<number, string>, position: number): QuizView {
  const last = Math.max(questions.length - 1, 0);
  const at = Math.min(Math.max(Math.trunc(position), 0), last);
  return { position: at, skipped: {}, numericField: enteredNumericField(questions, answers, at) };
}

/** On entering a numeric question the field shows its recorded answer once; afterwards it keeps what is typed. */
export function enteredNumericField(questions: readonly AttemptQuestion[], answers: Record<number, string>, position: number): string {
  const q = questions[position];
  if (!q || controlKindOf(q.questionType) !== 'numeric') return '';
  return answers[position] ?? '';
}

function createAttempt(kind: AttemptKind, init: AttemptInit, event?: EventFacts): AttemptState {
  const questions = init.questions.map(toAttemptQuestion);
  const startedAt = init.startedAt ?? Date.now();
  return {
    kind,
    userId: init.userId,
    language: init.language,
    quizCode: init.quizCode ?? '',
    quizDate: init.quizDate ?? '',
    questions,
    answers: {},
    startedAt,
    views: { [FIRST_VIEW]: viewAt(questions, {}, 0) },
    viewCount: 1,
    ...(event ? { event: { ...event } } : {}),
    submitted: false,
    checks: {},
    ...(init.summaryProfile ? { summaryProfile: { ...init.summaryProfile } } : {}),
  };
}

export function createDailyAttempt(init: AttemptInit): AttemptState {
  return createAttempt('daily', init);
}

/** The countdown runs from the start time for the event's length. */
export function createEventAttempt(init: AttemptInit & { event: EventFacts }): AttemptState {
  return createAttempt('event', init, init.event);
}

export function createPracticeAttempt(init: AttemptInit): AttemptState {
  return createAttempt('practice', init);
}
