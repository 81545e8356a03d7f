import type { Question } from '../../records';
import { type AttemptQuestion, controlKindOf } from './attemptQuestion';

type Judged = Pick<AttemptQuestion, 'code' | 'questionType'> & { option: readonly { option?: string; answer?: boolean }[] };

/** The correct choices' texts, in choice order. */
export function correctTextsOf(question: Pick<Judged, 'option'>): string[] {
  return question.option.filter((o) => o.answer === true).map((o) => o.option ?? '');
}

/** Check boxes, and codes marked "MA", take several choices in any order: they are judged as sets. */
export function isJudgedAsSet(question: Pick<Judged, 'code' | 'questionType'>): boolean {
  return controlKindOf(question.questionType) === 'checkBox' || question.code.includes('MA');
}

/**
 * Whether an answer is right: one rule for every quiz kind, for what the page shows (the practice
 * check's green or red, the score of a thank-you page) and for what is filed. `separator` joins the
 * parts of a several-choices answer as the kind records them.
 */
export function isRightAnswer(question: Judged, answer: string | undefined, separator: string): boolean {
  if (answer === undefined || answer === '') return false;
  const correct = correctTextsOf(question);
  if (correct.length === 0) return false;
  if (!isJudgedAsSet(question)) return answer === correct.join(separator);
  const given = [...new Set(answer.split(separator))].sort();
  return given.length === correct.length && given.join('\u0000') === [...correct].sort().join('\u0000');
}

/** The number of right answers of an attempt's recorded answers. */
export function scoreOfAnswers(questions: readonly Judged[], answers: Readonly<Record<number, string>>, separator: string): number {
  return questions.reduce((score, q, i) => score + (isRightAnswer(q, answers[i], separator) ? 1 : 0), 0);
}

/** The same rule for records (a paper's questions and an answer map). */
export function scoreOfQuestions(questions: readonly Question[], answers: ReadonlyMap<number, string>, separator: string): number {
  return questions.reduce((score, q, i) => score + (isRightAnswer(q, answers.get(i), separator) ? 1 : 0), 0);
}
