import { createAttemptSession, createPracticeAttempt, FIRST_VIEW, type PracticeQuizStore } from '../../data';
import { recordError } from '../../platform';
import { activeChapterItems, Book, Chapter, type CheckBoxModal, type Question } from '../../records';
import { type AppServices, AppState, Controller, go, nonEmpty, type SessionStore } from '../../shell';

export interface PracticeState {
  /** The listed books, in the order the store gave them. */
  books: Book[];
  selectedBookIndex: number;
  /** The book last selected or started. */
  selectedBook: Book;
  /** The active chapters of the selected book. */
  chapterItems: CheckBoxModal[];
  /** Position, in the selected book's complete chapter list, of the chapter last tapped. */
  selectedChapterIndex: number;
  /** A chapter's questions are being read; further taps wait for it. */
  starting: boolean;
}

const initialState = (): PracticeState => ({
  books: [],
  selectedBookIndex: 0,
  selectedBook: new Book(),
  chapterItems: [],
  selectedChapterIndex: 0,
  starting: false,
});

/** The practice screen's state: the language's books, the selected book's chapters, and starting a quiz. */
export class PracticeController extends Controller<PracticeState> {
  readonly appState = AppState.initial;
  readonly practiceStore: PracticeQuizStore;
  readonly session: SessionStore;

  constructor(services: Pick<AppServices, 'practiceQuizStore' | 'session'>) {
    super(initialState());
    this.session = services.session;
    this.practiceStore = services.practiceQuizStore;
  }

  private get reader() {
    const { lang, userId } = this.session.getSnapshot();
    return { lang: nonEmpty(lang), userId: nonEmpty(userId) };
  }

  override onReady(): void {
    void this.getBooks();
  }

  /** Loads the books of the stored language once; a failed read is recorded and leaves the screen empty. */
  async getBooks(): Promise<void> {
    let books: Book[];
    try {
      books = await this.practiceStore.getBooksByLang(this.reader.lang ?? 'null');
    } catch (error) {
      recordError(error);
      return;
    }
    if (this.closed) return;
    const all = [...this.state.books, ...books];
    const index = this.state.selectedBookIndex;
    this.setState({ books: all, chapterItems: activeChapterItems(all[index]), selectedBook: all[index] ?? new Book() });
  }

  /** The chapter items become the active chapters of book `index`. */
  getChaptersList(index: number): void {
    this.setState({ chapterItems: activeChapterItems(this.state.books[index]) });
  }

  /** A cover tapped: that book is selected and its chapters shown; the chapter index stays. */
  updateSelectedBookIndex(index: number): void {
    const book = this.state.books[index];
    if (!book) return;
    this.setState({ selectedBookIndex: index, selectedBook: book, chapterItems: activeChapterItems(book) });
  }

  /** A chapter entry tapped. */
  chapterTapped(item: CheckBoxModal): Promise<void> {
    if (this.state.starting) return Promise.resolve();
    this.setState({ selectedChapterIndex: item.index });
    return this.startQuiz();
  }

  /** Starts a quiz on the selected book and the chapter last tapped. */
  startQuiz(): Promise<void> {
    const book = this.state.books[this.state.selectedBookIndex];
    if (!book) return Promise.resolve();
    this.setState({ selectedBook: book });
    const chapter: Chapter = book.chapters?.[this.state.selectedChapterIndex] ?? new Chapter();
    return this.practiceQuiz(book.collectionName ?? '', chapter.displayName ?? '');
  }

  /**
   * Reads the chapter's questions and opens the quiz page; without questions, a user id or a
   * language it opens the sign-in screen. A failed read is recorded and nothing opens.
   */
  async practiceQuiz(collectionName: string, documentId: string): Promise<void> {
    this.setState({ starting: true });
    let questions: Question[] | undefined;
    try {
      questions = await this.practiceStore.getDocument(collectionName, documentId);
    } catch (error) {
      recordError(error);
      return;
    } finally {
      if (!this.closed) this.setState({ starting: false });
    }
    if (this.closed) return;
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
