import * as v from 'valibot';
import type { DocData } from '../platform';
import { nested, readWith } from './readers';
import { field, flag, type InitOf, int, reader, recordClass, text, writeWith } from './recordSchema';

const chapterSchema = v.object({ id: int(), chapter: text(), displayName: text(), active: flag() });

export type ChapterInit = InitOf<v.InferOutput<typeof chapterSchema>>;

/** One chapter of a practice book; `displayName` is the id of its question document. */
export class Chapter extends recordClass(chapterSchema) {
  static readonly fromJson = reader('Chapter', chapterSchema, (fields) => new Chapter(fields));

  toJson(): DocData {
    return writeWith(chapterSchema, this);
  }

  override toString(): string {
    return `Chapter{id: ${this.id ?? null}, chapter: ${this.chapter ?? null}, displayName: ${this.displayName ?? null}, active: ${this.active ?? null}}`;
  }
}

/** The chapters, each read on its own; given `onBadChapter`, one that cannot be read is reported to it and kept as an empty entry. */
function readChapters(list: readonly unknown[], onBadChapter?: (error: unknown) => void): Chapter[] {
  return list.map((c, i) => {
    try {
      return nested('Book', `chapters.${i}`, () => Chapter.fromJson(c));
    } catch (error) {
      if (!onBadChapter) throw error;
      onBadChapter(error);
      return new Chapter();
    }
  });
}

const bookSchema = v.object({
  /** The serial number, `slNo` of the record. */
  siNo: text(),
  bookCode: text(),
  bookName: text(),
  language: text(),
  collectionName: text(),
  active: flag(),
  type: text(),
  chapters: field(v.optional(v.array(v.instance(Chapter))), (chapters) =>
    chapters === undefined ? null : chapters.map((c) => c.toJson()),
  ),
});

// The chapters are read once the rest of the book is: a book that fails reports none of its chapters.
const bookReader = (onBadChapter?: (error: unknown) => void) =>
  v.pipe(
    v.object({ ...bookSchema.entries, chapters: v.nullish(v.array(v.unknown())) }),
    v.transform(({ chapters, ...fields }) => ({ ...fields, chapters: readChapters(chapters ?? [], onBadChapter) })),
  );

export type BookInit = InitOf<v.InferOutput<typeof bookSchema>>;

/** A practice book of one language, from the content project's "books-new" collection. */
export class Book extends recordClass(bookSchema) {
  /** The serial number, stored as "siNo". */
  get slNo(): string | undefined {
    return this.siNo;
  }

  set slNo(value: string | undefined) {
    this.siNo = value;
  }

  /**
   * A map without `chapters` (or with none there) gives an empty book, whatever else it holds.
   * Given `onBadChapter`, a chapter that cannot be read is reported to it and kept as an empty
   * entry (never listed, and the other chapters keep their positions) instead of failing the book.
   */
  static fromJson(map: unknown, onBadChapter?: (error: unknown) => void): Book {
    if (map === null || typeof map !== 'object' || (map as Record<string, unknown>).chapters == null) return new Book();
    return new Book(readWith('Book', bookReader(onBadChapter), map));
  }

  toJson(): DocData {
    return writeWith(bookSchema, this);
  }

  /** For logs only. */
  override toString(): string {
    const chapters = this.chapters === undefined ? 'null' : `[${this.chapters.map(String).join(', ')}]`;
    return (
      `Book{slNo: ${this.slNo ?? null}, bookCode: ${this.bookCode ?? null}, bookName: ${this.bookName ?? null}, ` +
      `language: ${this.language ?? null}, collectionName: ${this.collectionName ?? null}, active: ${this.active ?? null}, ` +
      `type: ${this.type ?? null}, chapters: ${chapters}}`
    );
  }
}

/** One entry of the chapter list: the chapter's title and its position in the book's complete list. */
export class CheckBoxModal {
  constructor(
    readonly title: string,
    readonly index: number,
  ) {}
}

/**
 * The chapter list of a book: its active entries, each with its position in the complete list
 * (inactive entries counted). Entries without a title or a document id cannot be shown or
 * opened and are left out.
 */
export function activeChapterItems(book: Book | undefined): CheckBoxModal[] {
  const items: CheckBoxModal[] = [];
  (book?.chapters ?? []).forEach((entry, j) => {
    if (entry.active !== true || !entry.chapter || !entry.displayName) return;
    items.push(new CheckBoxModal(entry.chapter, j));
  });
  return items;
}
