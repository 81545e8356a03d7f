/*
 * Checks with random documents that the form a record writes stays the same when it is read and
 * written again. Small value generators are combined into one document generator per record, and
 * one table-driven property takes each document through read, write, read and write. Stored
 * results have a property of their own, which compares times, question codes and summary fields
 * with the generated document itself. Both properties share the run count and the seed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/documents/timestamp';
import {
  Book,
  Chapter,
  ChoiceOption,
  CrosswordQuizDetails,
  CrosswordQuizMetaData,
  DailyQuestionPaper,
  EventQuestionPaper,
  Question,
  QuizUserResponse,
  readQuizSummary,
  TamoQuizUserInfo,
} from './index';

/**
 * Short random strings mixed with fixed edge cases: empty, blank, the word null as text, non-Latin
 * script and text already in brackets. The summary test expects the text "null" to stay text, so
 * it must not be taken for a missing value there.
 */
const texts = fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom('', ' ', 'null', 'NULL', 'తెలుగు', '[a, b]', '<<soon>>'));
/** A value that may be missing (the key left out), null, or there. */
const maybe = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: null });
/**
 * These yield a value or null; a key that is left out comes from `some`, which may drop any key
 * not listed as required.
 */
const optText = maybe(texts);
const optFlag = maybe(fc.boolean());
const optInt = maybe(fc.integer({ min: -2, max: 99 }));
/**
 * Whole milliseconds from the epoch to 2 ** 41, which falls in 2039, so the later comparisons by
 * millisecond are exact.
 */
const time = fc.integer({ min: 0, max: 2 ** 41 }).map((ms) => Timestamp.fromMillis(ms));
const some = <T>(model: { [K in keyof T]: fc.Arbitrary<T[K]> }, requiredKeys: (keyof T)[] = []) => fc.record(model, { requiredKeys });

const choice = some({ option: optText, answer: fc.boolean(), matchingAnswer: optText, order: optInt }, ['answer']);
const question = some(
  {
    code: fc.constantFrom('SC001', 'MA002', 'IM10501', 'TF20301', ''),
    question: optText,
    questionType: optText,
    option: fc.array(choice, { maxLength: 4 }),
    source: optText,
    sourceDetails: optText,
    weight: optInt,
    category: optText,
    bookCode: optText,
    chapter: optText,
    language: optText,
    imagePath: optText,
  },
  ['code', 'option'],
);
/**
 * JavaScript objects list integer-like keys first, in ascending order: q1, 10, 2 comes out as 2,
 * 10, q1. Mixing both sorts of key tests documents whose order is not the insertion order.
 */
const questions = fc.dictionary(fc.constantFrom('q1', 'q2', '10', '2', 'x y'), question, { maxKeys: 4 });
const chapter = some({ id: optInt, chapter: optText, displayName: optText, active: optFlag });
/**
 * Orders run from 1 to 4 while a list may hold five lines, so a full list is certain to repeat an
 * order.
 */
const lines = fc.array(fc.record({ order: fc.integer({ min: 1, max: 4 }), description: texts }), { maxLength: 5 });
const userQuestion = fc.record({
  questionCode: fc.constantFrom('SC001', 'IM10501'),
  question: optText,
  answers: texts,
  userAnswers: texts,
});

/**
 * Records whose written document reads back: reading a written record and writing it again gives
 * the same document, in the same key order, and (`same`) the record read back equals the one
 * written. A question writes its unset texts as the text "null", which reads back as that text.
 */
