import * as v from 'valibot';
import { DateTimeValue } from './dateTimeValue';
import type { QuizEventMetaData } from './quizEventMetaData';
import { type InitOf, recordClass } from './recordSchema';

const at = v.custom<DateTimeValue>((value) => value instanceof DateTimeValue);
const schema = v.object({
  /** The quiz code of the language's paper; absent when the event has none for it. */
  code: v.optional(v.string()),
  lang: v.string(),
  quizTitle: v.optional(v.string()),
  quizType: v.optional(v.string()),
  description: v.optional(v.string()),
  /** Minutes, as text. */
  quizDuration: v.string(),
  createdDateTime: at,
  publishDate: at,
  unPublishedDate: at,
  answersPublishDateTime: at,
  isActive: v.optional(v.boolean()),
});

export type QuizMetaDataInit = InitOf<v.InferOutput<typeof schema>>;

/** The event as seen from one language: that language's quiz code and the event's window and length. */
export class QuizMetaData extends recordClass(schema) {}

/** The event seen from `lang`, with that language's quiz code (absent when it has none). */
export function convertQuizEventMetaData(event: QuizEventMetaData, lang: string, quizCode: string | undefined): QuizMetaData {
  const { quizEventCode: _code, quizEventTitle, langToQuizCodeMap: _codes, ...same } = event;
  return new QuizMetaData({ ...same, code: quizCode, lang, quizTitle: quizEventTitle });
}
