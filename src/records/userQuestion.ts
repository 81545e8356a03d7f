import * as v from 'valibot';
import { imagePathFor } from './imagePath';
import { bracketedList, type InitOf, nestedRecord, nullText, reader, recordClass, requiredText, writeWith } from './recordSchema';

const schema = v.object({
  question: nullText(),
  questionCode: requiredText(),
  sourceDetails: nullText(),
  answers: bracketedList(),
  userAnswers: bracketedList(),
  /** Only image questions have one. */
  imagePath: nullText(),
});

export type UserQuestionInit = InitOf<v.InferOutput<typeof schema>>;

const make = (m: UserQuestionInit) => new UserQuestion({ ...m, imagePath: imagePathFor(m.questionCode, m.imagePath) });

/**
 * One answered question inside a stored result. Lists are stored in their bracketed text
 * form and come back as one-item lists holding that text, brackets included.
 */
export class UserQuestion extends recordClass(schema) {
  static readonly fromJson = reader('UserQuestion', schema, make);

  /** Every value as text. */
  toJson(): Record<string, string> {
    return writeWith(schema, this) as Record<string, string>;
  }
}

/** A stored result's question, inside the result's schema. */
export const storedQuestion = nestedRecord(schema, make);
