export { CheckAnswersPage } from './CheckAnswersPage';
export { PracticeQuizPage } from './PracticeQuizPage';
export { PracticeSummary } from './PracticeSummary';
export { PracticeView } from './PracticeView';
