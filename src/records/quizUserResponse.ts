import * as v from 'valibot';
import type { DocData } from '../platform';
import { Timestamp } from '../platform';
import { DateTimeValue } from './dateTimeValue';
import { writeQuizSummary } from './quizSummary';
import { field, type InitOf, int, orNull, reader, recordClass, recordList, text, time, writeWith } from './recordSchema';
import { storedQuestion } from './userQuestion';

// An end time left empty by older clients reads as unset.
const endTime = () =>
  field(
    v.pipe(
      v.nullish(v.union([v.instance(Timestamp), v.literal('')])),
      v.transform((end) => (end instanceof Timestamp ? DateTimeValue.fromMillisecondsSinceEpoch(end.toMillis()) : undefined)),
    ),
    (end) => orNull(end?.toTimestamp()),
  );

/** The full form: thirteen keys in their stored order. Stored timestamps read as local date-times of their milliseconds. */
const schema = v.object({
  userId: text(),
  questions: recordList(storedQuestion, (q) => q.toJson()),
  quizStartDateTime: time(),
  quizEndDateTime: endTime(),
  language: text(),
  fullName: text(),
  location: text(),
  email: text(),
  mobile: text(),
  quizType: text(),
  score: int(),
  quizCode: text(),
  /** "yyyyMMdd", daily results only. */
  quizDate: text(),
});

export type QuizUserResponseInit = InitOf<v.InferOutput<typeof schema>>;

/** The stored result of one attempt at a daily, event or practice quiz. */
export class QuizUserResponse extends recordClass(schema) {
  static readonly fromJson = reader('QuizUserResponse', schema, (fields) => new QuizUserResponse(fields));

  /** A copy with some values changed. */
  copyWith(changes: Partial<QuizUserResponseInit>): QuizUserResponse {
    return new QuizUserResponse({ ...this, ...changes });
  }

  toJson(): DocData {
    return writeWith(schema, this);
  }

  /** Whole milliseconds from start to end; undefined without an end. */
  get timeTakenByUserInMilliSecs(): number | undefined {
    if (!this.quizEndDateTime) return undefined;
    return Math.trunc(this.quizEndDateTime.differenceInMicroseconds(this.quizStartDateTime) / 1000);
  }

  /** The summary form, without `questions` and with the time taken; needs both times. */
  toSummaryJson(): DocData {
    const end = this.quizEndDateTime;
    if (!end) throw new Error('QuizUserResponse: the summary needs "quizEndDateTime"');
    return writeQuizSummary({
      ...this,
      quizStartDateTime: this.quizStartDateTime.toTimestamp(),
      quizEndDateTime: end.toTimestamp(),
      timeTakenByUserInMilliSecs: this.timeTakenByUserInMilliSecs,
    });
  }
}
