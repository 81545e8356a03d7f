export { EventCheckAnswersPage } from './EventCheckAnswersPage';
export { EventQuiz } from './EventQuiz';
export { EventQuizInstructionsScreen } from './EventQuizInstructionsScreen';
export { EventQuizPage } from './EventQuizPage';
export { EventThankYouWidget } from './EventThankYouWidget';
export { EvetQuizIntroWidget } from './EvetQuizIntroWidget';
export { HistoryCheckAnswersPage } from './HistoryCheckAnswersPage';
