/*
 * Feeds randomly damaged documents to the record readers and checks that each is either read or
 * rejected with a `RecordReadError` whose key points into the document. Builders make well-formed
 * documents, `damage` alters a copy and counts its changes in `marks`, and one shared property
 * runs for every row of the `readers` table. That count ties the parts together: a rejection is
 * accepted only when it is above zero. Totals kept across the runs then confirm that enough
 * documents were really altered.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/documents/timestamp';
import {
  Book,
  Chapter,
  ChoiceOption,
  CMSUsers,
  Config,
  DailyQuestionPaper,
  EventQuizMetaData,
  Language,
  Question,
  QuizUserResponse,
  RecordReadError,
  TamoQuizUserInfo,
  UserQuestion,
} from './index';

/**
 * `1 << 20` is 1,048,576 repeats of a letter that takes three bytes in UTF-8.
 */
const MEGABYTE = 'ক'.repeat(1 << 20);
const oddTexts = [
  '',
  ' ',
  'null',
  'NULL',
  MEGABYTE,
  'తెలుగు ప్రశ్న',
  'हिन्दी',
  'தமிழ்',
  'ಕನ್ನಡ',
  '\u200b\u200c\u200d\u2060\ufeff',
  '\u202eevil',
  '<img src=x onerror=alert(1)>',
  '<<2024-03-05 00:30:00>>',
  '<<@00:30:00>> <<soon>>',
  'a/b',
  '..',
  'MA10x',
  '20241219',
];

/** Any value a document may hold, of any kind. */
const { value: anyValue } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.constantFrom(...oddTexts),
    fc.string({ unit: 'grapheme', maxLength: 12 }),
    fc.integer({ min: -3, max: 60 }),
    fc.constantFrom(0, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53),
    fc.boolean(),
    fc.constant(Timestamp.fromMillis(Date.UTC(2024, 0, 31))),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom('order', 'description', 'option', 'answer', 'code', 'x'), tie('value'), { maxKeys: 3 }),
  ),
}));

/**
 * The order cycles through 1, 2, 3, so from the fourth choice on, orders repeat: choice 3 has
 * order 1 again, like choice 0.
 */
const choice = (i: number, answer: boolean) => ({ option: `Choice ${i}`, answer, matchingAnswer: '', order: 1 + (i % 3) });
/**
 * Only the first choice is marked as an answer; with zero choices the option list is empty and no
 * answer exists.
 */
const question = (i: number, choices: number) => ({
  code: ['SC001', 'MA002', 'IM10501', 'TF20301'][i % 4],
  question: `Question ${i}`,
  questionType: String(1 + (i % 4)),
  option: Array.from({ length: choices }, (_, c) => choice(c, c === 0)),
  sourceDetails: 'Lorebook',
  weight: 1,
});
/**
 * Orders alternate between 1 and 2, so five lines get 1, 2, 1, 2, 1 and readers meet ties.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ order: 1 + (i % 2), description: `Line ${i}` }));
const userQuestion = (i: number) => ({ question: `Q${i}`, questionCode: 'SC001', sourceDetails: 'x', answers: '[A]', userAnswers: '[]' });

/** A well-formed document of each kind, built with the counts that matter (0, 1, many questions and choices). */
const valid = {
  language: (n: number) => ({
    code: 'te',
    language: 'Telugu',
    letter: 'A',
    key: 'languageSelectionTelugu',
    active: true,
    sortId: 2,
    config: { isDailyQuizActive: true, isPracticeQuizActive: false, publishedDateTime: Timestamp.fromMillis(0) },
    thankYouLine2: 'See you <<@00:30:00>>',
    dailyQuizInstructions: lines(n),
    dailyQuizTakenInstructions: lines(1),
    practiceQuizInstructions: lines(0),
  }),
  // The questions of a paper form a map keyed q0, q1 and so on, unlike the list in `response`.
  paper: (n: number, choices: number) => ({
    quizDate: '20240131',
    quizCode: 'DQ1',
    isActive: true,
    questions: Object.fromEntries(Array.from({ length: n }, (_, i) => [`q${i}`, question(i, choices)])),
  }),
  response: (n: number) => ({
    userId: 'u1',
    questions: Array.from({ length: n }, (_, i) => userQuestion(i)),
    quizStartDateTime: Timestamp.fromMillis(Date.UTC(2024, 0, 31, 8)),
    quizEndDateTime: Timestamp.fromMillis(Date.UTC(2024, 0, 31, 8, 5)),
    language: 'en',
    quizType: 'daily',
    score: 3,
    quizCode: 'DQ1',
    quizDate: '20240131',
  }),
  user: () => ({
    mydeviceId: 'u1',
    mobileDeviceId: 'u1',
    firstName: 'Asha',
    lastName: 'null',
    emailAddress: 'a@example.org',
    phoneNumber: '9876543210',
    countryISOCodeOfPhoneNo: 'IN',
    phoneNumberWithCountryCode: '+919876543210',
    location: 'Hyderabad',
    countryNameCode: 'null',
    photoUrl: 'null',
    language: 'en',
    createdDateTime: '2024-01-05 10:22:33.120',
  }),
  event: (n: number) => ({
    title: 'Event',
    intro: 'Join <<2024-03-05 00:30:00>>',
    btnText: 'Go',
    thankyouHeader: 'Thanks',
    eventQuizTakenInstruction: 'Done',
    instructions: lines(n),
  }),
  book: (n: number) => ({
    siNo: '1',
    bookCode: 'LB',
    bookName: 'Lorebook',
    language: 'en',
    collectionName: 'lb_en',
    active: true,
    type: 'book',
    chapters: Array.from({ length: n }, (_, i) => ({ id: i, chapter: `Chapter ${i}`, displayName: `c${i}`, active: i % 2 === 0 })),
  }),
};

