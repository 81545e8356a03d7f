/*
 * Feeds small hand-made documents to the content rules and compares the fields they complain about
 * with those expected. `choices` and `q` build a question that passes, and each case then
 * overrides just the part under test. Lookups for papers, languages and chapters are passed in as
 * functions, so the rules run here against fixed sets and no database. The order of the expected
 * fields matters, because the lists are compared as they were pushed.
 */
import { describe, expect, it } from 'vitest';
import {
  bookProblems,
  chapterQuestionFields,
  dailyPaperProblems,
  dateMarkersRead,
  eventProblems,
  isNumericAnswer,
  languageProblems,
  questionGaps,
  questionKindOf,
  questionProblems,
} from './contentRules';

/**
 * `answers` holds zero-based positions while `order` counts from 1: with `[1]` the second choice
 * is the correct one and has order 2.
 */
const choices = (texts: string[], answers: number[]) => texts.map((option, i) => ({ option, answer: answers.includes(i), order: i + 1 }));
/**
 * The base is a single choice of four with "b" marked, which breaks no rule and has no gap. `over`
 * is spread last and replaces whole fields, so a case that changes `option` must give the full
 * list.
 */
const q = (over: Record<string, unknown>) => ({
  code: 'SC001',
  question: 'Who?',
  questionType: '1',
  option: choices(['a', 'b', 'c', 'd'], [1]),
  ...over,
});
/**
 * Reduces problems to their field paths, which keeps the wording of the messages out of the
 * comparisons.
 */
const fields = (problems: { field: string }[]) => problems.map((p) => p.field);

describe('question kinds, from the type and the code', () => {
  it.each([
    ['1', 'SC001', 'single'],
    ['1', 'IM10501', 'picture'],
    ['1', 'IM20501', 'picture'],
    ['2', 'MA001', 'multiple'],
    ['3', 'TF001', 'trueFalse'],
    ['4', 'NU001', 'numeric'],
    ['7', 'X', 'other'],
    [undefined, 'X', 'other'],
  ])('type %s with code %s is %s', (type, code, kind) => {
    // The code matters for type "1" alone, where it separates picture from single; the other types
    // are decided without it, and an unknown or missing type gives "other".
    expect(questionKindOf(type, code)).toBe(kind);
  });
});

describe('the rules of one question', () => {
  // Each row gives the fields expected from `questionProblems` and then those from `questionGaps`.
  // The two differ on purpose: two answers on a single choice satisfy the rule that one is marked,
  // but leave a gap because 2 is more than the one this kind takes. Three choices likewise break
  // no rule and leave a gap, as the page shows four.
  it.each([
    ['a single choice with its answer', q({}), [], []],
    ['no answer marked', q({ option: choices(['a', 'b', 'c', 'd'], []) }), ['x.option'], []],
    ['several answers without "MA"', q({ questionType: '2', option: choices(['a', 'b', 'c', 'd'], [0, 2]) }), ['x.code'], []],
    ['"MA" on a single choice', q({ code: 'MA001' }), ['x.code'], []],
    ['several answers with "MA"', q({ code: 'MA001', questionType: '2', option: choices(['a', 'b', 'c', 'd'], [0, 2]) }), [], []],
    ['a numeric answer of digits', q({ code: 'NU1', questionType: '4', option: [{ option: '108', answer: true }] }), [], []],
    [
      'a numeric answer with letters',
      q({ code: 'NU1', questionType: '4', option: [{ option: '10a', answer: true }] }),
      ['x.option.0.option'],
      [],
    ],
    [
      'a numeric answer left empty',
      q({ code: 'NU1', questionType: '4', option: [{ option: '', answer: true }] }),
      ['x.option.0.option'],
      [],
    ],
    ['a marker that does not read', q({ question: 'By <<2024-02-30 25:61>>?' }), ['x.question'], []],
    ['two answers on a single choice', q({ option: choices(['a', 'b', 'c', 'd'], [0, 1]) }), [], ['x.option']],
    ['three choices', q({ option: choices(['a', 'b', 'c'], [0]) }), [], ['x.option']],
    ['an empty choice and text', q({ question: ' ', option: choices(['a', '', 'c', 'd'], [0]) }), [], ['x.question', 'x.option.1.option']],
    ['a picture question without its picture', q({ code: 'IM10501' }), [], ['x.imagePath']],
    ['a picture question with its picture', q({ code: 'IM10501', imagePath: 'gs://b/p.jpg' }), [], []],
    ['true/false takes two choices', q({ code: 'TF1', questionType: '3', option: choices(['True', 'False'], [0]) }), [], []],
  ])('%s', (_name, question, rules, gaps) => {
    // The prefix "x" must lead every path, so a caller can place the question inside a larger
    // document.
    expect(fields(questionProblems('x', question))).toEqual(rules);
    expect(fields(questionGaps('x', question))).toEqual(gaps);
  });
});

