import * as v from 'valibot';
import { optInt, optText, readWith, timestamp } from './readers';

const schema = v.object({
  userId: optText,
  quizCode: optText,
  quizStartDateTime: timestamp,
  quizEndDateTime: timestamp,
  language: optText,
  fullName: optText,
  location: optText,
  email: optText,
  mobile: optText,
  timeTakenByUserInMilliSecs: v.nullish(v.number()),
  quizType: optText,
  score: optInt,
  quizDate: optText,
});

/**
 * The summary of one filed result, as it lies in the collection named by the result id under the
 * reader's id. Times are milliseconds since the epoch; every value is whatever the client wrote.
 */
export interface QuizSummary {
  /** The document id: the reader's user id. */
  id: string;
  userId?: string;
  quizCode?: string;
  startMs: number;
  endMs: number;
  language?: string;
  fullName?: string;
  location?: string;
  email?: string;
  timeTakenMs?: number;
  quizType?: string;
  score?: number;
  quizDate?: string;
}

const orUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** Reads a summary document; fails naming the field when a time is missing or a value has the wrong kind. */
export function readQuizSummary(id: string, data: unknown): QuizSummary {
  const m = readWith('QuizSummary', schema, data);
  return {
    id,
    userId: orUndefined(m.userId),
    quizCode: orUndefined(m.quizCode),
    startMs: m.quizStartDateTime.toMillis(),
    endMs: m.quizEndDateTime.toMillis(),
    language: orUndefined(m.language),
    fullName: orUndefined(m.fullName),
    location: orUndefined(m.location),
    email: orUndefined(m.email),
    timeTakenMs: orUndefined(m.timeTakenByUserInMilliSecs),
    quizType: orUndefined(m.quizType),
    score: orUndefined(m.score),
    quizDate: orUndefined(m.quizDate),
  };
}
