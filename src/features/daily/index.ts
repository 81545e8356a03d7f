import { createElement } from 'react';
import { DateTimeValue } from '../../records';
import { registerScreen } from '../../shell';
import { DailyQuizPage } from './DailyQuizPage';
import { DailyThankyouView, type DailyThankyouViewProps } from './DailyThankyouView';
import { DailyView } from './DailyView';
import type { DailyQuizPageArgs } from './quizPageModel';

export type { DailyCheckAnswersPageProps } from './DailyCheckAnswersPage';
export { DailyCheckAnswersPage } from './DailyCheckAnswersPage';
export type { DailyState } from './DailyController';
export { DailyController } from './DailyController';
export { DailyQuizPage } from './DailyQuizPage';
export type { DailyThankyouViewProps } from './DailyThankyouView';
export { DailyThankyouView } from './DailyThankyouView';
export { DailyView } from './DailyView';
export { CrtCheckBox, CrtRadioButton, CrtTextField, checkBoxesMultiple, imageQuestion, radioButtonList } from './questionParts';
export type { ControlKind, DailyQuizPageArgs } from './quizPageModel';
export { controlKindOf, isAcceptableNumericInput, QuizPageModel } from './quizPageModel';

/** A quiz page opened without a paper (a route name alone) shows no question. */
function emptyArgs(): DailyQuizPageArgs {
  return { questions: [], userId: '', language: '', quizCode: '', quizDate: '', startTime: DateTimeValue.nowUtc() };
}

export function registerDailyScreens(): void {
  registerScreen('daily', () => ({ name: 'daily', render: () => createElement(DailyView) }));
  registerScreen('dailyQuizPage', (args?: DailyQuizPageArgs) => {
    const given = args ?? emptyArgs();
    return { name: 'dailyQuizPage', render: () => createElement(DailyQuizPage, { args: given }) };
  });
  registerScreen('dailyThankYou', (args?: DailyThankyouViewProps) => ({
    name: 'dailyThankYou',
    render: () => createElement(DailyThankyouView, { filedScore: args?.filedScore }),
  }));
}
