export type { PracticeCheck } from './practiceAnswers';
export { checkPracticeAnswer, messageKeyFor, percentageOf, practiceScore, spokenKeyFor, summaryAnswerText } from './practiceAnswers';
