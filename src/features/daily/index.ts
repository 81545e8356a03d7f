import { createElement } from 'react';
import { createAttemptStore, createDailyAttempt, FIRST_VIEW } from '../../data';
import { registerResumer, registerScreen } from '../../shell';
import { DailyCheckAnswersPage } from './DailyCheckAnswersPage';
import { DailyQuizPage } from './DailyQuizPage';
import { DailyThankyouView } from './DailyThankyouView';
import { DailyView } from './DailyView';
import { resumeDailyAttempt } from './resumeDailyAttempt';

export { DailyController } from './DailyController';

/** A quiz page opened without an attempt (the route name alone) shows no question. */
function emptyAttempt() {
  return createAttemptStore(createDailyAttempt({ questions: [], userId: '', language: '' }));
}

/** After a reload: the daily attempt in progress, kept on the device. */
function resumeDaily(): boolean {
  return resumeDailyAttempt();
}

export function registerDailyScreens(): void {
  registerResumer(resumeDaily);
  registerScreen('daily', () => ({ name: 'daily', render: () => createElement(DailyView) }));
  registerScreen('dailyQuizPage', (args) => {
    const given = args ?? { attempt: emptyAttempt(), view: FIRST_VIEW };
    return { name: 'dailyQuizPage', render: () => createElement(DailyQuizPage, given) };
  });
  registerScreen('dailyCheckAnswers', ({ attempt }) => ({
    name: 'dailyCheckAnswers',
    render: () => createElement(DailyCheckAnswersPage, { attempt }),
  }));
  registerScreen('dailyThankYou', (args) => ({
    name: 'dailyThankYou',
    render: () => createElement(DailyThankyouView, { filedScore: args?.filedScore }),
  }));
}
