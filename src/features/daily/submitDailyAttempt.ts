import { type AttemptSession, submitAttempt } from '../../data';
import { type AppServices, go, StorageKeys, showNotice, t } from '../../shell';

/**
 * The review page's Submit: files the attempt once, then opens the thank-you screen. A result of
 * the day filed first in another tab or on another device is kept: the reader is told that today's
 * quiz was already taken and sees that score. A filing that fails leaves the attempt open on the
 * review page, answers kept, to be submitted again.
 */
export async function submitDailyAttempt(
  { fireStoreDatabase, kv }: Pick<AppServices, 'fireStoreDatabase' | 'kv'>,
  attempt: AttemptSession,
): Promise<void> {
  const outcome = await submitAttempt(attempt, fireStoreDatabase);
  if (outcome.kind === 'again') return;
  if (outcome.kind === 'failed') {
    showNotice(t('tamoQuiz'), t('dailySaveFailed'));
    return;
  }
  kv.write(StorageKeys.quizButton, t('viewAnswersButton'));
  // The day's paper is the same for every tab and device: a kept score is out of these questions too.
  const total = attempt.getState().questions.length;
  if (outcome.kind === 'alreadyFiled') {
    go.clearAndOpen('dailyThankYou', { filedScore: outcome.keptScore, total, alreadyTaken: true });
    showNotice(t('Quiz Already taken'), t('quizAlreadyTaken'));
    return;
  }
  go.clearAndOpen('dailyThankYou', { filedScore: outcome.score, total });
}
