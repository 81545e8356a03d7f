/*
 * Tests that `checkContent` returns an empty list for usable content and otherwise names each
 * problem by path and field. The cases build small content files from a question helper and the
 * demo's English language document, with chosen parts broken and sound ones beside them. Results
 * are mostly reduced to pairs of path and field and compared as whole arrays, so the order of the
 * reports counts and a report too many fails the case. One case also covers
 * `withEventOpeningTimes`, whose result the check has to agree with.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/documents/timestamp';
import { checkContent } from './contentCheck';
import { parseContentFile } from './contentFile';
import { generateDemoContent } from './demo';
import { withEventOpeningTimes } from './eventOpeningTimes';

/**
 * Without a second argument the option has no `answer` key at all, which is not the same as
 * `answer: false`. The cases below expect the first to be reported at `option.0.answer` and the
 * second at `option`, as a question without a right answer.
 */
const question = (code: string, answer?: boolean) => ({
  code,
  question: 'Who wrote it?',
  questionType: '1',
  option: [{ option: 'Valmiki', ...(answer === undefined ? {} : { answer }), matchingAnswer: '', order: 1 }],
});
/**
 * Months count from zero in `Date.UTC`, so this is 1 March 2024. The fixed date keeps the shared
 * language document independent of the day the tests run.
 */
const demo = generateDemoContent(new Date(Date.UTC(2024, 2, 1)));
const language = demo.documents?.language?.en ?? {};
/**
 * The rest pattern copies everything but `code`, so this copy lacks just that one field and
 * `language` itself stays whole.
 */
const { code: _code, ...withoutCode } = language;

