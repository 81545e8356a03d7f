import * as v from 'valibot';
import type { DocData } from '../platform';
import { nested, optFlag, optInt, optText, readWith } from './readers';

export interface ChapterInit {
  id?: number;
  chapter?: string;
  displayName?: string;
  active?: boolean;
}

const chapterSchema = v.object({ id: optInt, chapter: optText, displayName: optText, active: optFlag });

/** One chapter of a practice book; `displayName` is the id of its question document. */
export class Chapter {
  id?: number;
  chapter?: string;
  displayName?: string;
  active?: boolean;

  constructor(init: ChapterInit = {}) {
    this.id = init.id;
    this.chapter = init.chapter;
    this.displayName = init.displayName;
    this.active = init.active;
  }

  static fromJson(map: unknown): Chapter {
    const m = readWith('Chapter', chapterSchema, map);
    return new Chapter({
      id: m.id ?? undefined,
      chapter: m.chapter ?? undefined,
      displayName: m.displayName ?? undefined,
      active: m.active ?? undefined,
    });
  }

  toJson(): DocData {
    return { id: this.id ?? null, chapter: this.chapter ?? null, displayName: this.displayName ?? null, active: this.active ?? null };
  }

  toString(): string {
    return `Chapter{id: ${this.id ?? null}, chapter: ${this.chapter ?? null}, displayName: ${this.displayName ?? null}, active: ${this.active ?? null}}`;
  }
}

export interface BookInit {
  slNo?: string;
  bookCode?: string;
  bookName?: string;
  language?: string;
  collectionName?: string;
  active?: boolean;
  type?: string;
  chapters?: Chapter[];
}

const bookSchema = v.object({
  siNo: optText,
  bookCode: optText,
  bookName: optText,
  language: optText,
  collectionName: optText,
  active: optFlag,
  type: optText,
  chapters: v.nullish(v.array(v.unknown())),
});

/** A practice book of one language, from the content project's "books-new" collection. */
export class Book {
  slNo?: string;
  bookCode?: string;
  bookName?: string;
  language?: string;
  collectionName?: string;
  active?: boolean;
  type?: string;
  chapters?: Chapter[];

  constructor(init: BookInit = {}) {
    this.slNo = init.slNo;
    this.bookCode = init.bookCode;
    this.bookName = init.bookName;
    this.language = init.language;
    this.collectionName = init.collectionName;
    this.active = init.active;
    this.type = init.type;
    this.chapters = init.chapters;
  }

  /**
   * A map without `chapters` (or with none there) gives an empty book, whatever else it holds.
   * Given `onBadChapter`, a chapter that cannot be read is reported to it and kept as an empty
   * entry (never listed, and the other chapters keep their positions) instead of failing the book.
   */
  static fromJson(map: unknown, onBadChapter?: (error: unknown) => void): Book {
    if (map === null || typeof map !== 'object' || (map as Record<string, unknown>).chapters == null) return new Book();
    const m = readWith('Book', bookSchema, map);
    return new Book({
      slNo: m.siNo ?? undefined,
      bookCode: m.bookCode ?? undefined,
      bookName: m.bookName ?? undefined,
      language: m.language ?? undefined,
      collectionName: m.collectionName ?? undefined,
      active: m.active ?? undefined,
      type: m.type ?? undefined,
      chapters: (m.chapters ?? []).map((c, i) => {
        try {
          return nested('Book', `chapters.${i}`, () => Chapter.fromJson(c));
        } catch (error) {
          if (!onBadChapter) throw error;
          onBadChapter(error);
          return new Chapter();
        }
      }),
    });
  }

  toJson(): DocData {
    return {
      siNo: this.slNo ?? null,
      bookCode: this.bookCode ?? null,
      bookName: this.bookName ?? null,
      language: this.language ?? null,
      collectionName: this.collectionName ?? null,
      active: this.active ?? null,
      type: this.type ?? null,
      chapters: this.chapters === undefined ? null : this.chapters.map((c) => c.toJson()),
    };
  }

  /** For logs only. */
  toString(): string {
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
