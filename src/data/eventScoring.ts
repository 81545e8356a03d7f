import { log } from '../platform';
import { correctAnswersOf, listText, type Question } from '../records';
import type { AnswerMap } from './quizQuestionPaperService';

const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const unbracket = (text: string) => text.replaceAll('[', '').replaceAll(']', '');

/**
 * The verdict stored with an event response. Plain rule: the answer equals the correct texts
 * joined by ","; questions whose code holds "MA" compare the two sets instead.
 */
export function isEventAnswerCorrect(question: Question, answer: string): boolean {
  const correct = correctAnswersOf(question.option);
  if (!question.code.includes('MA')) return answer === correct.join(',');
  const expected = unbracket(listText(correct)).split(', ').sort(byCodes);
  const given = unbracket(listText([answer]))
    .split(',')
    .sort(byCodes);
  return expected.join(';') === given.join(';');
}

/**
 * The number of right answers, as the thank-you page and the practice check count them. Takes
 * answers joined by "|" (practice) or "," (event); positions without an answer count as wrong.
 * A multiple-answer question is judged on the marked choices among its first four.
 */
export function GetCorrectScore(questions: readonly Question[], answers: AnswerMap): number {
  let score = 0;
  for (const [position, answer] of answers) {
    const question = questions[position];
    if (!question) continue;
    if (!question.code.includes('MA')) {
      if (answer !== undefined && question.correctAnswerText === answer) score += 1;
      continue;
    }
    const expected = correctAnswersOf(question.option.slice(0, 4)).sort(byCodes).join('|');
    const text = unbracket(answer ?? 'null');
    const pieces = text.split('|');
    const given = (pieces.length === 1 ? text.split(',') : pieces).sort(byCodes).join('|');
    if (given === expected) score += 1;
  }
  log.line('GetCorrectScore', [...answers], score);
  return score;
}
