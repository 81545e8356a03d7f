import type { DocData, DocumentStore } from '../../platform';
import type { DraftStore, DraftTarget } from '../drafts/drafts';
import { chapterForStoring } from '../papers/paperCheck';
import type { Change } from '../publish/publish';

const isMap = (value: unknown): value is DocData => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The chapter entries of a book, as stored (`{ id, chapter, displayName, active }`). */
export function chaptersOf(book: DocData): DocData[] {
  return Array.isArray(book.chapters) ? book.chapters.filter(isMap) : [];
}

const withChapters = (book: DocData, chapters: DocData[]): DocData => ({ ...book, chapters });

/** A new chapter at the end: the next id, a document id no other chapter of the book uses, listed for readers. */
export function addChapter(book: DocData): DocData {
  const chapters = chaptersOf(book);
  const ids = chapters.map((c) => (typeof c.id === 'number' ? c.id : 0));
  const used = new Set(chapters.map((c) => c.displayName));
  let n = chapters.length + 1;
  while (used.has(`ch${n}`)) n++;
  return withChapters(book, [...chapters, { id: Math.max(0, ...ids) + 1, chapter: '', displayName: `ch${n}`, active: true }]);
}

/** The book without its chapter at `index` (the chapter's document is left as it is). */
export function removeChapter(book: DocData, index: number): DocData {
  return withChapters(
    book,
    chaptersOf(book).filter((_, i) => i !== index),
  );
}

/** The chapter at `index` moved `by` places, held to the list. Ids stay with their chapters. */
export function moveChapter(book: DocData, index: number, by: number): DocData {
  const chapters = chaptersOf(book);
  const to = index + by;
  if (index < 0 || index >= chapters.length || to < 0 || to >= chapters.length) return book;
  const next = [...chapters];
  const [moved] = next.splice(index, 1);
  if (moved) next.splice(to, 0, moved);
  return withChapters(book, next);
}

export function updateChapter(book: DocData, index: number, change: (chapter: DocData) => DocData): DocData {
  return withChapters(
    book,
    chaptersOf(book).map((c, i) => (i === index ? change(c) : c)),
  );
}

/** Where a chapter's questions live in the content project. */
export function chapterTarget(book: DocData, chapter: DocData): DraftTarget | null {
  const collection = typeof book.collectionName === 'string' ? book.collectionName : '';
  const docId = typeof chapter.displayName === 'string' ? chapter.displayName : '';
  const name = /^[\w.-]+$/;
  if (!name.test(collection) || !name.test(docId) || docId === '.' || docId === '..') return null;
  return { project: 'content', collection, docId };
}

/**
 * What publishing the book writes beside it: each listed chapter whose draft waits, as the app reads
 * it, so that the book and the chapters it lists go out together.
 */
export async function chapterChanges(book: DocData, drafts: DraftStore, content: DocumentStore): Promise<Change[]> {
  const targets = chaptersOf(book)
    .map((c) => chapterTarget(book, c))
    .filter((t): t is DraftTarget => t !== null);
  const unique = [...new Map(targets.map((t) => [`${t.collection}/${t.docId}`, t])).values()];
  const changes = await Promise.all(
    unique.map(async (target): Promise<Change | null> => {
      const draft = await drafts.read(target);
      if (!draft) return null;
      const live = await content.get(`${target.collection}/${target.docId}`);
      return { target, before: live.data ?? null, after: chapterForStoring(draft.data) };
    }),
  );
  return changes.filter((c): c is Change => c !== null);
}