describe('content check', () => {
  it('passes the demo content', () => {
    // Uses the current date, unlike the shared `demo`, so the generated content is checked as it
    // would be on the day of the run.
    expect(checkContent(generateDemoContent(new Date()))).toEqual([]);
  });

  it('reads the content project’s managers’ list as a list, not as a chapter', () => {
    // The parameter is `unknown` so that a wrong shape can be passed as well: an array gives no
    // report, a lone string gives one for the whole document.
    const list = (authorized: unknown) => parseContentFile({ contentDocuments: { TamoQuizCmsUsers: { managers: { authorized } } } });
    expect(checkContent(list(['cms@tamoquiz.example']))).toEqual([]);
    expect(checkContent(list('cms@tamoquiz.example'))).toMatchObject([{ path: 'contentDocuments/TamoQuizCmsUsers/managers' }]);
  });

  it('names every document the app would fail to read, with its path and field', () => {
    // Sound and broken entries lie side by side: in the paper of 20240302 q1 is complete and only
    // q2 lacks its `answer`, so a report must point at the one question and not at the paper.
    const file = parseContentFile({
      documents: {
        language: { en: language, te: withoutCode },
        questionPaper_en_daily: {
          '20240301': { quizDate: '20240301', quizCode: 'DQ1', questions: { q1: question('SC001', true) } },
          '20240302': { quizDate: '20240302', quizCode: 'DQ2', questions: { q1: question('SC001', true), q2: question('SC002') } },
          '20240303': { quizDate: '20240303', quizCode: 'DQ3' },
        },
        // The crossword's texts need their instruction list.
        crosswordQuiz: { en: { title: 'Crossword' } },
        // Never read by the app: not checked.
        '20240301_en_daily': { u1: { anything: true } },
      },
      contentDocuments: { ramayana_en: { ch1: { q1: question('MC001', true), q2: question('MC002') } } },
    });
    // Numbers in a field count from zero, so `questions.q2.option.0.answer` is the first option of
    // q2. A paper with no questions at all is reported at `questions`. A chapter keeps its
    // questions at the top level of the document, so its field starts at `q2`.
    expect(checkContent(file).map(({ path, field }) => [path, field])).toEqual([
      ['documents/language/te', 'code'],
      ['documents/questionPaper_en_daily/20240302', 'questions.q2.option.0.answer'],
      ['documents/questionPaper_en_daily/20240303', 'questions'],
      ['documents/crosswordQuiz/en', 'instructions'],
      ['contentDocuments/ramayana_en/ch1', 'q2.option.0.answer'],
    ]);
  });

  it('reads a published chapter beside its publish stamp, and a book against its chapters', () => {
    // A book names its chapters' collection in `collectionName`, and each entry names a document
    // there in `displayName`: `ch1` here stands for `ramayana_en/ch1`.
    const book = (chapters: unknown[]) => ({
      siNo: '1',
      bookCode: 'RAM',
      bookName: 'Ramayana',
      language: 'en',
      collectionName: 'ramayana_en',
      active: true,
      type: 'book',
      chapters,
    });
    const file = parseContentFile({
      documents: { language: { en: language } },
      contentDocuments: {
        'books-new': {
          ramayana: book([
            { id: 1, chapter: 'Bala Kanda', displayName: 'ch1', active: true },
            { id: 2, chapter: 'Ayodhya Kanda', displayName: 'ch2', active: true },
          ]),
        },
        ramayana_en: {
          ch1: { q1: question('MC001', true), modifiedBy: 'cms@tamoquiz.example', modifiedAt: { $timestamp: '2024-03-01T00:00:00.000Z' } },
        },
      },
    });
    // Only `ch1` exists, so the second entry, index 1, points at nothing and is the one report.
    // `modifiedBy` and `modifiedAt` lie beside q1 in the chapter and are not taken for broken
    // questions.
    expect(checkContent(file).map(({ path, field }) => [path, field])).toEqual([
      ['contentDocuments/books-new/ramayana', 'chapters.1.displayName'],
    ]);
  });

  it('gives each event paper its event’s opening time, and refuses a paper no event opens', () => {
    // One instant serves for all four dates of the event; of these, the assertions below compare
    // only `publishDate`.
    const opens = Timestamp.fromMillis(Date.UTC(2024, 2, 1));
    const event = {
      active: true,
      code: 'FEST',
      title: 'Festival',
      type: 'event',
      quizDuration: 10,
      createdDateTime: opens,
      publishDate: opens,
      unPublishedDate: opens,
      answersPublishDateTime: opens,
      language: [{ language: 'en', code: 'FEST_en' }],
    };
    // The event's language list names `FEST_en`, which ties that paper to it. No event names
    // `OLD_en`, and neither paper has a `publishDate` of its own.
    const file = parseContentFile({
      documents: {
        eventQuiz: { fest: event },
        questionPaper_en_event: { FEST_en: { questions: { q1: question('MC001', true) } }, OLD_en: { questions: {} } },
      },
    });
    const filled = withEventOpeningTimes(file);
    expect(filled.documents?.questionPaper_en_event?.FEST_en?.publishDate).toEqual(opens);
    // The opening time is filled into a copy: the file passed in must keep its paper without a
    // `publishDate`, since it is checked again below.
    expect(file.documents?.questionPaper_en_event?.FEST_en?.publishDate).toBeUndefined();
    // The file given here is the unfilled one, yet `FEST_en` is not reported, so the check itself
    // counts the time its event provides. `OLD_en` has no event to take one from and is refused.
    expect(checkContent(file).map(({ path, field }) => [path, field])).toEqual([
      ['documents/questionPaper_en_event/OLD_en', 'publishDate'],
    ]);
  });

  it('refuses what the app would read but not use: the rules it applies on top of its readers', () => {
    // The single option is marked as the right one, which leaves its text as the thing at fault:
    // 12a is reported at `option.0.option`, not at `answer`.
    const numeric = (answer: string) => ({ ...question('NU001', true), questionType: '4', option: [{ option: answer, answer: true }] });
    const opens = Timestamp.fromMillis(Date.UTC(2024, 2, 1));
    // The documents are complete enough to be read, and the faults lie in how values fit together:
    // a code against its document id, a date against the paper's id, a question's code against its
    // type, an event against the languages and papers in the same file.
    const file = parseContentFile({
      documents: {
        // A language whose code is another language's, and a thank-you line whose marker does not read.
        language: {
          en: language,
          te: { ...language, code: 'en' },
          hi: { ...language, code: 'hi', thankYouLine2: 'Next at <<2024-13-x>>.' },
        },
        questionPaper_en_daily: {
          // The paper of the 2nd holding the 1st's date: Start would do nothing on the 2nd.
          '20240302': { quizDate: '20240301', quizCode: 'DQ2', questions: { q1: question('SC001', true) } },
          '20240303': { quizDate: '20240303', quizCode: 'DQ3', questions: { q1: numeric('12a'), q2: question('SC002', false) } },
          '20240304': { quizDate: '20240304', quizCode: 'DQ4', questions: { q1: { ...question('SC003', true), questionType: '2' } } },
        },
        eventQuiz: {
          fest: {
            active: true,
            code: 'FEST',
            type: 'event',
            createdDateTime: opens,
            publishDate: opens,
            unPublishedDate: opens,
            answersPublishDateTime: opens,
            language: [
              { language: 'en', code: 'FEST_en' },
              { language: 'ta', code: 'FEST_ta' },
            ],
          },
        },
        questionPaper_en_event: { FEST_en: { questions: { q1: question('EV001', true) } } },
      },
    });
    // The shared code `en` is reported at `te`, whose id it does not match, and not at `en`. The
    // marker fails on month 13. The paper of 20240303 gives two reports, one for each question, so
    // the check goes on after the first fault in a document.
    expect(checkContent(file).map(({ path, field }) => [path, field])).toEqual([
      ['documents/language/te', 'code'],
      ['documents/language/hi', 'thankYouLine2'],
      ['documents/questionPaper_en_daily/20240302', 'quizDate'],
      ['documents/questionPaper_en_daily/20240303', 'questions.q1.option.0.option'],
      ['documents/questionPaper_en_daily/20240303', 'questions.q2.option'],
      ['documents/questionPaper_en_daily/20240304', 'questions.q1.code'],
      // The event lists Tamil, which the file has no language for, nor a paper.
      ['documents/eventQuiz/fest', 'language.1.language'],
      ['documents/eventQuiz/fest', 'language.1.code'],
    ]);
  });
});
