import { isRightAnswer } from '../../data';
import type { Question } from '../../records';
import type { TextKey } from '../../shell';

/** Score as a whole percentage of the questions, rounded down. */
export function percentageOf(score: number, count: number): number {
  return count > 0 ? Math.floor((score * 100) / count) : 0;
}

/** The result message by percentage, tested in this order. */
export function messageKeyFor(percentage: number): TextKey {
  if (percentage === 100) return 'qHy_QuizHistoryH2_5';
  if (percentage >= 80) return 'qHy_QuizHistoryH2_4';
  if (percentage >= 60) return 'qHy_QuizHistoryH2_3';
  if (percentage === 40) return 'qHy_QuizHistoryH2_2';
  if (percentage === 20) return 'qHy_QuizHistoryH2_1';
  return 'qHy_QuizHistoryH2_0';
}

/** The spoken labels by score, nought to five. */
const SPOKEN_KEYS: readonly TextKey[] = [
  'qHy_QuizHistoryH2_0',
  'qHy_QuizHistoryH2_1',
  'qHy_QuizHistoryH2_2',
  'qHy_QuizHistoryH2_3',
  'qHy_QuizHistoryH2_4',
  'qHy_QuizHistoryH2_5',
];

/** The message's spoken label, chosen by the score itself. */
export function spokenKeyFor(score: number): TextKey {
  return SPOKEN_KEYS[score] ?? 'qHy_QuizHistoryH2_0';
}

/** The summary's answer line: the correct texts separated by a comma and a blank. */
export function summaryAnswerText(question: Pick<Question, 'correctAnswerText'>): string {
  return question.correctAnswerText.replaceAll('|', ', ');
}

/** One summary card's answers: the reader's own (none when left unanswered), the correct one, and whether they match. */
export interface SummaryAnswer {
  given?: string;
  correct: string;
  right: boolean;
}

/**
 * The reader's answer beside the correct one, both as the summary writes them (several parts
 * separated by a comma and a blank), judged by the rule the score was counted with.
 */
export function summaryAnswerOf(
  question: Pick<Question, 'code' | 'questionType' | 'option' | 'correctAnswerText'>,
  answer: string | undefined,
  separator: string,
): SummaryAnswer {
  const parts = answer === undefined ? [] : answer.split(separator).filter((part) => part !== '');
  return {
    given: parts.length > 0 ? parts.join(', ') : undefined,
    correct: summaryAnswerText(question),
    right: isRightAnswer(question, answer, separator),
  };
}
