import { DateTimeValue, type Question, UserQuestion } from '../../records';
import { type AttemptQuestion, type ControlKind, controlKindOf, toQuestion } from './attemptQuestion';
import type { AttemptState, QuizView, ViewId } from './attemptState';
import { policyOf } from './policy';

/** Reads of an attempt. Each gives plain values or parts of the state itself, so subscribers redraw only on change. */

export function viewOf(state: AttemptState, view: ViewId): QuizView | undefined {
  return state.views[view];
}

export function currentQuestion(state: AttemptState, view: ViewId): AttemptQuestion | undefined {
  const v = state.views[view];
  return v ? state.questions[v.position] : undefined;
}

export function currentKind(state: AttemptState, view: ViewId): ControlKind {
  return controlKindOf(currentQuestion(state, view)?.questionType);
}

export function isFirstPosition(state: AttemptState, view: ViewId): boolean {
  return (state.views[view]?.position ?? 0) === 0;
}

export function isLastPosition(state: AttemptState, view: ViewId): boolean {
  return (state.views[view]?.position ?? 0) >= state.questions.length - 1;
}

export type CircleState = 'current' | 'answered' | 'skipped' | 'idle';

/**
 * A navigator circle: the current question wins, then an answer kept (given on this view or on
 * another view of the attempt), then "left without an answer".
 */
export function circleState(state: AttemptState, view: ViewId, position: number): CircleState {
  const v = state.views[view];
  if (!v) return 'idle';
  if (position === v.position) return 'current';
  const answer = state.answers[position];
  if (answer !== undefined && answer !== '') return 'answered';
  if (v.skipped[position] === true) return 'skipped';
  return 'idle';
}

/** The answers as the scoring and filing services take them. */
export function answerMap(state: AttemptState): Map<number, string> {
  return new Map(Object.entries(state.answers).map(([position, text]) => [Number(position), text]));
}

/** The paper's questions as records, for scoring and filing. */
export function paperQuestions(state: AttemptState): Question[] {
  return state.questions.map(toQuestion);
}

/** The start time, in UTC. */
export function startTime(state: AttemptState): DateTimeValue {
  return DateTimeValue.fromMillisecondsSinceEpoch(state.startedAt, true);
}

/** The review rows: one per question, with the recorded answer split at the kind's separator (none when unanswered). */
export function userQuestions(state: AttemptState): UserQuestion[] {
  const separator = policyOf(state.kind).separator;
  return state.questions.map((q, i) => {
    const answer = state.answers[i];
    return new UserQuestion({
      question: q.question,
      questionCode: q.code,
      sourceDetails: q.sourceDetails,
      imagePath: q.imagePath,
      answers: [],
      userAnswers: answer === undefined ? [] : answer.split(separator),
    });
  });
}
