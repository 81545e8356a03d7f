export { EventQuiz } from './EventQuiz';
export { EventQuizInstructionsScreen } from './EventQuizInstructionsScreen';
export { EventThankYouWidget } from './EventThankYouWidget';
export { EvetQuizIntroWidget } from './EvetQuizIntroWidget';
export { HistoryCheckAnswersPage } from './HistoryCheckAnswersPage';
