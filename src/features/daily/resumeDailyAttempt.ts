import { FIRST_VIEW, reopenKeptAttempt, settleFiling } from '../../data';
import { type AppServices, go } from '../../shell';
import { openAtPlace } from '../../ui';

/**
 * After a reload, reopens the daily attempt in progress where the reader was: on its quiz page
 * at the same question with its answers, or on its review page.
 */
export function resumeDailyAttempt(
  { kv, session, fireStoreDatabase }: Pick<AppServices, 'kv' | 'session' | 'fireStoreDatabase'>,
  now: number = Date.now(),
): boolean {
  const { userId, lang } = session.getSnapshot();
  const reopened = reopenKeptAttempt('daily', kv, { userId, language: lang }, now);
  if (!reopened) return false;
  const attempt = reopened.session;
  if (reopened.standing === 'filing') {
    // Submitted when the page went: filed, it is over; not filed, its review opens to submit it again.
    void settleFiling(reopened, fireStoreDatabase).then((filed) => {
      if (filed) return;
      go.open('dailyQuizPage', { attempt, view: FIRST_VIEW });
      go.open('dailyCheckAnswers', { attempt });
    });
    return true;
  }
  openAtPlace(attempt, reopened.place, {
    quiz: (view) => go.open('dailyQuizPage', { attempt, view }),
    review: () => go.open('dailyCheckAnswers', { attempt }),
  });
  return true;
}
