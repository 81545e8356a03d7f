/*
 * Gives one language's view of an event quiz and carries it through storage as plain values.
 * convertQuizEventMetaData builds the view from an event, toPlain flattens it, and fromPlain
 * checks a plain form and rebuilds the object from it. Date-times cross that border as
 * milliseconds since the epoch, and unset optional values as null.
 */
import * as v from 'valibot';
import { DateTimeValue } from './dateTimeValue';
import type { QuizEventMetaData } from './quizEventMetaData';
import { optFlag, optText, readWith } from './readers';

export interface QuizMetaDataInit {
  code?: string;
  lang: string;
  quizTitle?: string;
  quizType?: string;
  description?: string;
  quizDuration: string;
  createdDateTime: DateTimeValue;
  publishDate: DateTimeValue;
  unPublishedDate: DateTimeValue;
  answersPublishDateTime: DateTimeValue;
  isActive?: boolean;
}

/**
 * Whole milliseconds; a fraction or a text fails the read.
 */
const millis = v.pipe(v.number(), v.integer());
/**
 * quizDuration must be present as text. An event with no stored length brings the text "null", and
 * that passes too.
 */
const plainSchema = v.object({
  code: optText,
  lang: v.string(),
  quizTitle: optText,
  quizType: optText,
  description: optText,
  quizDuration: v.string(),
  createdDateTime: millis,
  publishDate: millis,
  unPublishedDate: millis,
  answersPublishDateTime: millis,
  isActive: optFlag,
});

/**
 * Derived from the schema, so a required key added there must also be supplied by toPlain for the
 * code to compile.
 */
export type QuizMetaDataPlain = v.InferOutput<typeof plainSchema>;

/** The event as seen from one language: that language's quiz code and the event's window and length. */
export class QuizMetaData {
  /** The quiz code of the language's paper; absent when the event has none for it. */
  code?: string;
  lang: string;
  quizTitle?: string;
  quizType?: string;
  description?: string;
  /** Minutes, as text. */
  quizDuration: string;
  createdDateTime: DateTimeValue;
  publishDate: DateTimeValue;
  unPublishedDate: DateTimeValue;
  answersPublishDateTime: DateTimeValue;
  isActive?: boolean;

  constructor(init: QuizMetaDataInit) {
    this.code = init.code;
    this.lang = init.lang;
    this.quizTitle = init.quizTitle;
    this.quizType = init.quizType;
    this.description = init.description;
    this.quizDuration = init.quizDuration;
    this.createdDateTime = init.createdDateTime;
    this.publishDate = init.publishDate;
    this.unPublishedDate = init.unPublishedDate;
    this.answersPublishDateTime = init.answersPublishDateTime;
    this.isActive = init.isActive;
  }

  /** A plain form (times as milliseconds) that an attempt keeps on the device. */
  toPlain(): QuizMetaDataPlain {
    // JSON drops undefined properties but keeps null, so the plain form has the same keys whatever
    // is set.
    return {
      code: this.code ?? null,
      lang: this.lang,
      quizTitle: this.quizTitle ?? null,
      quizType: this.quizType ?? null,
      description: this.description ?? null,
      quizDuration: this.quizDuration,
      createdDateTime: this.createdDateTime.millisecondsSinceEpoch,
      publishDate: this.publishDate.millisecondsSinceEpoch,
      unPublishedDate: this.unPublishedDate.millisecondsSinceEpoch,
      answersPublishDateTime: this.answersPublishDateTime.millisecondsSinceEpoch,
      isActive: this.isActive ?? null,
    };
  }

  static fromPlain(plain: unknown): QuizMetaData {
    // A plain form is checked again when it comes back, so a damaged one throws here and no
    // half-filled object is built.
    const m = readWith('QuizMetaData', plainSchema, plain);
    const at = (ms: number) => DateTimeValue.fromMillisecondsSinceEpoch(ms);
    return new QuizMetaData({
      code: m.code ?? undefined,
      lang: m.lang,
      quizTitle: m.quizTitle ?? undefined,
      quizType: m.quizType ?? undefined,
      description: m.description ?? undefined,
      quizDuration: m.quizDuration,
      createdDateTime: at(m.createdDateTime),
      publishDate: at(m.publishDate),
      unPublishedDate: at(m.unPublishedDate),
      answersPublishDateTime: at(m.answersPublishDateTime),
      isActive: m.isActive ?? undefined,
    });
  }
}

/** The event seen from `lang`, with that language's quiz code (absent when it has none). */
export function convertQuizEventMetaData(event: QuizEventMetaData, lang: string, quizCode: string | undefined): QuizMetaData {
  // quizCode is taken as given and not compared with the event's langToQuizCodeMap, so the caller
  // must pass the code that belongs to lang. The date-time objects are shared with the event, not
  // copied.
  return new QuizMetaData({
    code: quizCode,
    lang,
    quizTitle: event.quizEventTitle,
    quizType: event.quizType,
    description: event.description,
    quizDuration: event.quizDuration,
    createdDateTime: event.createdDateTime,
    publishDate: event.publishDate,
    unPublishedDate: event.unPublishedDate,
    answersPublishDateTime: event.answersPublishDateTime,
    isActive: event.isActive,
  });
}
