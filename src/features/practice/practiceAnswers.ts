import type { Question } from '../../records';

/** Score as a whole percentage of the questions, rounded down. */
export function percentageOf(score: number, count: number): number {
  return count > 0 ? Math.floor((score * 100) / count) : 0;
}

/** The result message by percentage, tested in this order. */
export function messageKeyFor(percentage: number): string {
  if (percentage === 100) return 'qHy_QuizHistoryH2_5';
  if (percentage >= 80) return 'qHy_QuizHistoryH2_4';
  if (percentage >= 60) return 'qHy_QuizHistoryH2_3';
  if (percentage === 40) return 'qHy_QuizHistoryH2_2';
  if (percentage === 20) return 'qHy_QuizHistoryH2_1';
  return 'qHy_QuizHistoryH2_0';
}

/** The message's spoken label, chosen by the score itself. */
export function spokenKeyFor(score: number): string {
  return score >= 1 && score <= 5 ? `qHy_QuizHistoryH2_${score}` : 'qHy_QuizHistoryH2_0';
}

/** The summary's answer line: the correct texts separated by a comma and a blank. */
export function summaryAnswerText(question: Pick<Question, 'correctAnswerText'>): string {
  return question.correctAnswerText.replaceAll('|', ', ');
}
