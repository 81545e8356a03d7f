import * as v from 'valibot';
import type { DocData } from '../platform';
import { field, flag, type InitOf, int, nestedRecord, orNull, reader, recordClass, text, writeWith } from './recordSchema';

const schema = v.object({ option: text(), answer: flag(), matchingAnswer: text(), order: int() });

export type ChoiceOptionInit = InitOf<v.InferOutput<typeof schema>>;

/** One answer choice; `option` is also the value recorded when the user picks it. */
export class ChoiceOption extends recordClass(schema) {
  static readonly fromJson = reader('ChoiceOption', schema, (fields) => new ChoiceOption(fields));

  toJson(): DocData {
    return writeWith(schema, this);
  }
}

/** A choice inside a question, where `answer` must be there. */
export const questionChoice = nestedRecord(
  v.object({ ...schema.entries, answer: field(v.boolean(), orNull) }),
  (fields) => new ChoiceOption(fields),
);
