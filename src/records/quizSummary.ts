import * as v from 'valibot';
import type { DocData } from '../platform';
import { readWith } from './readers';
import { int, num, text, timestamp, writeWith } from './recordSchema';

/** The summary document of one filed result, in its stored key order. */
const schema = v.object({
  userId: text(),
  quizCode: text(),
  quizStartDateTime: timestamp(),
  quizEndDateTime: timestamp(),
  language: text(),
  fullName: text(),
  location: text(),
  email: text(),
  mobile: text(),
  timeTakenByUserInMilliSecs: num(),
  quizType: text(),
  score: int(),
  quizDate: text(),
});

export type QuizSummaryFields = v.InferOutput<typeof schema>;

export function writeQuizSummary(fields: QuizSummaryFields): DocData {
  return writeWith(schema, fields);
}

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

/** Reads a summary document; fails naming the field when a time is missing or a value has the wrong kind. */
export function readQuizSummary(id: string, data: unknown): QuizSummary {
  const {
    quizStartDateTime,
    quizEndDateTime,
    timeTakenByUserInMilliSecs,
    mobile: _mobile,
    ...rest
  } = readWith('QuizSummary', schema, data);
  return {
    id,
    ...rest,
    startMs: quizStartDateTime.toMillis(),
    endMs: quizEndDateTime.toMillis(),
    timeTakenMs: timeTakenByUserInMilliSecs,
  };
}
