/*
 * Checks the demo's practice books by reading them back through a real PracticeQuizStore. The demo
 * content is made once for a fixed moment, and its content documents are copied into an in-memory
 * store before the tests run. The first test walks from a language's books to their switched-on
 * chapters and on to the questions; the second scans the generated documents for picture
 * questions. Both look for the image files under `public` by a relative path, so the tests have to
 * run from the project root.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { PracticeQuizStore } from '../../data/practiceQuizStore';
import { KeyValueStore, MemoryPreferences } from '../../platform/device/keyValueStore';
import { MemoryDocumentStore } from '../../platform/documents/memoryDocumentStore';
import type { DocData } from '../../platform/documents/types';
import { settings } from '../../platform/settings';
import { activeChapterItems, Question } from '../../records';
import { generateDemoContent } from '.';

const content = generateDemoContent(new Date(Date.UTC(2024, 0, 31, 10)));
const docs = new MemoryDocumentStore();
let store: PracticeQuizStore;

beforeAll(async () => {
  for (const [collection, byId] of Object.entries(content.contentDocuments ?? {})) {
    for (const [id, data] of Object.entries(byId)) await docs.set(`${collection}/${id}`, data as DocData);
  }
  const kv = new KeyValueStore(new MemoryPreferences());
  await kv.load();
  const auth = { currentUser: () => ({ uid: 'c' }) } as never;
  // The same id as the signed-in user above: the store finds its reader at work already, and
  // `signInAnonymously2` rejects so that an attempt to sign in again fails the test.
  kv.write('userId2', 'c');
  store = new PracticeQuizStore(kv, {
    registeredContent: () => ({ documents: docs, auth }),
    signInAnonymously2: () => Promise.reject(new Error('signed in already')),
  });
});

describe('demo practice books', () => {
  it.each(['en', 'te', 'hi', 'ta', 'kn'])('offers two books in %s, three chapters each, one switched off', async (lang) => {
    const books = await store.getBooksByLang(lang);
    expect(books).toHaveLength(2);
    for (const book of books) {
      expect(book.language).toBe(lang);
      expect(book.chapters).toHaveLength(3);
      const items = activeChapterItems(book);
      expect(items).toHaveLength(2);
      const cover = content.files?.[`books/covers/${book.bookCode?.toLowerCase()}.jpg`];
      expect(cover).toBeDefined();
      expect(existsSync(join('public', cover ?? ''))).toBe(true);
      for (const item of items) {
        // `index` counts in the book's whole chapter list, not among the active ones, so a
        // switched-off chapter before this one does not shift it.
        const chapter = book.chapters?.[item.index];
        const raw = (await docs.get(`${book.collectionName}/${chapter?.displayName}`)).data ?? {};
        const questions = (await store.getDocument(book.collectionName ?? '', chapter?.displayName ?? '')) ?? [];
        // One question of each chapter is not a practice question and is left out.
        expect(questions.length).toBe(Object.keys(raw).length - 1);
        expect(questions.length).toBeGreaterThanOrEqual(10);
        expect(new Set(questions.map((q) => q.questionType))).toEqual(new Set(['1', '2', '3', '4']));
        for (const q of questions) {
          expect(q.question).toBeTruthy();
          expect(q.correctAnswerText).not.toBe('');
          // Type 3 has two options and types 1 and 2 have four; the number for type 4 is left
          // open.
          if (q.questionType !== '4') expect(q.option.length).toBe(q.questionType === '3' ? 2 : 4);
        }
      }
    }
  });

  it('gives every picture question a picture the demo can load', () => {
    const pictures = Object.values(content.contentDocuments ?? {})
      .flatMap((byId) => Object.values(byId))
      .flatMap((doc) => Object.values(doc))
      .filter((value) => typeof value === 'object' && value !== null && 'code' in value && 'option' in value)
      .map((value) => Question.fromJson(value))
      .filter((q) => q.imagePath !== '');
    // Without this the loop below would pass on an empty list.
    expect(pictures.length).toBeGreaterThan(0);
    for (const q of pictures) {
      // `files` is keyed by the path inside the bucket, so the bucket address is cut off the front
      // of the picture's address.
      const file = content.files?.[q.imagePath.slice(settings.storageBucketAddress.length)];
      expect(file, q.imagePath).toBeDefined();
      expect(existsSync(join('public', file ?? ''))).toBe(true);
    }
  });
});
