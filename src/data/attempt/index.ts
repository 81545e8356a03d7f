export type { AttemptQuestion, ControlKind } from './attemptQuestion';
export { choiceTexts, controlKindOf, isAcceptableNumericInput, NUMERIC_MAX_LENGTH, toAttemptQuestion, toQuestion } from './attemptQuestion';
export type { AttemptInit, AttemptKind, AttemptState, PracticeCheck, QuizView, ViewId } from './attemptState';
export { createDailyAttempt, createEventAttempt, createPracticeAttempt, FIRST_VIEW } from './attemptState';
export type { AttemptPageArgs, AttemptStore } from './attemptStore';
export { createAttemptStore } from './attemptStore';
export type { CircleState } from './selectors';
export {
  answerMap,
  circleState,
  currentKind,
  currentQuestion,
  isFirstPosition,
  isLastPosition,
  paperQuestions,
  remainingMs,
  startTime,
  userQuestions,
  viewOf,
} from './selectors';
export type { AttemptAction } from './transitions';
export { answerSeparator, attemptReducer, isPositionLocked, shownAnswerOf, shownPartsOf } from './transitions';
