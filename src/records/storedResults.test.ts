/*
 * Pins down the stored forms of answered questions and quiz results, and the errors raised when
 * those forms are damaged. Most result tests start from `response()`, write it with `toJson`,
 * alter the map if needed and read it again with `fromJson`. Key order is asserted apart from the
 * values, because `toEqual` ignores it. Lists of answers are stored as bracketed text, so reading
 * them back does not restore the original list.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/documents/timestamp';
import { settings } from '../platform/settings';
import { DateTimeValue } from './dateTimeValue';
import { QuestionWithUserAnswer } from './questionWithUserAnswer';
import { QuizUserResponse } from './quizUserResponse';
import { RecordReadError } from './readers';
import { UserQuestion } from './userQuestion';

/**
 * Marked as UTC, so the contrast with the local values that `fromJson` produces can be tested.
 */
const start = DateTimeValue.fromMillisecondsSinceEpoch(Date.UTC(2024, 0, 31, 10, 0, 0), true);

/**
 * Builds a complete daily result lasting 65 seconds. `changes` is spread last, so a test can
 * override a field or, by passing undefined, unset it.
 */
function response(changes: Partial<ConstructorParameters<typeof QuizUserResponse>[0]> = {}) {
  return new QuizUserResponse({
    userId: 'u1',
    questions: [new UserQuestion({ questionCode: 'TEMA1', answers: ['X', 'Y'], userAnswers: ['Y|X'], question: 'Pick two' })],
    quizStartDateTime: start,
    quizEndDateTime: start.addMilliseconds(65_000),
    language: 'te',
    quizType: 'daily',
    score: 1,
    quizCode: 'DQ1',
    quizDate: '20240131',
    ...changes,
  });
}

describe('UserQuestion', () => {
  // An empty list and a list holding one empty text both become "[]", so the stored text cannot
  // tell them apart.
  it.each([
    [['X', 'Y'], '[X, Y]'],
    [['B'], '[B]'],
    [[''], '[]'],
    [[], '[]'],
  ])('writes the list %j as %s and reads it back as one item holding that text', (list, text) => {
    const json = new UserQuestion({ questionCode: 'TEMC1', answers: list, userAnswers: list }).toJson();
    expect(json.answers).toBe(text);
    expect(json.userAnswers).toBe(text);
    // Reading does not split the text: ['X', 'Y'] is written as "[X, Y]" and returns as the single
    // item "[X, Y]".
    const back = UserQuestion.fromJson(json);
    expect(back.answers).toEqual([text]);
    expect(back.userAnswers).toEqual([text]);
  });

  it('writes every value as text, missing ones as "null", in key order', () => {
    // The two kinds of emptiness differ: a missing question becomes the text "null", while an
    // answer list with one empty text becomes "[]".
    const json = new UserQuestion({ questionCode: 'TEMC1', answers: ['a'], userAnswers: [''] }).toJson();
    expect(json).toEqual({
      question: 'null',
      questionCode: 'TEMC1',
      sourceDetails: 'null',
      answers: '[a]',
      userAnswers: '[]',
      imagePath: 'null',
    });
    expect(Object.keys(json)).toEqual(['question', 'questionCode', 'sourceDetails', 'answers', 'userAnswers', 'imagePath']);
  });

  it('applies the image rule to questionCode: stored or built for image questions, absent otherwise', () => {
    const base = { answers: '[a]', userAnswers: '[a]' };
    expect(UserQuestion.fromJson({ ...base, questionCode: 'TE10abc', imagePath: 'gs://b/x.jpg' }).imagePath).toBe('gs://b/x.jpg');
    // With no stored path, the address is built from the code without its first two characters:
    // "TE20abc" gives "20abc.jpg" after the bucket address.
    expect(UserQuestion.fromJson({ ...base, questionCode: 'TE20abc' }).imagePath).toBe(`${settings.storageBucketAddress}20abc.jpg`);
    // A stored path is ignored when the code is not that of an image question.
    expect(UserQuestion.fromJson({ ...base, questionCode: 'TEMCabc', imagePath: 'gs://b/x.jpg' }).imagePath).toBeUndefined();
  });

  // The first three rows leave out a required field. The fourth gives a list where the bracketed
  // text is expected, and the last shows that an optional field is still checked when present.
  it.each([
    ['questionCode', { answers: '[a]', userAnswers: '[a]' }],
    ['answers', { questionCode: 'TEMC1', userAnswers: '[a]' }],
    ['userAnswers', { questionCode: 'TEMC1', answers: '[a]' }],
    ['answers', { questionCode: 'TEMC1', answers: ['a'], userAnswers: '[a]' }],
    ['sourceDetails', { questionCode: 'TEMC1', answers: '[a]', userAnswers: '[a]', sourceDetails: 3 }],
  ])('fails naming %s', (key, map) => {
    expect(() => UserQuestion.fromJson(map)).toThrow(RecordReadError);
    // The message is matched by substring, so this confirms that the key appears in it; the line
    // before checks the class.
    expect(() => UserQuestion.fromJson(map)).toThrow(key);
  });
});

