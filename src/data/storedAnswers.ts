import { listText, type Question, type UserQuestion } from '../records';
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

/**
 * The translation lookup, handed in so that these texts stay free of the screens. It names the keys
 * these texts ask for, so the screens' typed lookup is checked against them where it is handed in.
 */
export type Translate = (key: 'Ans' | 'Ans Not Answered' | 'practiceSource' | 'Lorebook') => string;

export interface StoredAnswerLine {
  text: string;
  /** The judgement that colours the line. */
  correct: boolean;
  answered: boolean;
}

/**
 * The user's answer line of a stored question: "Not Answered", or the text of `Ans`, a gap and the
 * bracket-free answer. The history list puts three spaces and shows several answers with ", ";
 * the event answers page puts two and keeps the "|" (`bars: null`).
 */
export function userAnswerLine(
  question: Pick<UserQuestion, 'questionCode' | 'answers' | 'userAnswers'>,
  t: Translate,
  { gap = '   ', bars = ', ' }: { gap?: string; bars?: string | null } = {},
): StoredAnswerLine {
  const correct = isStoredAnswerCorrect(question);
  const answer = storedUserAnswer(question);
  if (answer === undefined) return { text: t('Ans Not Answered'), correct, answered: false };
  return { text: `${t('Ans')}${gap}${bars === null ? answer : answer.replaceAll('|', bars)}`, correct, answered: true };
}

/** The source line of a stored question in the history: the reference, or the book's title. */
export function storedSourceLine(question: Pick<UserQuestion, 'sourceDetails'>, t: Translate): string {
  return `${t('practiceSource')}:   ${sourceOrUndefined(question.sourceDetails) ?? t('Lorebook')}`;
}

/** The source shown for a question that names none: the same short mark in every language. */
export const NO_SOURCE = 'LBK';

/** The source line of a paper's question: the reference, or "LBK". */
export function paperSourceLine(question: Pick<Question, 'sourceDetails'>, t: Translate): string {
  return `${t('practiceSource')}:   ${sourceOrUndefined(question.sourceDetails) ?? NO_SOURCE}`;
}
