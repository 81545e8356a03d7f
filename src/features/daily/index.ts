import { createAttemptSession, createDailyAttempt, FIRST_VIEW } from '../../data';
import { type AppServices, prefetchOn, registerResumer, registerScreen } from '../../shell';
import { lazyView, retryingImport } from '../../ui';
import { resumeDailyAttempt } from './resumeDailyAttempt';

// The daily pages come in one piece, fetched when home shows (and at once when a kept attempt reopens).
const screens = retryingImport(() => import('./screens'));
const daily = lazyView(() => screens().then((m) => m.DailyView));
const quizPage = lazyView(() => screens().then((m) => m.DailyQuizPage));
const checkAnswers = lazyView(() => screens().then((m) => m.DailyCheckAnswersPage));
const thankYou = lazyView(() => screens().then((m) => m.DailyThankyouView));

function prefetchDailyScreens(): void {
  for (const view of [daily, quizPage, checkAnswers, thankYou]) view.prefetch();
}

/** A quiz page opened without an attempt (the route name alone) shows no question. */
function emptyAttempt() {
  return createAttemptSession(createDailyAttempt({ questions: [], userId: '', language: '' }));
}

/** After a reload: the daily attempt in progress, kept on the device. */
function resumeDaily(services: AppServices): boolean {
  return resumeDailyAttempt(services);
}

export function registerDailyScreens(): void {
  registerResumer(resumeDaily);
  registerScreen('daily', () => ({ name: 'daily', render: () => daily.render({}) }));
  registerScreen('dailyQuizPage', (args) => {
    const given = args ?? { attempt: emptyAttempt(), view: FIRST_VIEW };
    return { name: 'dailyQuizPage', render: () => quizPage.render(given) };
  });
  registerScreen('dailyCheckAnswers', ({ attempt }) => ({
    name: 'dailyCheckAnswers',
    render: () => checkAnswers.render({ attempt }),
  }));
  registerScreen('dailyThankYou', (args) => ({
    name: 'dailyThankYou',
    render: () => thankYou.render({ filedScore: args?.filedScore, total: args?.total, alreadyTaken: args?.alreadyTaken }),
  }));
  prefetchOn(['home', 'daily', 'dailyQuizPage'], prefetchDailyScreens);
}
