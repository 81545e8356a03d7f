export { PracticeQuiz, PracticeTitle } from './PracticeQuiz';
export { resultColourOf } from './practiceLook';
