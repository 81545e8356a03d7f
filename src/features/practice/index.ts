import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { CheckAnswersPage } from './CheckAnswersPage';
import { PracticeQuizPage } from './PracticeQuizPage';
import { PracticeSummary } from './PracticeSummary';
import { PracticeView } from './PracticeView';

export { PracticeController } from './PracticeController';

export function registerPracticeScreens(): void {
  registerScreen('practice', () => ({ name: 'practice', render: () => createElement(PracticeView) }));
  registerScreen('practiceQuizPage', (args) => ({ name: 'practiceQuizPage', render: () => createElement(PracticeQuizPage, args) }));
  registerScreen('practiceCheckAnswers', (args) => ({
    name: 'practiceCheckAnswers',
    render: () => createElement(CheckAnswersPage, args),
  }));
  registerScreen('practiceSummary', (args) => ({
    name: 'practiceSummary',
    render: () => createElement(PracticeSummary, args),
  }));
}
