import * as v from 'valibot';
import { DateTimeValue } from './dateTimeValue';
import { optFlag, optText, readWith, timestamp } from './readers';

export interface QuizEventMetaDataInit {
  quizEventCode?: string;
  quizEventTitle?: string;
  langToQuizCodeMap: Map<string, string>;
  quizType?: string;
  description?: string;
  quizDuration: string;
  createdDateTime: DateTimeValue;
  publishDate: DateTimeValue;
  unPublishedDate: DateTimeValue;
  answersPublishDateTime: DateTimeValue;
  isActive?: boolean;
}

const schema = v.object({
  active: optFlag,
  code: optText,
  title: optText,
  type: optText,
  description: optText,
  // Minutes, as a number or its text; turned into a whole number only when the quiz starts.
  quizDuration: v.nullish(v.union([v.number(), v.string()])),
  createdDateTime: timestamp,
  publishDate: timestamp,
  unPublishedDate: timestamp,
  answersPublishDateTime: timestamp,
  language: v.array(v.object({ language: v.string(), code: optText })),
});

const local = (ts: { toMillis(): number }) => DateTimeValue.fromMillisecondsSinceEpoch(ts.toMillis());

/** The active event: its window, its length and the quiz code of every language that has one. */
export class QuizEventMetaData {
  quizEventCode?: string;
  quizEventTitle?: string;
  /** Language code to the quiz code of that language's paper, in the stored order. */
  langToQuizCodeMap: Map<string, string>;
  quizType?: string;
  description?: string;
  /** Minutes, as text ("null" when not stored). */
  quizDuration: string;
  createdDateTime: DateTimeValue;
  publishDate: DateTimeValue;
  unPublishedDate: DateTimeValue;
  answersPublishDateTime: DateTimeValue;
  isActive?: boolean;

  constructor(init: QuizEventMetaDataInit) {
    this.quizEventCode = init.quizEventCode;
    this.quizEventTitle = init.quizEventTitle;
    this.langToQuizCodeMap = init.langToQuizCodeMap;
    this.quizType = init.quizType;
    this.description = init.description;
    this.quizDuration = init.quizDuration;
    this.createdDateTime = init.createdDateTime;
    this.publishDate = init.publishDate;
    this.unPublishedDate = init.unPublishedDate;
    this.answersPublishDateTime = init.answersPublishDateTime;
    this.isActive = init.isActive;
  }

  /** Entries without a quiz code are skipped; a language named twice keeps its first code. */
  static fromJson(map: unknown): QuizEventMetaData {
    const m = readWith('QuizEventMetaData', schema, map);
    const langToQuizCodeMap = new Map<string, string>();
    for (const entry of m.language) {
      if (entry.code == null || langToQuizCodeMap.has(entry.language)) continue;
      langToQuizCodeMap.set(entry.language, entry.code);
    }
    return new QuizEventMetaData({
      quizEventCode: m.code ?? undefined,
      quizEventTitle: m.title ?? undefined,
      langToQuizCodeMap,
      quizType: m.type ?? undefined,
      description: m.description ?? undefined,
      quizDuration: m.quizDuration == null ? 'null' : String(m.quizDuration),
      createdDateTime: local(m.createdDateTime),
      publishDate: local(m.publishDate),
      unPublishedDate: local(m.unPublishedDate),
      answersPublishDateTime: local(m.answersPublishDateTime),
      isActive: m.active ?? undefined,
    });
  }
}
