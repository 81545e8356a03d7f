/*
 * Holds a question beside its answers and the user's answers, and flattens the whole row to plain
 * text for output.
 */
import { listTextOrNull, textOrNull } from './readers';

export interface QuestionWithUserAnswerInit {
  question?: string;
  questionCode?: string;
  /** Taken from the question's `sourceDetails`. */
  source?: string;
  answers?: string[];
  userAnswers?: string[];
  imagePath?: string;
}

/** One row of the event quiz's review. */
export class QuestionWithUserAnswer {
  question?: string;
  questionCode?: string;
  source?: string;
  answers?: string[];
  userAnswers?: string[];
  imagePath?: string;

  /**
   * Keeps the given arrays themselves, without copying, so later changes to them show in this row.
   */
  constructor(init: QuestionWithUserAnswerInit) {
    this.question = init.question;
    this.questionCode = init.questionCode;
    this.source = init.source;
    this.answers = init.answers;
    this.userAnswers = init.userAnswers;
    this.imagePath = init.imagePath;
  }

  /** Every value as text. */
  toJson(): Record<string, string> {
    // Lists are flattened into single texts as well, and a missing value is still written as text,
    // so no key is left out.
    return {
      question: textOrNull(this.question),
      questionCode: textOrNull(this.questionCode),
      source: textOrNull(this.source),
      answers: listTextOrNull(this.answers),
      userAnswers: listTextOrNull(this.userAnswers),
      imagePath: textOrNull(this.imagePath),
    };
  }
}
