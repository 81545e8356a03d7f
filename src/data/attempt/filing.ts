import { correctAnswersOf, DateTimeValue, QuizUserResponse, UserQuestion } from '../../records';
import type { FilingOutcome, FireStoreDatabase } from '../fireStoreDatabase';
import type { AttemptState, ViewId } from './attemptState';
import type { AttemptSession } from './attemptStore';
import { policyOf } from './policy';
import { scoreOfAnswers } from './scoring';
import { paperQuestions } from './selectors';

/** How a submission ended. */
export type SubmitOutcome =
  /** Filed (or queued offline), with the score the page shows. */
  | { kind: 'filed'; score: number }
  /** Another tab or device filed this quiz first: its score is kept. */
  | { kind: 'alreadyFiled'; keptScore: number | undefined }
  /** Nothing could be filed: the attempt is open again, answers kept. */
  | { kind: 'failed' }
  /** Submitted before: this call did nothing. */
  | { kind: 'again' };

/** The id a daily or event attempt's result is filed under. */
export function filedResultId(state: AttemptState): string {
  return state.kind === 'event' ? state.quizCode : `${state.quizDate}_${state.language}_daily`;
}

/** The score of the attempt as it stands, by the one rule its filing uses. */
export function attemptScore(state: AttemptState): number {
  return scoreOfAnswers(state.questions, state.answers, policyOf(state.kind).separator);
}

/**
 * The result filed for an attempt: every question with its correct answers and the reader's answer
 * (the empty text when unanswered), and the score. A timed attempt ends at its start plus the time
 * it ran, never longer than its length.
 */
export function attemptResponse(state: AttemptState, elapsedMs: number, now: number = Date.now()): QuizUserResponse {
  const questions = paperQuestions(state);
  const userQuestions = questions.map(
    (q, i) =>
      new UserQuestion({
        question: q.question,
        questionCode: q.code,
        sourceDetails: q.sourceDetails,
        imagePath: q.imagePath,
        answers: correctAnswersOf(q.option),
        userAnswers: [state.answers[i] ?? ''],
      }),
  );
  const end = state.event ? state.startedAt + Math.min(Math.max(elapsedMs, 0), state.event.lengthMs) : now;
  return new QuizUserResponse({
    language: state.language,
    questions: userQuestions,
    quizCode: state.quizCode,
    quizStartDateTime: DateTimeValue.fromMillisecondsSinceEpoch(state.startedAt, true),
    quizEndDateTime: DateTimeValue.fromMillisecondsSinceEpoch(end, true),
    quizType: state.event?.quizType ?? state.kind,
    score: attemptScore(state),
    userId: state.userId,
    ...(state.kind === 'daily' ? { quizDate: state.quizDate } : {}),
  });
}

/**
 * Submits an attempt once, for every kind: what is on the page `view` shows (a number typed but not
 * yet left) is kept first, then the result is scored and filed. A daily or event result is created
 * once. Kinds whose page waits get the filing's word; practice is filed in the background. Once the
 * filing is stored (or found filed before), the kept copy goes, whether or not its page is still shown.
 */
export async function submitAttempt(session: AttemptSession, database: FireStoreDatabase, view?: ViewId): Promise<SubmitOutcome> {
  if (session.getState().submitted) return { kind: 'again' };
  if (view !== undefined && session.policy.recordsAtOnce) session.dispatch({ type: 'leave', view });
  if (!session.submitOnce()) return { kind: 'again' };
  const state = session.getState();
  const response = attemptResponse(state, session.elapsed());
  const score = response.score ?? 0;
  const filing = database.saveQuizRecord(response, state.userId, state.kind, state.language, state.summaryProfile);
  if (!session.policy.waitsForFiling) {
    filing.catch(() => undefined); // recorded by the gateway
    return { kind: 'filed', score };
  }
  let outcome: FilingOutcome;
  try {
    outcome = await filing;
  } catch {
    // Recorded by the gateway.
    session.submitFailed();
    return { kind: 'failed' };
  }
  session.keeping?.forget();
  return outcome.kind === 'alreadyFiled' ? outcome : { kind: 'filed', score };
}