describe('documents', () => {
  it('a daily paper names its own day and has a code', () => {
    const paper = { quizDate: '20240301', quizCode: 'DQ', questions: { q1: q({}) } };
    expect(dailyPaperProblems('20240301', paper)).toEqual([]);
    expect(fields(dailyPaperProblems('20240302', paper))).toEqual(['quizDate']);
    // An empty `questions` map is a problem in itself, and it is listed after the paper's own
    // fields.
    expect(fields(dailyPaperProblems('20240301', { ...paper, quizCode: '', questions: {} }))).toEqual(['quizCode', 'questions']);
  });

  it('a language is its own code, and its instructions read', () => {
    const doc = {
      code: 'te',
      thankYouLine2: 'At <<@00:00:00>>.',
      dailyQuizInstructions: [{ order: 1, description: 'On <<2024-1-5 10:00:00>>' }],
    };
    // The month and day in this instruction have one digit each, so the marker must read without
    // leading zeros.
    expect(languageProblems('te', doc)).toEqual([]);
    expect(fields(languageProblems('ta', doc))).toEqual(['code']);
    // Spreading `doc` keeps the good thank-you line, so the single problem comes from the replaced
    // list and carries the index of its line.
    expect(fields(languageProblems('te', { ...doc, dailyQuizInstructions: [{ order: 1, description: '<<tomorrow>>' }] }))).toEqual([
      'dailyQuizInstructions.0.description',
    ]);
  });

  it('an active event has a paper in each language it lists, each named once', () => {
    const papers = new Set(['questionPaper_en_event/E_en', 'questionPaper_ta_event/E_ta']);
    // Answers from the set under the same "collection/code" key that the rule builds from the
    // language, the event type and the code.
    const has = (c: string, code: string) => papers.has(`${c}/${code}`);
    const event = (language: unknown[], active = true) => ({ active, type: 'event', language });
    expect(
      eventProblems(
        event([
          { language: 'en', code: 'E_en' },
          { language: 'ta', code: 'E_ta' },
        ]),
        has,
        () => true,
      ),
    ).toEqual([]);
    // Both entries name a paper that exists, so the second is faulted for repeating the language
    // and for nothing else.
    expect(
      fields(
        eventProblems(
          event([
            { language: 'en', code: 'E_en' },
            { language: 'en', code: 'E_en' },
          ]),
          has,
          () => true,
        ),
      ),
    ).toEqual(['language.1.language']);
    // One entry can break two rules: "te" is refused as a language and its paper is not in the
    // set, and the language is reported first.
    expect(fields(eventProblems(event([{ language: 'te', code: 'E_te' }]), has, (c) => c !== 'te'))).toEqual([
      'language.0.language',
      'language.0.code',
    ]);
    // A past event keeps entries whose papers are gone.
    expect(eventProblems(event([{ language: 'te', code: 'E_te' }], false), has, () => true)).toEqual([]);
  });

  it.each([
    ['no marker', true],
    ['<<2024-03-01 09:30:00>>', true],
    ['at <<@10:00:00>> daily', true],
    ['<<2024-03-01>>', false],
    ['<<not a date>>', false],
    ['a << b', false],
  ])('date markers of %j read: %s', (text, reads) => {
    // A text with neither "<<" nor ">>" passes at once. Otherwise the markers are expanded, and a
    // text that comes back unchanged counts as unreadable, which is why a date without a time and
    // a lone "<<" both fail.
    expect(dateMarkersRead(text)).toBe(reads);
  });

  it.each([
    ['0', true],
    ['12345', true],
    ['123456', false],
    ['1.5', false],
    ['-3', false],
    ['', false],
  ])('numeric answer %j is %s', (text, ok) => {
    // One to five digits pass, so "12345" is the longest form accepted; a sign, a decimal point or
    // an empty text fails.
    expect(isNumericAnswer(text)).toBe(ok);
  });
});

describe('practice books', () => {
  // The id is 1 for each chapter, so a repeat is judged by `displayName` and never by id.
  const chapter = (chapter: string, displayName: string) => ({ id: 1, chapter, displayName, active: true });
  const book = (over: Record<string, unknown>) => ({
    language: 'en',
    collectionName: 'ramayana_en',
    chapters: [chapter('Bala Kanda', 'ch1'), chapter('Ayodhya Kanda', 'ch2')],
    ...over,
  });
  const documents = new Set(['ramayana_en/ch1', 'ramayana_en/ch2']);
  // Joins collection and document id as the set above does, so a chapter exists only under the
  // book's own collection.
  const exists = (collection: string, docId: string) => documents.has(`${collection}/${docId}`);
  // A chapter's document id is tested for its form, then for a repeat, then for existence, and the
  // first failure ends the chain. That is why "../users" gives one problem although no such
  // document is in the set. With the collection "a/b" existence is not asked at all, leaving
  // `collectionName` as the single fault.
  it.each([
    ['a book whose chapters all exist', book({}), []],
    [
      'a chapter whose document is not written',
      book({ chapters: [chapter('Bala Kanda', 'ch1'), chapter('New', 'ch9')] }),
      ['chapters.1.displayName'],
    ],
    ['a document named twice', book({ chapters: [chapter('Bala Kanda', 'ch1'), chapter('Again', 'ch1')] }), ['chapters.1.displayName']],
    ['a chapter without a title', book({ chapters: [chapter(' ', 'ch1')] }), ['chapters.0.chapter']],
    ['a document id that reaches another path', book({ chapters: [chapter('Bala Kanda', '../users')] }), ['chapters.0.displayName']],
    ['an empty document id', book({ chapters: [chapter('Bala Kanda', '')] }), ['chapters.0.displayName']],
    ['a collection that cannot be read', book({ collectionName: 'a/b' }), ['collectionName']],
    ['no chapters', book({ chapters: [] }), ['chapters']],
    ['a language the app lacks', book({ language: 'fr' }), ['language']],
  ])('%s', (_name, data, expected) => {
    expect(fields(bookProblems(data, exists, (code) => code === 'en'))).toEqual(expected);
  });

  it('a chapter’s questions are its fields but the publish stamp', () => {
    // The stamp fields are dropped by name, not by the shape of their values, so anything else in
    // the document is taken as a question.
    expect(chapterQuestionFields({ q1: { code: 'MC1' }, modifiedBy: 'cms@example.org', modifiedAt: 1 })).toEqual({ q1: { code: 'MC1' } });
  });
});
