/*
 * Checks the chapter list functions of a book, then a whole publication of a book with its
 * chapters. The first group runs them on one shared fixture, which works only because they return
 * new books and leave their input alone. The second saves drafts in an in-memory primary store,
 * collects the changes, publishes them, and looks at both stores afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryDocumentStore } from '../../platform';
import { DraftStore } from '../drafts/drafts';
import { publish } from '../publish/publish';
import { addChapter, chapterChanges, chaptersOf, moveChapter, removeChapter, updateChapter } from './chapterList';

/**
 * The ids skip from 2 to 5 while the names run on without a gap, so the next id (6) and the next
 * name (ch4) cannot be confused with each other or with a plain count.
 */
const book = {
  bookCode: 'RAM',
  collectionName: 'ramayana_en',
  chapters: [
    { id: 1, chapter: 'Bala', displayName: 'ch1', active: true },
    { id: 2, chapter: 'Ayodhya', displayName: 'ch2', active: false },
    { id: 5, chapter: 'Aranya', displayName: 'ch3', active: true },
  ],
};
const names = (b: Record<string, unknown>) => chaptersOf(b as never).map((c) => c.displayName);

describe("a book's chapters, one action each", () => {
  it('adds a chapter with the next id and a document id of its own', () => {
    const added = addChapter(book);
    // The highest id is 5, giving 6; three chapters make the search for a free name start at ch4.
    expect(chaptersOf(added).at(-1)).toEqual({ id: 6, chapter: '', displayName: 'ch4', active: true });
    // ch4 is taken: the next free name.
    expect(chaptersOf(addChapter(addChapter(book))).at(-1)?.displayName).toBe('ch5');
    // A book without a `chapters` list counts as having none, so both numbers start at 1.
    expect(chaptersOf(addChapter({ collectionName: 'x' }))).toEqual([{ id: 1, chapter: '', displayName: 'ch1', active: true }]);
  });

  it.each([
    ['down', 0, 1, ['ch2', 'ch1', 'ch3']],
    ['up', 2, -1, ['ch1', 'ch3', 'ch2']],
    ['past the end: unchanged', 2, 1, ['ch1', 'ch2', 'ch3']],
    ['before the start: unchanged', 0, -1, ['ch1', 'ch2', 'ch3']],
  ])('moves a chapter %s, keeping its id', (_name, index, by, expected) => {
    const moved = moveChapter(book, index, by);
    expect(names(moved)).toEqual(expected);
    // ch3 keeps id 5 wherever it lands: ids are not renumbered by place.
    expect(chaptersOf(moved).find((c) => c.displayName === 'ch3')?.id).toBe(5);
  });

  it('removes and changes one chapter, leaving the others', () => {
    expect(names(removeChapter(book, 1))).toEqual(['ch1', 'ch3']);
    expect(chaptersOf(updateChapter(book, 1, (c) => ({ ...c, chapter: 'Ayodhya Kanda' })))[1]).toEqual({
      id: 2,
      chapter: 'Ayodhya Kanda',
      displayName: 'ch2',
      active: false,
    });
    // The fixture still has three chapters, so removal worked on a copy.
    expect(book.chapters).toHaveLength(3);
  });
});

describe('a book published with its chapters', () => {
  it('writes the chapters whose drafts wait, as the app reads them, with the book in one content batch', async () => {
    const primary = new MemoryDocumentStore();
    const content = new MemoryDocumentStore();
    const drafts = new DraftStore(primary, 'cms@example.org', () => Date.UTC(2027, 0, 1));
    const q = { code: 'MC001', question: 'Who?', questionType: '1', option: [{ option: 'a', answer: true }] };
    // A live text that differs from the draft, so that `before` and `after` can be told apart
    // below.
    await content.set('ramayana_en/ch1', { q1: { ...q, question: 'Old?' } });
    await drafts.save({ project: 'content', collection: 'ramayana_en', docId: 'ch1' }, { questions: { q1: q } });
    await drafts.save({ project: 'content', collection: 'ramayana_en', docId: 'ch3' }, { questions: { q1: q } });
    // A draft of a chapter the book no longer lists is not published with it.
    await drafts.save({ project: 'content', collection: 'ramayana_en', docId: 'ch9' }, { questions: { q1: q } });
    const changes = await chapterChanges(book, drafts, content);
    // ch2 has no draft and is left out. ch3 has a draft but no live document, hence its null
    // `before`.
    expect(changes.map((c) => [c.target.docId, c.before, c.after])).toEqual([
      ['ch1', { q1: { ...q, question: 'Old?' } }, { q1: q }],
      ['ch3', null, { q1: q }],
    ]);

    // Spied on only after the setup, so the writes above cannot be counted.
    const batch = vi.spyOn(content, 'batch');
    await publish(primary, content, {
      action: 'publish',
      changes: [{ target: { project: 'content', collection: 'books-new', docId: 'ramayana' }, before: null, after: book }, ...changes],
      manager: 'cms@example.org',
      at: Date.UTC(2027, 0, 1),
    });
    expect(batch).toHaveBeenCalledTimes(1);
    // The book comes first, then its chapters in listed order.
    expect(batch.mock.calls[0]?.[0].map((w) => w.path)).toEqual(['books-new/ramayana', 'ramayana_en/ch1', 'ramayana_en/ch3']);
    // Matched loosely because publishing adds fields such as `modifiedBy`.
    expect((await content.get('ramayana_en/ch3')).data).toMatchObject({ q1: q, modifiedBy: 'cms@example.org' });
    expect((await content.get('books-new/ramayana')).data).toMatchObject({ chapters: book.chapters });
    // A published draft is gone afterwards, while that of the unlisted ch9 stays.
    expect(await drafts.read({ project: 'content', collection: 'ramayana_en', docId: 'ch1' })).toBeNull();
    expect(await drafts.read({ project: 'content', collection: 'ramayana_en', docId: 'ch9' })).not.toBeNull();
  });
});