/**
 * A malformed copy of `value`: at every level a key (or list item) may be dropped or given a
 * value of any kind, else damaged in turn; lists may turn into maps or repeat an item. `rate`
 * (in percent) is how often; long lists and maps have only a few of their entries visited.
 */
function damage(value: unknown, gen: fc.GeneratorValue, rate: number, marks: { changes: number }, depth = 0): unknown {
  // Draws 1 to 100 inclusive, so `roll() <= rate` holds for `rate` of the 100 values.
  const roll = () => gen(fc.integer, { min: 1, max: 100 });
  // Returns its argument so that a change can be counted in the middle of an expression; every
  // alteration must pass through here, or a justified rejection would look like a reader failing
  // on a whole document.
  const changed = <T>(out: T): T => {
    marks.changes += 1;
    return out;
  };
  // At rate 0 the very same object comes back and the count stays 0, which gives the whole
  // documents that a reader must accept.
  if (rate === 0) return value;
  // A Timestamp is treated as a leaf: rebuilding it from its entries would lose its class and make
  // readers reject it without any change being counted.
  if (depth > 4 || value === null || typeof value !== 'object' || value instanceof Timestamp) {
    return roll() <= rate ? changed(gen(() => anyValue)) : value;
  }
  const entries: Array<[string, unknown]> = Object.entries(value);
  // Up to eight entries are all visited. In longer ones three random positions are drawn, which
  // may coincide, so one to three entries are touched and the rest are copied as they are.
  const visited = new Set(
    entries.length <= 8 ? entries.map(([key]) => key) : [0, 1, 2].map(() => entries[gen(fc.nat, { max: entries.length - 1 })]?.[0]),
  );
  const out: Array<[string, unknown]> = [];
  for (const [key, item] of entries) {
    if (!visited.has(key)) {
      out.push([key, item]);
      continue;
    }
    // One roll picks the fate of an entry. At rate 50, 1 to 16 drops it, 17 to 25 replaces it, and
    // anything higher goes one level deeper, where it may still be damaged.
    const fate = roll();
    if (fate <= rate / 3) {
      changed(0);
      continue;
    }
    out.push([key, fate <= rate / 2 ? changed(gen(() => anyValue)) : damage(item, gen, rate, marks, depth + 1)]);
  }
  // In a list the drawn key is thrown away below and the value simply becomes one more item at the
  // end.
  if (roll() <= rate / 4) out.push([gen(fc.constantFrom, 'extra', 'x y', ''), changed(gen(() => anyValue))]);
  const shape = roll();
  if (Array.isArray(value)) {
    // Indexes are dropped here, so the items after a dropped one move up and no gap remains.
    const items = out.map(([, item]) => item);
    // At rate 80, a shape of 1 to 20 turns the list into a map keyed "0", "1" and so on, and 21 to
    // 40 repeats its first item, provided there is one.
    if (shape <= rate / 4) return changed(Object.fromEntries(items.map((item, i) => [String(i), item])));
    if (shape <= rate / 2 && items.length > 0) return changed([...items, items[0]]);
    return items;
  }
  // Maps change kind half as often as lists: at rate 80 only a shape of 1 to 10 gives a list of
  // the bare values.
  if (shape <= rate / 8) return changed(out.map(([, item]) => item));
  return Object.fromEntries(out);
}

