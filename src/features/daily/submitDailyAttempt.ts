import {
  type AttemptStore,
  answerMap,
  type FilingOutcome,
  paperQuestions,
  QuizQuestionPaperService,
  scoreQuestions,
  startTime,
} from '../../data';
import { keyValueStore } from '../../platform';
import { go, locator, StorageKeys, showNotice, t } from '../../shell';

/**
 * The review page's Submit: scores and files the attempt once, then opens the thank-you screen.
 * A result of the day filed first in another tab or on another device is kept: the reader is told
 * that today's quiz was already taken and sees that score. A filing that fails leaves the attempt
 * open on the review page, answers kept, to be submitted again.
 */
export async function submitDailyAttempt(attempt: AttemptStore): Promise<void> {
  if (!attempt.submitOnce()) return;
  const s = attempt.getState();
  const questions = paperQuestions(s);
  const answers = answerMap(s);
  let outcome: FilingOutcome;
  try {
    outcome = await locator
      .get(QuizQuestionPaperService)
      .saveQuizRecord(questions, answers, s.userId, 'daily', s.language, s.quizCode, startTime(s), s.quizDate, s.summaryProfile);
  } catch {
    // Recorded by the gateway.
    attempt.submitFailed();
    showNotice(t('tamoQuiz'), t('dailySaveFailed'));
    return;
  }
  // Filed now or before: the attempt in progress is over either way.
  attempt.keeping?.forget();
  keyValueStore().write(StorageKeys.quizButton, t('viewAnswersButton'));
  if (outcome.kind === 'alreadyFiled') {
    go.clearAndOpen('dailyThankYou', { filedScore: outcome.keptScore });
    showNotice(t('Quiz Already taken'), t('quizAlreadyTaken'));
    return;
  }
  go.clearAndOpen('dailyThankYou', { filedScore: scoreQuestions(questions, answers).score });
}
