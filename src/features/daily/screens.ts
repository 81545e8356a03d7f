export { DailyCheckAnswersPage } from './DailyCheckAnswersPage';
export { DailyQuizPage } from './DailyQuizPage';
export { DailyThankyouView } from './DailyThankyouView';
export { DailyView } from './DailyView';
