/*
 * Builds the content that practice-quiz tests run on, as plain JSON documents. Question builders
 * turn a text and its right answer into a question with marked choices, and a chapter document
 * gathers such questions under numbered fields. Book descriptions become catalogue entries, and
 * the last step joins these with the given chapter documents, the language settings, a user and
 * the cover files. Everything is computed from the arguments, with no shared state.
 */
import type { ContentFile, Json } from './app';
import { languageDoc } from './dailyContent';

export const choice = (option: string, answer: boolean) => ({ option, answer, matchingAnswer: '', order: 0 });

/**
 * `right` is a zero-based index into `options`: with three options and 1, the second is the
 * answer. An index outside the list marks none.
 */
export function single(code: string, text: string, options: string[], right: number): Json {
  return { code, question: text, questionType: '1', option: options.map((o, i) => choice(o, i === right)) };
}

export function boxes(code: string, text: string, options: string[], right: number[]): Json {
  return { code, question: text, questionType: '2', option: options.map((o, i) => choice(o, right.includes(i))) };
}

/**
 * The options are always True then False, and exactly one of them is marked.
 */
export function trueFalse(code: string, text: string, right: boolean): Json {
  return { code, question: text, questionType: '3', option: [choice('True', right), choice('False', !right)] };
}

/**
 * The expected value travels as the single option, already marked as the answer.
 */
export function numeric(code: string, text: string, answer: string): Json {
  return { code, question: text, questionType: '4', option: [choice(answer, true)] };
}

/** A chapter document: one field per question, in the given order. */
export function chapterDoc(questions: Json[]): Json {
  return Object.fromEntries(questions.map((q, i) => [`f${i + 1}`, q]));
}

export interface BookSpec {
  id: string;
  name: string;
  code: string;
  collection: string;
  chapters: Array<{ title: string; doc: string; active: boolean }>;
  language?: string;
  active?: boolean;
}

/**
 * Chapter ids follow array order from 1, so reordering `chapters` renumbers them.
 */
export function bookDoc(b: BookSpec): Json {
  return {
    siNo: b.id,
    bookCode: b.code,
    bookName: b.name,
    language: b.language ?? 'en',
    collectionName: b.collection,
    active: b.active ?? true,
    type: 'scripture',
    chapters: b.chapters.map((c, i) => ({ id: i + 1, chapter: c.title, displayName: c.doc, active: c.active })),
  };
}

/** English with the practice switch on, the user u1, and the books with their chapter documents. */
export function practiceContent(books: BookSpec[], chapterDocs: Record<string, Record<string, Json>>): ContentFile {
  const lang = languageDoc('en', {
    config: { isDailyQuizActive: false, isPracticeQuizActive: true, isCrosswordQuizActive: false, isEventQuizActive: false },
  });
  return {
    documents: { language: { en: lang, te: { ...languageDoc('te'), config: lang.config } }, users: { u1: { firstName: 'Asha' } } },
    contentDocuments: { 'books-new': Object.fromEntries(books.map((b) => [b.id, bookDoc(b)])), ...chapterDocs },
    files: {
      'books/covers/lore.jpg': '/demo-files/covers/lore.svg',
      'books/covers/sages.jpg': '/demo-files/covers/sages.svg',
    },
  };
}
