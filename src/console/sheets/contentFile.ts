/*
 * Converts between stored documents and the JSON content file. On the way in, draftsOfFile filters
 * and decodes the file's documents and saveFileAsDrafts stores what is left as drafts; on the way
 * out, exportContent reads the stores and encodes what it finds. encodeValue and decodeValue are
 * the two halves of the timestamp form, so a change to one needs the same change in the other.
 */
import { type DocData, type DocumentStore, type DocValue, Timestamp } from '../../platform';
import type { DraftStore, DraftTarget } from '../drafts/drafts';

/** The embedded backend's content file: documents of both projects, timestamps as `{ "$timestamp": ISO }`. */
export interface ContentFileJson {
  documents?: Record<string, Record<string, unknown>>;
  contentDocuments?: Record<string, Record<string, unknown>>;
}

export function encodeValue(value: DocValue): unknown {
  // This test has to come before the general object case, which would otherwise take the timestamp
  // apart into its own fields.
  if (value instanceof Timestamp) return { $timestamp: new Date(value.toMillis()).toISOString() };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encodeValue(v)]));
  return value;
}

export function decodeValue(value: unknown): DocValue {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value !== null && typeof value === 'object') {
    const map = value as Record<string, unknown>;
    const keys = Object.keys(map);
    // A map counts as a timestamp only if $timestamp is its single key and holds text that parses
    // as a date. With a second key, or with text such as "soon", it stays an ordinary map.
    if (keys.length === 1 && typeof map.$timestamp === 'string') {
      const ms = Date.parse(map.$timestamp);
      if (!Number.isNaN(ms)) return Timestamp.fromMillis(ms);
    }
    return Object.fromEntries(keys.map((k) => [k, decodeValue(map[k])]));
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value === null) return value;
  // Parsed JSON does not get this far; a value such as undefined becomes null.
  return null;
}

/** The content collections the console edits; a user's results and the managers' list are never part of a content file here. */
export function isContentCollection(project: 'primary' | 'content', collection: string): boolean {
  // The content project takes any collection name, while the primary one needs a listed name or a
  // paper name. There questionPaper_ta_daily passes and questionPaper_TA_daily does not, as the
  // language part must be lowercase letters.
  if (project === 'content') return true;
  return (
    ['language', 'eventQuizIntro', 'eventQuiz', 'crosswordQuiz', 'crosswordQuizMetaData'].includes(collection) ||
    /^questionPaper_[a-z]+_[\w-]+$/.test(collection)
  );
}

/** Every document of a content file as the drafts it becomes, in file order; anything else is named as left out. */
export function draftsOfFile(file: ContentFileJson): { drafts: Array<{ target: DraftTarget; data: DocData }>; skipped: string[] } {
  const drafts: Array<{ target: DraftTarget; data: DocData }> = [];
  const skipped: string[] = [];
  const parts = [
    ['primary', file.documents],
    ['content', file.contentDocuments],
  ] as const;
  for (const [project, collections] of parts) {
    for (const [collection, docs] of Object.entries(collections ?? {})) {
      if (!isContentCollection(project, collection)) {
        skipped.push(collection);
        continue;
      }
      for (const [docId, data] of Object.entries(docs ?? {})) {
        // A document must decode to a plain map. A lone { $timestamp } decodes to a Timestamp,
        // which is an object as well and so is refused by name. The id may hold word characters,
        // dots and hyphens; a slash is refused, since it would add a segment to the document's
        // path.
        const decoded = decodeValue(data);
        if (
          decoded === null ||
          typeof decoded !== 'object' ||
          Array.isArray(decoded) ||
          decoded instanceof Timestamp ||
          !/^[\w.-]+$/.test(docId)
        ) {
          skipped.push(`${collection}/${docId}`);
          continue;
        }
        drafts.push({ target: { project, collection, docId }, data: decoded });
      }
    }
  }
  return { drafts, skipped };
}

export async function saveFileAsDrafts(drafts: DraftStore, file: ContentFileJson): Promise<{ saved: number; skipped: string[] }> {
  const { drafts: list, skipped } = draftsOfFile(file);
  // One failing save rejects the whole call, so the count below is returned only once every draft
  // is stored.
  await Promise.all(list.map(({ target, data }) => drafts.save(target, data)));
  return { saved: list.length, skipped };
}

/** The published content as a content file: the named collections, the daily papers of the days given, and each event's papers. */
export async function exportContent(
  primary: DocumentStore,
  content: DocumentStore | null,
  languages: readonly string[],
  days: readonly string[],
): Promise<ContentFileJson> {
  const documents: Record<string, Record<string, unknown>> = {};
  // Adds one document to its collection's map, and a repeated id replaces the earlier entry.
  // Nothing is awaited between reading the map and replacing it, so the parallel reads below
  // cannot lose each other's papers.
  const put = (collection: string, id: string, data: DocData) => {
    documents[collection] = { ...(documents[collection] ?? {}), [id]: encodeValue(data) };
  };
  for (const collection of ['language', 'eventQuizIntro', 'eventQuiz', 'crosswordQuiz', 'crosswordQuizMetaData']) {
    for (const s of await primary.query(collection)) if (s.data) put(collection, s.id, s.data);
  }
  await Promise.all(
    languages.flatMap((lang) =>
      days.map(async (day) => {
        const s = await primary.get(`questionPaper_${lang}_daily/${day}`);
        if (s.data) put(`questionPaper_${lang}_daily`, day, s.data);
      }),
    ),
  );
  // This must follow the collection loop, which fills documents.eventQuiz. The events are already
  // encoded here, but encoding leaves strings and arrays of maps readable as before. Events or
  // entries without the needed strings are passed over.
  for (const event of Object.values(documents.eventQuiz ?? {}) as Array<{ type?: unknown; language?: unknown }>) {
    if (typeof event.type !== 'string' || !Array.isArray(event.language)) continue;
    for (const entry of event.language as Array<{ language?: unknown; code?: unknown }>) {
      if (typeof entry.language !== 'string' || typeof entry.code !== 'string') continue;
      const s = await primary.get(`questionPaper_${entry.language}_${event.type}/${entry.code}`);
      if (s.data) put(`questionPaper_${entry.language}_${event.type}`, entry.code, s.data);
    }
  }
  const contentDocuments: Record<string, Record<string, unknown>> = {};
  if (content) {
    const books = await content.query('books-new');
    contentDocuments['books-new'] = Object.fromEntries(books.filter((b) => b.data).map((b) => [b.id, encodeValue(b.data as DocData)]));
  }
  return { documents, contentDocuments };
}
