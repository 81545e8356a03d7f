import * as v from 'valibot';
import { field, flag, reader, recordClass, text, time } from './recordSchema';

/** Language code to the quiz code of that language's paper, in the stored order; entries without a code are skipped, a language named twice keeps its first. */
const quizCodes = v.pipe(
  v.array(v.object({ language: v.string(), code: text() })),
  v.transform((entries) => {
    const out = new Map<string, string>();
    for (const { language, code } of entries) if (code !== undefined && !out.has(language)) out.set(language, code);
    return out;
  }),
);

const stored = v.object({
  active: flag(),
  code: text(),
  title: text(),
  type: text(),
  description: text(),
  // Minutes, as a number or its text ("null" when not stored); made a whole number only when the quiz starts.
  quizDuration: field(
    v.optional(
      v.pipe(
        v.nullable(v.union([v.number(), v.string()])),
        v.transform((minutes) => (minutes === null ? 'null' : String(minutes))),
      ),
      null,
    ),
    (minutes) => minutes,
  ),
  createdDateTime: time(),
  publishDate: time(),
  unPublishedDate: time(),
  answersPublishDateTime: time(),
  language: quizCodes,
});

/** The record's own names for the stored ones. */
const schema = v.pipe(
  stored,
  v.transform(({ active, code, title, type, language, ...same }) => ({
    quizEventCode: code,
    quizEventTitle: title,
    langToQuizCodeMap: language,
    quizType: type,
    ...same,
    isActive: active,
  })),
);

export type QuizEventMetaDataInit = v.InferOutput<typeof schema>;

/** The active event: its window, its length and the quiz code of every language that has one. */
export class QuizEventMetaData extends recordClass(schema) {
  static readonly fromJson = reader('QuizEventMetaData', schema, (fields) => new QuizEventMetaData(fields));
}
