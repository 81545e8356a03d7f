/*
 * Converts one quiz attempt between its stored map and an object whose times are `DateTimeValue`s.
 * Reading checks the outer shape with `readWith` first, then passes each question to
 * `UserQuestion.fromJson` inside `nested`, so a failure there carries the question's index.
 * Writing has two forms: the full one, which `fromJson` can read back, and a summary, which it
 * would reject because `questions` is required.
 */
import * as v from 'valibot';
import type { DocData } from '../platform';
import { Timestamp } from '../platform';
import { DateTimeValue } from './dateTimeValue';
import { nested, optInt, optText, readWith, timestamp } from './readers';
import { UserQuestion } from './userQuestion';

export interface QuizUserResponseInit {
  userId?: string;
  questions: UserQuestion[];
  quizStartDateTime: DateTimeValue;
  quizEndDateTime?: DateTimeValue;
  language?: string;
  fullName?: string;
  location?: string;
  email?: string;
  mobile?: string;
  quizType?: string;
  score?: number;
  quizCode?: string;
  quizDate?: string;
}

/**
 * `v.object` drops keys that are not listed, so extra stored fields never reach the object.
 * Questions stay unknown at this stage because `fromJson` checks them one by one. A score must be
 * a whole number: 1.5 is rejected, while null or a missing key is accepted.
 */
const schema = v.object({
  userId: optText,
  questions: v.array(v.unknown()),
  quizStartDateTime: timestamp,
  // An end time left empty by older clients reads as unset.
  quizEndDateTime: v.nullish(v.union([v.instance(Timestamp), v.literal('')])),
  language: optText,
  fullName: optText,
  location: optText,
  email: optText,
  mobile: optText,
  quizType: optText,
  score: optInt,
  quizCode: optText,
  quizDate: optText,
});

/** The stored result of one attempt at a daily, event or practice quiz. */
export class QuizUserResponse {
  userId?: string;
  questions: UserQuestion[];
  quizStartDateTime: DateTimeValue;
  quizEndDateTime?: DateTimeValue;
  language?: string;
  fullName?: string;
  location?: string;
  email?: string;
  mobile?: string;
  quizType?: string;
  score?: number;
  quizCode?: string;
  /** "yyyyMMdd", daily results only. */
  quizDate?: string;

  constructor(init: QuizUserResponseInit) {
    this.userId = init.userId;
    this.questions = init.questions;
    this.quizStartDateTime = init.quizStartDateTime;
    this.quizEndDateTime = init.quizEndDateTime;
    this.language = init.language;
    this.fullName = init.fullName;
    this.location = init.location;
    this.email = init.email;
    this.mobile = init.mobile;
    this.quizType = init.quizType;
    this.score = init.score;
    this.quizCode = init.quizCode;
    this.quizDate = init.quizDate;
  }

  /** A copy with some values changed. */
  copyWith(changes: Partial<QuizUserResponseInit>): QuizUserResponse {
    // The spread takes the instance's own fields; the time-taken getter sits on the prototype, so
    // the copy works it out anew. A key passed as undefined still overrides: `{ score: undefined
    // }` clears the score. Unless `questions` is changed, both objects share the same array.
    return new QuizUserResponse({ ...this, ...changes });
  }

  /** Stored timestamps become local date-times of their milliseconds. */
  static fromJson(map: unknown): QuizUserResponse {
    const m = readWith('QuizUserResponse', schema, map);
    // Besides a Timestamp this may be undefined, null or the empty text; the `instanceof` test
    // below turns all three into undefined.
    const end = m.quizEndDateTime;
    return new QuizUserResponse({
      userId: m.userId ?? undefined,
      questions: m.questions.map((q, i) => nested('QuizUserResponse', `questions.${i}`, () => UserQuestion.fromJson(q))),
      quizStartDateTime: DateTimeValue.fromMillisecondsSinceEpoch(m.quizStartDateTime.toMillis()),
      quizEndDateTime: end instanceof Timestamp ? DateTimeValue.fromMillisecondsSinceEpoch(end.toMillis()) : undefined,
      language: m.language ?? undefined,
      fullName: m.fullName ?? undefined,
      location: m.location ?? undefined,
      email: m.email ?? undefined,
      mobile: m.mobile ?? undefined,
      quizType: m.quizType ?? undefined,
      score: m.score ?? undefined,
      quizCode: m.quizCode ?? undefined,
      quizDate: m.quizDate ?? undefined,
    });
  }

  /** The full form: thirteen keys in their stored order. */
  toJson(): DocData {
    // Unset values go out as null, so every key is present in the map, and `fromJson` turns those
    // nulls back into undefined.
    return {
      userId: this.userId ?? null,
      questions: this.questions.map((q) => q.toJson()),
      quizStartDateTime: this.quizStartDateTime.toTimestamp(),
      quizEndDateTime: this.quizEndDateTime?.toTimestamp() ?? null,
      language: this.language ?? null,
      fullName: this.fullName ?? null,
      location: this.location ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      quizType: this.quizType ?? null,
      score: this.score ?? null,
      quizCode: this.quizCode ?? null,
      quizDate: this.quizDate ?? null,
    };
  }

  /** Whole milliseconds from start to end; undefined without an end. */
  get timeTakenByUserInMilliSecs(): number | undefined {
    if (!this.quizEndDateTime) return undefined;
    // The fraction is cut, not rounded: 250,400 microseconds give 250, and 999 give 0.
    return Math.trunc(this.quizEndDateTime.differenceInMicroseconds(this.quizStartDateTime) / 1000);
  }

  /** The summary form, without `questions` and with the time taken; needs both times. */
  toSummaryJson(): DocData {
    const end = this.quizEndDateTime;
    // Checked before the map is built, so the time taken below is a number. This is a plain Error,
    // so code that catches only `RecordReadError` lets it through.
    if (!end) throw new Error('QuizUserResponse: the summary needs "quizEndDateTime"');
    return {
      userId: this.userId ?? null,
      quizCode: this.quizCode ?? null,
      quizStartDateTime: this.quizStartDateTime.toTimestamp(),
      quizEndDateTime: end.toTimestamp(),
      language: this.language ?? null,
      fullName: this.fullName ?? null,
      location: this.location ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      timeTakenByUserInMilliSecs: this.timeTakenByUserInMilliSecs ?? null,
      quizType: this.quizType ?? null,
      score: this.score ?? null,
      quizDate: this.quizDate ?? null,
    };
  }
}