describe('QuizUserResponse', () => {
  it('writes the full form with thirteen keys in order and timestamps as the store type', () => {
    const json = response().toJson();
    expect(Object.keys(json)).toEqual([
      'userId',
      'questions',
      'quizStartDateTime',
      'quizEndDateTime',
      'language',
      'fullName',
      'location',
      'email',
      'mobile',
      'quizType',
      'score',
      'quizCode',
      'quizDate',
    ]);
    expect(json.quizStartDateTime).toEqual(Timestamp.fromMillis(Date.UTC(2024, 0, 31, 10, 0, 0)));
    // The questions write unset values as the text "null", while the result itself writes a real
    // null, as `fullName` shows below.
    expect(json.questions).toEqual([
      { question: 'Pick two', questionCode: 'TEMA1', sourceDetails: 'null', answers: '[X, Y]', userAnswers: '[Y|X]', imagePath: 'null' },
    ]);
    expect(json.fullName).toBeNull();
  });

  it('writes the summary without questions and with the time taken, in its key order', () => {
    const json = response({ fullName: 'Asha Rao' }).toSummaryJson();
    expect(Object.keys(json)).toEqual([
      'userId',
      'quizCode',
      'quizStartDateTime',
      'quizEndDateTime',
      'language',
      'fullName',
      'location',
      'email',
      'mobile',
      'timeTakenByUserInMilliSecs',
      'quizType',
      'score',
      'quizDate',
    ]);
    // The end is 65,000 milliseconds after the start, so nothing is cut here; the next test covers
    // fractions.
    expect(json.timeTakenByUserInMilliSecs).toBe(65_000);
    expect(json.fullName).toBe('Asha Rao');
  });

  it.each([
    [250_400, 250],
    [999, 0],
    [1_000, 1],
    [0, 0],
  ])('cuts %i microseconds to %i whole milliseconds', (micros, ms) => {
    // The end is built from microseconds because whole milliseconds could not show the cut. With
    // 250,400 added, the exact difference is 250.4 milliseconds and 250 is written.
    const end = DateTimeValue.fromMicrosecondsSinceEpoch(start.microsecondsSinceEpoch + micros, true);
    expect(response({ quizEndDateTime: end }).toSummaryJson().timeTakenByUserInMilliSecs).toBe(ms);
  });

  it('reads the stored form back, timestamps as local date-times of their milliseconds', () => {
    const stored = response().toJson();
    // 123,456,789 nanoseconds hold 123 whole milliseconds. The reader goes through milliseconds,
    // so the remaining 456,789 nanoseconds are lost and the expected microseconds end in 123,000.
    stored.quizStartDateTime = new Timestamp(1_706_695_200, 123_456_789);
    const back = QuizUserResponse.fromJson(stored);
    expect(back.quizStartDateTime.isUtc).toBe(false);
    expect(back.quizStartDateTime.microsecondsSinceEpoch).toBe(1_706_695_200_123_000);
    // 10:00:00 plus 65 seconds is 10:01:05; comparing the instant keeps this independent of the
    // machine's time zone.
    expect(back.quizEndDateTime?.millisecondsSinceEpoch).toBe(Date.UTC(2024, 0, 31, 10, 1, 5));
    expect(back.questions[0]?.answers).toEqual(['[X, Y]']);
    expect(back).toMatchObject({ userId: 'u1', language: 'te', quizType: 'daily', score: 1, quizCode: 'DQ1', quizDate: '20240131' });
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('leaves a %s quizEndDateTime unset, and then never gives a summary', (_case, value) => {
    // A shallow copy is enough, since only a top-level key is removed or replaced.
    const stored: Record<string, unknown> = { ...response().toJson() };
    // Deleting the key tests a truly absent field; the other two cases keep the key with an empty
    // value.
    if (value === undefined) delete stored.quizEndDateTime;
    else stored.quizEndDateTime = value;
    const back = QuizUserResponse.fromJson(stored);
    expect(back.quizEndDateTime).toBeUndefined();
    expect(back.timeTakenByUserInMilliSecs).toBeUndefined();
    // The summary error names the field too, but it comes from the object and not from reading the
    // map.
    expect(() => back.toSummaryJson()).toThrow('quizEndDateTime');
  });

  // The number 17 fails because an end time may be only a Timestamp, the empty text, null or
  // missing. In the last row `nested` puts "questions.0" in front of the inner key "userAnswers".
  it.each([
    ['questions', (m: Record<string, unknown>) => delete m.questions],
    ['quizStartDateTime', (m: Record<string, unknown>) => delete m.quizStartDateTime],
    ['quizStartDateTime', (m: Record<string, unknown>) => (m.quizStartDateTime = '2024-01-31')],
    ['quizEndDateTime', (m: Record<string, unknown>) => (m.quizEndDateTime = 17)],
    ['score', (m: Record<string, unknown>) => (m.score = '1')],
    ['questions.0.userAnswers', (m: Record<string, unknown>) => (m.questions = [{ questionCode: 'A', answers: '[a]' }])],
  ])('fails naming %s', (key, change) => {
    const stored: Record<string, unknown> = { ...response().toJson() };
    change(stored);
    try {
      QuizUserResponse.fromJson(stored);
      // If nothing was thrown, this throws an assertion error that lands in the catch below, where
      // the class check fails the test.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(RecordReadError);
      expect((error as RecordReadError).key).toBe(key);
    }
  });
});

describe('QuestionWithUserAnswer', () => {
  // Here the origin of the question is stored under `source`, whereas `UserQuestion` stores it
  // under `sourceDetails`.
  it('writes its six keys as text', () => {
    const row = new QuestionWithUserAnswer({
      question: 'Q',
      questionCode: 'ENMA1',
      source: 'Lorebook',
      answers: ['X', 'Y'],
      userAnswers: [''],
    });
    expect(row.toJson()).toEqual({
      question: 'Q',
      questionCode: 'ENMA1',
      source: 'Lorebook',
      answers: '[X, Y]',
      userAnswers: '[]',
      imagePath: 'null',
    });
    expect(Object.keys(row.toJson())).toEqual(['question', 'questionCode', 'source', 'answers', 'userAnswers', 'imagePath']);
  });
});
