import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { CheckAnswersPage } from './CheckAnswersPage';
import { PracticeQuizPage } from './PracticeQuizPage';
import { PracticeSummary } from './PracticeSummary';
import { PracticeView } from './PracticeView';
import type { PracticeQuizPageArgs, PracticeResultArgs } from './practiceQuizPageArgs';

export { CheckAnswersPage, gobackHome } from './CheckAnswersPage';
export type { PracticeState } from './PracticeController';
export { PracticeController } from './PracticeController';
export { PracticeQuizPage } from './PracticeQuizPage';
export { PracticeSummary } from './PracticeSummary';
export { coverAddress, createBooksAvailable, PracticeView } from './PracticeView';
export type { PracticeCheck } from './practiceAnswers';
export { checkPracticeAnswer, messageKeyFor, percentageOf, practiceScore, spokenKeyFor, summaryAnswerText } from './practiceAnswers';
export type { PracticeQuizPageArgs, PracticeResultArgs } from './practiceQuizPageArgs';

export function registerPracticeScreens(): void {
  registerScreen('practice', () => ({ name: 'practice', render: () => createElement(PracticeView) }));
  registerScreen('practiceQuizPage', (args?: PracticeQuizPageArgs) => {
    const given = args ?? { questions: [], userId: '', language: '', chapterIndex: '' };
    return { name: 'practiceQuizPage', render: () => createElement(PracticeQuizPage, { args: given }) };
  });
  registerScreen('practiceCheckAnswers', (args: PracticeResultArgs) => ({
    name: 'practiceCheckAnswers',
    render: () => createElement(CheckAnswersPage, { args }),
  }));
  registerScreen('practiceSummary', (args: Pick<PracticeResultArgs, 'questions'>) => ({
    name: 'practiceSummary',
    render: () => createElement(PracticeSummary, { questions: args.questions }),
  }));
}
