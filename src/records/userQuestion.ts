/*
 * Converts one answered question between a stored map of text values and an object that holds its
 * answers as lists. Reading goes through the schema first and then the constructor; writing turns
 * each field back into text under the same keys that the schema reads, so a renamed key has to
 * change on both sides.
 */
import * as v from 'valibot';
import { imagePathFor } from './imagePath';
import { listTextOrNull, optText, readWith, textOrNull } from './readers';

export interface UserQuestionInit {
  question?: string;
  questionCode: string;
  sourceDetails?: string;
  answers: string[];
  userAnswers: string[];
  imagePath?: string;
}

/**
 * Both answer fields must be plain strings here: a real array under either key does not match the
 * schema.
 */
const schema = v.object({
  question: optText,
  questionCode: v.string(),
  sourceDetails: optText,
  answers: v.string(),
  userAnswers: v.string(),
  imagePath: optText,
});

/**
 * One answered question inside a stored result. Lists are stored in their bracketed text
 * form and come back as one-item lists holding that text, brackets included.
 */
export class UserQuestion {
  question?: string;
  questionCode: string;
  sourceDetails?: string;
  answers: string[];
  userAnswers: string[];
  /** Only image questions have one. */
  imagePath?: string;

  /**
   * The two lists are kept by reference, so a later change to the caller's arrays shows in this
   * object too.
   */
  constructor(init: UserQuestionInit) {
    this.question = init.question;
    this.questionCode = init.questionCode;
    this.sourceDetails = init.sourceDetails;
    this.answers = init.answers;
    this.userAnswers = init.userAnswers;
    this.imagePath = init.imagePath;
  }

  static fromJson(map: unknown): UserQuestion {
    const m = readWith('UserQuestion', schema, map);
    // A null in an optional field becomes undefined, while an empty string stays as it is. The
    // image path is worked out from the question code together with the stored path, not simply
    // copied.
    return new UserQuestion({
      question: m.question ?? undefined,
      questionCode: m.questionCode,
      sourceDetails: m.sourceDetails ?? undefined,
      answers: [m.answers],
      userAnswers: [m.userAnswers],
      imagePath: imagePathFor(m.questionCode, m.imagePath),
    });
  }

  /** Every value as text. */
  toJson(): Record<string, string> {
    return {
      question: textOrNull(this.question),
      questionCode: textOrNull(this.questionCode),
      sourceDetails: textOrNull(this.sourceDetails),
      answers: listTextOrNull(this.answers),
      userAnswers: listTextOrNull(this.userAnswers),
      imagePath: textOrNull(this.imagePath),
    };
  }
}
