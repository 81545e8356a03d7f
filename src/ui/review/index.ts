export { CheckedAnswers } from './CheckedAnswers';
export { QuestionCard } from './QuestionCard';
export { reviewColors } from './reviewColors';