const records: Array<[name: string, doc: fc.Arbitrary<unknown>, read: (doc: unknown) => { toJson(): object }, same?: 'same']> = [
  [
    'ChoiceOption',
    some({ option: optText, answer: optFlag, matchingAnswer: optText, order: optInt }),
    (d) => ChoiceOption.fromJson(d),
    'same',
  ],
  ['Question', question, (d) => Question.fromJson(d)],
  [
    'DailyQuestionPaper',
    some({ quizDate: optText, questions, quizCode: optText, isActive: optFlag }, ['questions']),
    (d) => DailyQuestionPaper.fromJson(d),
  ],
  ['EventQuestionPaper', fc.record({ questions }), (d) => EventQuestionPaper.fromJson(d)],
  ['Chapter', chapter, (d) => Chapter.fromJson(d), 'same'],
  [
    'Book',
    some({
      siNo: optText,
      bookCode: optText,
      bookName: optText,
      language: optText,
      collectionName: optText,
      active: optFlag,
      type: optText,
      chapters: fc.array(chapter, { maxLength: 3 }),
    }),
    (d) => Book.fromJson(d),
    'same',
  ],
  [
    'CrosswordQuizDetails',
    some({ enabled: optFlag, url: optText, title: optText, solutionAvailable: optFlag, solutionUrl: optText }),
    (d) => CrosswordQuizDetails.fromJson(d),
    'same',
  ],
  [
    'CrosswordQuizMetaData',
    some({ title: optText, btnText: optText, instructions: lines }, ['instructions']),
    (d) => CrosswordQuizMetaData.fromJson(d),
    'same',
  ],
  [
    'TamoQuizUserInfo',
    some({ mydeviceId: optText, firstName: optText, countryNameCode: optText, language: optText, createdDateTime: optText }),
    (d) => TamoQuizUserInfo.fromJson(d),
    'same',
  ],
];

const RUNS = 300;
/**
 * A fixed default seed makes every run draw the same documents; setting PROPERTY_SEED tries others
 * or repeats a run made with that seed.
 */
const seed = Number(process.env.PROPERTY_SEED ?? 20261231);

describe('record writers', () => {
  it.each(records)('%s: a written record reads back and is written again the same', (_, doc, read, same) => {
    fc.assert(
      fc.property(doc, (stored) => {
        const record = read(stored);
        // The first written form is the reference, not `stored`, because reading may already fill
        // in or convert values.
        const written = record.toJson();
        const back = read(written);
        if (same) expect(back).toEqual(record);
        // `toEqual` ignores classes, so a plain object with equal fields would pass without this
        // check.
        expect(back.constructor).toBe(record.constructor);
        expect(back.toJson()).toEqual(written);
        // `toEqual` ignores key order too, so the top-level keys are compared as lists.
        expect(Object.keys(back.toJson())).toEqual(Object.keys(written));
      }),
      { numRuns: RUNS, seed },
    );
  });

  it('a stored result and its summary read back with the values and times written', () => {
    const response = some(
      {
        userId: optText,
        questions: fc.array(userQuestion, { maxLength: 3 }),
        quizStartDateTime: time,
        quizEndDateTime: time,
        language: optText,
        fullName: optText,
        location: optText,
        email: optText,
        mobile: optText,
        quizType: optText,
        score: optInt,
        quizCode: optText,
        quizDate: optText,
      },
      ['questions', 'quizStartDateTime', 'quizEndDateTime'],
    );
    fc.assert(
      fc.property(response, (stored) => {
        const record = QuizUserResponse.fromJson(stored);
        const back = QuizUserResponse.fromJson(record.toJson());
        expect(back.quizStartDateTime.millisecondsSinceEpoch).toBe(stored.quizStartDateTime.toMillis());
        expect(back.quizEndDateTime?.millisecondsSinceEpoch).toBe(stored.quizEndDateTime.toMillis());
        expect(back.questions.map((q) => q.questionCode)).toEqual(stored.questions.map((q) => q.questionCode));
        // Questions are emptied on both sides, leaving the check above to compare their codes and
        // order; every other field must survive the round trip.
        expect({ ...back, questions: [] }).toEqual({ ...record, questions: [] });

        const summary = readQuizSummary('u1', record.toSummaryJson());
        // A stored null is expected as undefined, which `toEqual` treats like an absent key, while
        // 0 and the empty text must stay as they are. Start and end are drawn independently, so
        // the time taken can be negative: start 5000 and end 2000 give -3000. A defined key beyond
        // these, such as `mobile`, would fail the comparison.
        expect(summary).toEqual({
          id: 'u1',
          userId: stored.userId ?? undefined,
          quizCode: stored.quizCode ?? undefined,
          startMs: stored.quizStartDateTime.toMillis(),
          endMs: stored.quizEndDateTime.toMillis(),
          language: stored.language ?? undefined,
          fullName: stored.fullName ?? undefined,
          location: stored.location ?? undefined,
          email: stored.email ?? undefined,
          timeTakenMs: stored.quizEndDateTime.toMillis() - stored.quizStartDateTime.toMillis(),
          quizType: stored.quizType ?? undefined,
          score: stored.score ?? undefined,
          quizDate: stored.quizDate ?? undefined,
        });
      }),
      { numRuns: RUNS, seed },
    );
  });
});
