export type { AttemptQuestion, ControlKind } from './attemptQuestion';
export { choiceTexts, controlKindOf, isAcceptableNumericInput, NUMERIC_MAX_LENGTH, toAttemptQuestion, toQuestion } from './attemptQuestion';
export type { AttemptInit, AttemptKind, AttemptState, EventFacts, PracticeCheck, QuizView, ViewId } from './attemptState';
export { createDailyAttempt, createEventAttempt, createPracticeAttempt, FIRST_VIEW } from './attemptState';
export type { AttemptPageArgs, AttemptSession, KeepOptions, SessionOptions } from './attemptStore';
export { createAttemptSession } from './attemptStore';
export type { AttemptClock } from './clock';
export { runningClock } from './clock';
export type { SubmitOutcome } from './filing';
export { attemptResponse, attemptScore, filedResultId, submitAttempt } from './filing';
export type { AttemptPlace, KeptAttempt, KeptStanding } from './keptAttempt';
export {
  AttemptKeeper,
  decodeKeptAttempt,
  elapsedOnReopen,
  encodeKeptAttempt,
  isReadersAttempt,
  KEPT_ATTEMPT_MAX_AGE_MS,
  keptStanding,
} from './keptAttempt';
export { endLive, isLive, keepLive, liveSessionOf, watchDeadline } from './liveSessions';
export type { AttemptPolicy } from './policy';
export { KEPT_DAILY_ATTEMPT_KEY, KEPT_EVENT_ATTEMPT_KEY, policyOf } from './policy';
export type { ReopenedAttempt } from './reopen';
export { reopenKeptAttempt, settleFiling } from './reopen';
export { correctTextsOf, isJudgedAsSet, isRightAnswer, scoreOfAnswers, scoreOfQuestions } from './scoring';
export type { CircleState } from './selectors';
export {
  answerMap,
  circleState,
  currentKind,
  currentQuestion,
  isFirstPosition,
  isLastPosition,
  paperQuestions,
  startTime,
  userQuestions,
  viewOf,
} from './selectors';
export type { AttemptAction } from './transitions';
export { answerSeparator, attemptReducer, isPositionLocked, shownAnswerOf, shownPartsOf } from './transitions';