/** The error names a field: a dotted path whose parents all exist in the document. */
function namesAField(doc: unknown, key: string): boolean {
  // `readWith` uses the empty key when an issue has no path, and that names no field.
  if (key === '') return false;
  const parts = key.split('.');
  let at: unknown = doc;
  // The last part is left out of the walk because the field itself may be what is missing. For
  // "questions.0.answers" both `questions` and its item 0 must exist, but `answers` need not.
  for (const part of parts.slice(0, -1)) {
    if (at === null || typeof at !== 'object' || !(part in (at as object))) return false;
    at = (at as Record<string, unknown>)[part];
  }
  return at !== null && typeof at === 'object';
}

/** Runs per reader; about one in five leaves the document whole, so well over 1,000 are malformed. */
const RUNS = 1500;
/**
 * Lower bound on the altered documents for each reader; without it a run of mostly whole documents
 * would pass while testing little.
 */
const MALFORMED = 1000;
const counts = fc.constantFrom(0, 1, 5, 50);
const choiceCounts = fc.constantFrom(0, 1, 4, 20);

/**
 * Each row pairs a source of well-formed documents with the reader that must cope with their
 * damaged copies. The same language documents serve three rows, since three ways of reading start
 * from them.
 */
const readers: Array<[name: string, source: fc.Arbitrary<unknown>, read: (doc: unknown) => unknown]> = [
  ['Language', counts.map(valid.language), (d) => Language.fromJson(d)],
  ['Language (its document id)', counts.map(valid.language), (d) => Language.fromJson(d, 'te')],
  ['instruction map', counts.map(valid.language), (d) => Language.getInstructionsMap(d)],
  ['Config', fc.constant(valid.language(0).config), (d) => Config.fromJson(d)],
  ['Question', choiceCounts.map((n) => question(2, n)), (d) => Question.fromJson(d)],
  ['ChoiceOption', fc.constant(choice(1, true)), (d) => ChoiceOption.fromJson(d)],
  ['DailyQuestionPaper', fc.tuple(counts, choiceCounts).map(([n, c]) => valid.paper(n, c)), (d) => DailyQuestionPaper.fromJson(d)],
  ['UserQuestion', fc.constant(userQuestion(0)), (d) => UserQuestion.fromJson(d)],
  ['QuizUserResponse', counts.map(valid.response), (d) => QuizUserResponse.fromJson(d)],
  ['TamoQuizUserInfo', fc.constant(valid.user()), (d) => TamoQuizUserInfo.fromJson(d)],
  ['EventQuizMetaData', counts.map(valid.event), (d) => EventQuizMetaData.fromJson(d)],
  ['CMSUsers', fc.constant({ authorized: ['a@example.org', 'b@example.org'] }), (d) => CMSUsers.fromJson(d)],
  ['Book', counts.map(valid.book), (d) => Book.fromJson(d)],
  ['Chapter', fc.constant({ id: 1, chapter: 'One', displayName: 'c1', active: true }), (d) => Chapter.fromJson(d)],
];

describe('record readers on malformed documents', () => {
  it.each(readers)(
    '%s: every document is read, or rejected with an error naming the field',
    (name, source, read) => {
      let accepted = 0;
      let rejected = 0;
      let malformed = 0;
      // The seed is fixed unless PROPERTY_SEED is set, so a failing run can be repeated with the
      // same documents.
      fc.assert(
        fc.property(source, fc.constantFrom(0, 10, 25, 50, 80), fc.gen(), (base, rate, gen) => {
          // The count must start afresh for each document; a shared one would excuse the rejection
          // of a later whole document.
          const marks = { changes: 0 };
          const doc = damage(base, gen, rate, marks);
          try {
            // Only the absence of an error matters here; the record that was read is not compared
            // with anything.
            read(doc);
            accepted += 1;
          } catch (error) {
            // A whole document is always read.
            expect(marks.changes, (error as Error).message).toBeGreaterThan(0);
            // Any other error, such as a TypeError from touching a missing value, fails the
            // property.
            expect(error).toBeInstanceOf(RecordReadError);
            expect(namesAField(doc, (error as RecordReadError).key), (error as Error).message).toBe(true);
            rejected += 1;
          }
          // Counted after both outcomes, because a damaged document may still be readable, for
          // instance when an optional field was dropped.
          if (marks.changes > 0) malformed += 1;
        }),
        { numRuns: RUNS, seed: Number(process.env.PROPERTY_SEED ?? 20261220) },
      );
      console.log(
        `${name}: ${accepted + rejected} generated documents (${malformed} malformed), ${accepted} read, ${rejected} rejected naming the field`,
      );
      expect(malformed).toBeGreaterThanOrEqual(MALFORMED);
    },
    120_000,
  );
});
