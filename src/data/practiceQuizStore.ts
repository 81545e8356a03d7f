import { type ContentProject, type KeyValueStore, recordError } from '../platform';
import { Book, chapterQuestionFields, Question, StorageKeys } from '../records';
import { controlKindOf } from './attempt';
import type { FirebaseUtils } from './firebaseUtils';

/** The content project's collection of practice books. */
export const BOOKS_COLLECTION = 'books-new';

/** Practice keeps only multiple-choice ("MC") and multiple-answer ("MA") questions. */
export function isPracticeCode(code: string): boolean {
  return code.includes('MC') || code.includes('MA');
}

/** A uniformly random order (Fisher–Yates), leaving the given list as it was. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/**
 * The practice questions of a chapter document: every field read as a question, filtered. A
 * field that cannot be read as a question costs only itself: it is recorded and left out. So is a
 * practice question of a type the page has no answer control for (one record for the document).
 */
export function practiceQuestionsOf(data: Record<string, unknown> | undefined): Question[] {
  if (data === undefined) return [];
  const unshowable: string[] = [];
  // The console's publish stamp stands beside the questions.
  const questions = Object.values(chapterQuestionFields(data)).flatMap((value) => {
    try {
      const q = Question.fromJson(value);
      if (!isPracticeCode(q.code)) return [];
      if (controlKindOf(q.questionType) === 'other') {
        unshowable.push(`${q.code} (type ${JSON.stringify(q.questionType ?? null)})`);
        return [];
      }
      return [q];
    } catch (error) {
      recordError(error);
      return [];
    }
  });
  if (unshowable.length > 0)
    recordError(new Error(`Practice questions of a type without an answer control left out: ${unshowable.join(', ')}`));
  return questions;
}

/**
 * The path of a chapter's question document. The names come from the book document, so a name that
 * would reach another collection or a nested document is refused instead of read.
 */
export function chapterPath(collectionName: string, documentId: string): string {
  for (const name of [collectionName, documentId]) {
    if (name === '' || name.includes('/') || name === '.' || name === '..') throw new Error(`Not a chapter document name: "${name}"`);
  }
  return `${collectionName}/${documentId}`;
}

/** The content project and its anonymous sign-in (which stores `userId2`). */
export type ContentAccess = Pick<FirebaseUtils, 'registeredContent' | 'signInAnonymously2'>;

/** Reads the practice books and chapter questions of the content project, signed in to it first. */
export class PracticeQuizStore {
  constructor(
    /** The key-value store, where the content project's user id (`userId2`) is kept. */
    readonly settings: KeyValueStore,
    private readonly access: ContentAccess,
    private readonly random: () => number = Math.random,
  ) {}

  private get content(): ContentProject {
    return this.access.registeredContent();
  }

  /**
   * Signs in to the content project when no `userId2` is stored (or its session is gone) and
   * waits for it, so the read that follows is made as a signed-in reader.
   */
  async ensureSignedIn(): Promise<void> {
    const stored = this.settings.read(StorageKeys.userId2);
    if (stored && this.content.auth.currentUser() !== null) return;
    await this.access.signInAnonymously2();
  }

  /** The active books of the language, signed in first. */
  async getBooksByLang(lang: string): Promise<Book[]> {
    await this.ensureSignedIn();
    return this.getBooks(lang);
  }

  /**
   * The active books of the language in the store's order; a book without chapters is not listed.
   * A book or chapter that cannot be read costs only itself: it is recorded and left out.
   */
  async getBooks(lang: string): Promise<Book[]> {
    const snapshots = await this.content.documents.query(BOOKS_COLLECTION, {
      where: [
        ['language', '==', lang],
        ['active', '==', true],
      ],
    });
    return snapshots.flatMap((s) => {
      try {
        const book = Book.fromJson(s.data, recordError);
        return book.chapters === undefined ? [] : [book];
      } catch (error) {
        recordError(error);
        return [];
      }
    });
  }

  /**
   * The shuffled practice questions of a chapter document; nothing when the read cannot start
   * (the failure is recorded). A failing read itself reaches the caller.
   */
  async getDocument(collectionName: string, documentId: string): Promise<Question[] | undefined> {
    try {
      await this.ensureSignedIn();
    } catch (error) {
      recordError(error);
      return undefined;
    }
    return this.getQuestions(collectionName, documentId);
  }

  /** A new random order on every call. */
  async getQuestions(collectionName: string, documentId: string): Promise<Question[]> {
    const snapshot = await this.content.documents.get(chapterPath(collectionName, documentId));
    return shuffled(practiceQuestionsOf(snapshot.data), this.random);
  }
}
