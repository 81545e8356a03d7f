/*
 * Runs plain maps through `Book.fromJson` and `Chapter.fromJson`, then checks the resulting
 * records, the errors thrown and the chapter list built from them. Maps made by `entry` stand for
 * stored chapters, and a chapter that cannot be read either fails the whole book or, when a
 * reporter is passed, becomes an empty entry. The chapter list cases read a book first, because
 * `activeChapterItems` works on the record and not on the map.
 */
import { describe, expect, it } from 'vitest';
import { activeChapterItems, Book, Chapter } from './book';
import { RecordReadError } from './readers';

/**
 * An undefined argument leaves its key out of the map altogether, so the reader meets a missing
 * field and not a key holding undefined.
 */
const entry = (id: number, chapter: string | undefined, displayName: string | undefined, active: boolean | undefined) => {
  const map: Record<string, unknown> = { id };
  if (chapter !== undefined) map.chapter = chapter;
  if (displayName !== undefined) map.displayName = displayName;
  if (active !== undefined) map.active = active;
  return map;
};

describe('Book reader', () => {
  it('reads every field, keeping siNo as slNo and the chapters in order', () => {
    const book = Book.fromJson({
      siNo: '7',
      bookCode: 'LORE',
      bookName: 'The Lorebook',
      language: 'en',
      collectionName: 'lorebook_en',
      active: true,
      type: 'scripture',
      chapters: [entry(1, 'Dawn', 'lore_en_01', true), entry(2, 'Noon', 'lore_en_02', false)],
    });
    expect(book.slNo).toBe('7');
    expect(book.collectionName).toBe('lorebook_en');
    expect(book.chapters?.map((c) => [c.id, c.chapter, c.displayName, c.active])).toEqual([
      [1, 'Dawn', 'lore_en_01', true],
      [2, 'Noon', 'lore_en_02', false],
    ]);
    // Writing the book and reading it back must lose nothing, which also proves that the serial
    // number is written under the key the reader looks for.
    expect(Book.fromJson(book.toJson())).toEqual(book);
    expect(String(book)).toBe(
      'Book{slNo: 7, bookCode: LORE, bookName: The Lorebook, language: en, collectionName: lorebook_en, active: true, type: scripture, chapters: [Chapter{id: 1, chapter: Dawn, displayName: lore_en_01, active: true}, Chapter{id: 2, chapter: Noon, displayName: lore_en_02, active: false}]}',
    );
  });

  it.each([
    ['without chapters', { bookCode: 'LORE', bookName: 'The Lorebook', active: true }],
    ['with chapters null', { bookCode: 'LORE', chapters: null }],
    ['with chapters null and a wrong kind elsewhere', { bookCode: 5, chapters: null }],
  ])('gives an empty book %s', (_, map) => {
    // `fromJson` returns before any field is checked when `chapters` is null or missing, so even
    // `bookCode: 5` raises no error here.
    expect(Book.fromJson(map)).toEqual(new Book());
  });

  it('fails naming the field when a value has the wrong kind', () => {
    // The empty `chapters` list is needed: without it the map would give an empty book and the
    // wrong `bookName` would go unnoticed.
    expect(() => Book.fromJson({ bookName: 3, chapters: [] })).toThrow(RecordReadError);
    expect(() => Book.fromJson({ chapters: [{ id: 'one' }] })).toThrow(/chapters\.0\.id/);
    expect(() => Chapter.fromJson({ active: 'yes' })).toThrow(/active/);
  });

  // The last column is either the chapter ids expected or, as a string, the field named by the
  // error. The third column lists the keys the reporter must receive.
  it.each([
    ['a bad chapter, kept as an empty entry', { chapters: [{ id: 1 }, { id: 'x' }, { id: 3 }] }, ['chapters.1.id'], [1, undefined, 3]],
    ['a book that fails on its own (none of its chapters reported)', { siNo: 5, chapters: [{ id: 'x' }] }, [], 'siNo'],
    ['a book that fails, its chapters good', { bookName: 3, chapters: [{ id: 1 }] }, [], 'bookName'],
  ])('given a reporter, reads %s', (_, map, reported, result) => {
    const bad: string[] = [];
    // Reading waits inside a function so that `toThrow` can catch the failure; `bad` fills only
    // once it has run.
    const read = () => Book.fromJson(map, (error) => bad.push((error as RecordReadError).key));
    if (typeof result === 'string') expect(read).toThrow(`"${result}"`);
    else expect(read().chapters?.map((c) => c.id)).toEqual(result);
    // With `siNo: 5` the book's own fields fail before the chapters are read, so the bad chapter
    // id is never reported and this list stays empty.
    expect(bad).toEqual(reported);
  });
});

describe('chapter list', () => {
  it('lists the active chapters with their positions in the complete list, inactive ones counted', () => {
    // All three entries share id 9, so the positions 0 and 2 can come only from the place in the
    // list.
    const book = Book.fromJson({
      chapters: [entry(9, 'One', 'd1', true), entry(9, 'Two', 'd2', false), entry(9, 'Three', 'd3', true)],
    });
    expect(activeChapterItems(book).map((c) => [c.title, c.index])).toEqual([
      ['One', 0],
      ['Three', 2],
    ]);
  });

  it('skips entries without active, chapter or displayName, and a book without chapters lists none', () => {
    const book = Book.fromJson({
      chapters: [
        entry(1, 'No flag', 'd1', undefined),
        entry(2, undefined, 'd2', true),
        entry(3, 'No document', undefined, true),
        entry(4, 'Kept', 'd4', true),
      ],
    });
    // Three entries are skipped ahead of it, yet the kept one has index 3 and not 0, since the
    // index must still point into the complete list.
    expect(activeChapterItems(book).map((c) => [c.title, c.index])).toEqual([['Kept', 3]]);
    expect(activeChapterItems(new Book())).toEqual([]);
    expect(activeChapterItems(undefined)).toEqual([]);
  });
});
