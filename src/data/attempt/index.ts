export type { AttemptQuestion, ControlKind } from './attemptQuestion';
export { choiceTexts, controlKindOf, isAcceptableNumericInput, NUMERIC_MAX_LENGTH, toAttemptQuestion, toQuestion } from './attemptQuestion';
export type { AttemptInit, AttemptKind, AttemptState, PracticeCheck, QuizView, ViewId } from './attemptState';
export { createDailyAttempt, createEventAttempt, createPracticeAttempt, FIRST_VIEW } from './attemptState';
export type { AttemptPageArgs, AttemptStore, KeepOptions } from './attemptStore';
export { createAttemptStore } from './attemptStore';
export type { AttemptPlace, KeptAttempt } from './keptAttempt';
export {
  AttemptKeeper,
  decodeKeptAttempt,
  encodeKeptAttempt,
  isResumable,
  KEPT_ATTEMPT_MAX_AGE_MS,
  KEPT_DAILY_ATTEMPT_KEY,
} from './keptAttempt';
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
