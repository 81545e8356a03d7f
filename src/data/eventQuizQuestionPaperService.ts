import { log } from '../platform';
import type { QuizMetaData } from '../records';
import { correctAnswersOf, DateTimeValue, type Question, QuizUserResponse, UserQuestion } from '../records';
import { isEventAnswerCorrect } from './eventScoring';
import { FireStoreDatabase } from './fireStoreDatabase';
import type { AnswerMap } from './quizQuestionPaperService';

/** A built event response and the answers it was built from, every position filled (the empty text when unanswered). */
export interface EventResponseBuilt {
  response: QuizUserResponse;
  answers: Map<number, string>;
}

/**
 * Builds and scores the response of an event attempt. Fails, before anything is filed,
 * when the quiz data lacks its code or quiz type.
 */
export function buildEventQuizResponse(
  questions: readonly Question[],
  answers: AnswerMap,
  userId: string,
  lang: string,
  quizData: QuizMetaData,
  quizStartDateTime: DateTimeValue | Date,
): EventResponseBuilt {
  if (quizData.code === undefined) throw new Error('The event has no quiz code for this language');
  if (quizData.quizType === undefined) throw new Error('The event has no quiz type');
  const filled = new Map<number, string>();
  let score = 0;
  const userQuestions = questions.map((q, i) => {
    const answer = answers.get(i) ?? '';
    filled.set(i, answer);
    if (isEventAnswerCorrect(q, answer)) score += 1;
    return new UserQuestion({
      question: q.question,
      questionCode: q.code,
      sourceDetails: q.sourceDetails,
      answers: correctAnswersOf(q.option),
      userAnswers: [answer],
      imagePath: q.imagePath,
    });
  });
  const response = new QuizUserResponse({
    userId,
    questions: userQuestions,
    quizStartDateTime: DateTimeValue.from(quizStartDateTime),
    quizEndDateTime: DateTimeValue.nowUtc(),
    language: lang,
    quizType: quizData.quizType,
    score,
    quizCode: quizData.code,
  });
  return { response, answers: filled };
}

/** Scores and files event attempts. */
export class EventQuizQuestionPaperService {
  constructor(readonly database: FireStoreDatabase = new FireStoreDatabase()) {}

  /**
   * Builds, scores and files the response; the write is not awaited. Gives the answers with
   * every position filled, as the thank-you page counts them.
   */
  saveQuizResponseRecord(
    questions: readonly Question[],
    answers: AnswerMap,
    userId: string,
    lang: string,
    quizData: QuizMetaData,
    quizStartDateTime: DateTimeValue | Date,
  ): Map<number, string> {
    const { response, answers: filled } = buildEventQuizResponse(questions, answers, userId, lang, quizData, quizStartDateTime);
    log.line('eventQuizUserResponse:', userId, ' \t ', response.quizCode);
    void this.database.saveQuizRecord(response, userId, 'event', lang);
    return filled;
  }
}
