/*
 * Checks the content file in both directions against an in-memory document store: values are
 * encoded and decoded, a file is turned into drafts, and stored documents are gathered into an
 * export. The moments used are fixed, so the outcome does not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentStore, Timestamp } from '../../platform';
import { DraftStore } from '../drafts/drafts';
import { decodeValue, draftsOfFile, encodeValue, exportContent, saveFileAsDrafts } from './contentFile';

/**
 * Date.UTC counts months from 0, so this is 5 January 2027 at 09:00 UTC, the ISO text expected
 * below.
 */
const AT = Timestamp.fromMillis(Date.UTC(2027, 0, 5, 9));

describe('the content file in the console', () => {
  it('keeps timestamps as { $timestamp } both ways', () => {
    // One timestamp sits at the top and one in a map inside a list, so the recursion through both
    // arrays and objects is exercised.
    const data = { at: AT, list: [{ at: AT }], text: 'x', n: 1, none: null };
    const encoded = encodeValue(data);
    expect(encoded).toEqual({
      at: { $timestamp: '2027-01-05T09:00:00.000Z' },
      list: [{ at: { $timestamp: '2027-01-05T09:00:00.000Z' } }],
      text: 'x',
      n: 1,
      none: null,
    });
    expect(decodeValue(encoded)).toEqual(data);
  });

  it("becomes drafts of the content documents only: results, users and the managers' list are left out", async () => {
    const file = {
      documents: {
        language: { ta: { code: 'ta' } },
        questionPaper_ta_daily: { '20270102': { quizDate: '20270102' } },
        users: { u1: { firstName: 'Asha' } },
        TamoQuizCmsUsers: { managers: { authorized: ['x@y'] } },
        '20270101_ta_daily': { u1: {} },
      },
      contentDocuments: { 'books-new': { b1: { bookCode: 'B1' } } },
    };
    // A refused collection is named once, without its document ids. The last one is refused
    // because it lacks the questionPaper_ prefix.
    expect(draftsOfFile(file).skipped).toEqual(['users', 'TamoQuizCmsUsers', '20270101_ta_daily']);
    const store = new MemoryDocumentStore();
    const drafts = new DraftStore(store, 'cms@example.org', () => 0);
    expect((await saveFileAsDrafts(drafts, file)).saved).toBe(3);
    expect((await drafts.list()).map((d) => `${d.project}:${d.collection}/${d.docId}`).sort()).toEqual([
      'content:books-new/b1',
      'primary:language/ta',
      'primary:questionPaper_ta_daily/20270102',
    ]);
    // The import must write drafts and leave the published document untouched, here still absent.
    expect(await store.get('language/ta')).toMatchObject({ exists: false });
  });

  it("exports the published content: the named collections, the days' papers, each event's papers", async () => {
    const store = new MemoryDocumentStore();
    await store.set('language/ta', { code: 'ta' });
    // The export finds the event's paper through this document: type "event", language "ta" and
    // code "E_ta" lead to questionPaper_ta_event/E_ta.
    await store.set('eventQuiz/e1', { type: 'event', publishDate: AT, language: [{ language: 'ta', code: 'E_ta' }] });
    await store.set('questionPaper_ta_event/E_ta', { questions: {} });
    await store.set('questionPaper_ta_daily/20270102', { quizDate: '20270102' });
    // This day is not among those passed to the export, so it must be missing from the result.
    await store.set('questionPaper_ta_daily/20270301', { quizDate: '20270301' });
    await store.set('users/u1', { firstName: 'Asha' });
    const file = await exportContent(store, null, ['ta'], ['20270102']);
    expect(Object.keys(file.documents ?? {}).sort()).toEqual(['eventQuiz', 'language', 'questionPaper_ta_daily', 'questionPaper_ta_event']);
    expect(file.documents?.questionPaper_ta_daily).toEqual({ '20270102': { quizDate: '20270102' } });
    expect(file.documents?.eventQuiz?.e1).toMatchObject({ publishDate: { $timestamp: '2027-01-05T09:00:00.000Z' } });
  });
});
