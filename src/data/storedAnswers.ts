import type { Question } from '../records/question';
import { listText } from '../records/readers';
import type { UserQuestion } from '../records/userQuestion';
import { isAnswerCorrect } from './quizQuestionPaperService';

/**
 * A list's text form without "[" and "]". A stored list comes back as one item holding its
 * bracketed text, so this gives the stored text without its brackets: X|Y, or X, Y.
 */
export function bracketFree(list: readonly string[]): string {
  return listText(list).replaceAll('[', '').replaceAll(']', '');
}

/** Judges a stored answer again: plain text comparison, or the set rule for "MA" codes. */
export function isStoredAnswerCorrect(question: Pick<UserQuestion, 'questionCode' | 'answers' | 'userAnswers'>): boolean {
  return isAnswerCorrect(question.questionCode, question.answers, question.userAnswers);
}

/** The user's answer, bracket-free; undefined when the question was left unanswered. */
export function storedUserAnswer(question: Pick<UserQuestion, 'userAnswers'>): string | undefined {
  const text = bracketFree(question.userAnswers);
  return text === '' || text === 'null' ? undefined : text;
}

/** The stored correct answers, bracket-free (X, Y for several). */
export function storedCorrectAnswer(question: Pick<UserQuestion, 'answers'>): string {
  return bracketFree(question.answers);
}

/** A source reference that is missing or the text "null" counts as none. */
export function sourceOrUndefined(source: string | undefined | null): string | undefined {
  return source === undefined || source === null || source === 'null' ? undefined : source;
}

/**
 * The answer a paper shows for a question: for "MA" codes the correct choices' texts joined with
 * ", ", otherwise `correctAnswerText`; "[" and "]" removed either way.
 */
export function paperCorrectAnswer(question: Pick<Question, 'code' | 'option' | 'correctAnswerText'>): string {
  const strip = (text: string) => text.replaceAll('[', '').replaceAll(']', '');
  if (question.code.includes('MA')) {
    return question.option
      .filter((o) => o.answer === true)
      .map((o) => strip(o.option ?? ''))
      .join(', ');
  }
  return strip(question.correctAnswerText);
}
