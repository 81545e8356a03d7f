import * as v from 'valibot';
import { listTextOrNull } from './readers';
import { field, type InitOf, nullText, recordClass, writeWith } from './recordSchema';

const list = () => field(v.optional(v.array(v.string())), listTextOrNull);

const schema = v.object({
  question: nullText(),
  questionCode: nullText(),
  /** Taken from the question's `sourceDetails`. */
  source: nullText(),
  answers: list(),
  userAnswers: list(),
  imagePath: nullText(),
});

export type QuestionWithUserAnswerInit = InitOf<v.InferOutput<typeof schema>>;

/** One row of the event quiz's review. */
export class QuestionWithUserAnswer extends recordClass(schema) {
  /** Every value as text. */
  toJson(): Record<string, string> {
    return writeWith(schema, this) as Record<string, string>;
  }
}
