import { correctAnswersOf, DateTimeValue, listText, type Question, QuizUserResponse, UserQuestion } from '../records';
import { isRightAnswer } from './attempt';
import type { FilingOutcome, FireStoreDatabase, QuizKind } from './fireStoreDatabase';
import type { SummaryProfile } from './summaryProfile';

/** Answers by question position (from 0): one text each, several choices joined by "|" (the event page uses ","). */
export type AnswerMap = ReadonlyMap<number, string>;

function splitOnce(text: string, first: string, second: string): string[] {
  const pieces = text.split(first);
  return pieces.length === 1 ? text.split(second) : pieces;
}

/**
 * The set rule of multiple-answer ("MA") questions: both lists in text form, brackets removed,
 * split ("| " then ", " for the correct list; "|" then "," for the user's), sorted and compared.
 */
export function isSetAnswerCorrect(correct: readonly string[], user: readonly string[]): boolean {
  const strip = (list: readonly string[]) => listText(list).replaceAll('[', '').replaceAll(']', '');
  const expected = splitOnce(strip(correct), '| ', ', ').sort();
  const given = splitOnce(strip(user), '|', ',').sort();
  return expected.join('|') === given.join('|');
}

/**
 * Judges a stored question again: plain text comparison, or the set rule when its code holds "MA" or
 * it lists several correct answers (several choices are ticked in any order, and filed as ticked).
 */
export function isAnswerCorrect(code: string, correct: readonly string[], user: readonly string[]): boolean {
  if (code.includes('MA') || correct.length > 1) return isSetAnswerCorrect(correct, user);
  return user.join('|') === correct.join('|');
}

/** The user questions of an attempt, in order, and the number judged correct. */
export function scoreQuestions(questions: readonly Question[], answers: AnswerMap): { userQuestions: UserQuestion[]; score: number } {
  let score = 0;
  const userQuestions = questions.map((q, i) => {
    const correct = correctAnswersOf(q.option);
    const user = [answers.get(i) ?? ''];
    if (isRightAnswer(q, answers.get(i), '|')) score += 1;
    return new UserQuestion({
      question: q.question,
      questionCode: q.code,
      sourceDetails: q.sourceDetails,
      imagePath: q.imagePath,
      answers: correct,
      userAnswers: user,
    });
  });
  return { userQuestions, score };
}

/** Scores daily and practice attempts and files them. */
export class QuizQuestionPaperService {
  constructor(readonly database: FireStoreDatabase) {}

  /**
   * Filing failures are recorded by the gateway; a daily result is created once (the outcome says
   * whether it was filed before). `profile`: the summary's values read at the start.
   */
  saveQuizRecord(
    questions: readonly Question[],
    answers: AnswerMap,
    userId: string,
    kind: QuizKind,
    lang: string,
    quizCode: string,
    quizStartDateTime: DateTimeValue | Date,
    quizDate?: string,
    profile?: SummaryProfile,
  ): Promise<FilingOutcome> {
    const { userQuestions, score } = scoreQuestions(questions, answers);
    const response = new QuizUserResponse({
      language: lang,
      questions: userQuestions,
      quizCode,
      quizStartDateTime: DateTimeValue.from(quizStartDateTime),
      quizEndDateTime: DateTimeValue.nowUtc(),
      quizType: kind,
      score,
      userId,
      quizDate,
    });
    return this.database.saveQuizRecord(response, userId, kind, lang, profile);
  }
}
