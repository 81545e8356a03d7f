import { createAttemptSession, createPracticeAttempt, FIRST_VIEW, type PracticeQuizStore } from '../../data';
import { recordError } from '../../platform';
import { type Book, Chapter, type Question } from '../../records';
import { type AppServices, AppState, Controller, go, nonEmpty, type SessionStore } from '../../shell';

export interface PracticeState {
  /** The stored language; undefined until read from the device. */
  lang: string | undefined;
  selectedBookIndex: number;
  /** Position, in the selected book's complete chapter list, of the chapter last tapped. */
  selectedChapterIndex: number;
  /** A chapter's questions are being read; further taps wait for it. */
  starting: boolean;
}

/** The key of the books read of a language. */
export function practiceBooksKey(lang: string): string {
  return `practiceBooks/${lang}`;
}

/** The listed books of a language, in the order the store gives them. Errors reach the caller. */
export function readPracticeBooks(store: PracticeQuizStore, lang: string): Promise<Book[]> {
  return store.getBooksByLang(lang === '' ? 'null' : lang);
}

/** The practice screen's state: the selected book and chapter, and starting a quiz. */
export class PracticeController extends Controller<PracticeState> {
  readonly appState = AppState.initial;
  readonly practiceStore: PracticeQuizStore;
  readonly session: SessionStore;

  constructor(services: Pick<AppServices, 'practiceQuizStore' | 'session'>) {
    super({ lang: undefined, selectedBookIndex: 0, selectedChapterIndex: 0, starting: false });
    this.session = services.session;
    this.practiceStore = services.practiceQuizStore;
  }

  private get reader() {
    const { lang, userId } = this.session.getSnapshot();
    return { lang: nonEmpty(lang), userId: nonEmpty(userId) };
  }

  override onInit(): void {
    this.setState({ lang: this.reader.lang ?? '' });
  }

  /** A cover tapped: that book is selected and its chapters shown; the chapter index stays. */
  updateSelectedBookIndex(index: number, books: readonly Book[]): void {
    if (books[index]) this.setState({ selectedBookIndex: index });
  }

  /** A chapter entry of the selected book tapped. */
  chapterTapped(item: { index: number }, books: readonly Book[]): Promise<void> {
    if (this.state.starting) return Promise.resolve();
    this.setState({ selectedChapterIndex: item.index });
    return this.startQuiz(books);
  }

  /** Starts a quiz on the selected book and the chapter last tapped. */
  startQuiz(books: readonly Book[]): Promise<void> {
    const book = books[this.state.selectedBookIndex];
    if (!book) return Promise.resolve();
    const chapter: Chapter = book.chapters?.[this.state.selectedChapterIndex] ?? new Chapter();
    return this.practiceQuiz(book.collectionName ?? '', chapter.displayName ?? '');
  }

  /**
   * Reads the chapter's questions and opens the quiz page; without questions, a user id or a
   * language it opens the sign-in screen. A failed read is recorded and nothing opens; nothing
   * opens either once the screen has left.
   */
  async practiceQuiz(collectionName: string, documentId: string): Promise<void> {
    const lifetime = this.lifetime;
    this.setState({ starting: true });
    let questions: Question[] | undefined;
    try {
      questions = await this.practiceStore.getDocument(collectionName, documentId);
    } catch (error) {
      recordError(error);
      return;
    } finally {
      this.setState({ starting: false });
    }
    if (lifetime.aborted) return;
    const lang = this.reader.lang;
    const userId = this.reader.userId;
    if (questions && questions.length > 0 && userId && lang) {
      const attempt = createAttemptSession(createPracticeAttempt({ questions, userId, language: lang }));
      go.open('practiceQuizPage', { attempt, view: FIRST_VIEW, chapterIndex: String(this.state.selectedChapterIndex) });
      return;
    }
    go.open('signIn');
  }
}
