/*
 * Shows the practice screen: a strip of book covers above the chapters of the selected book. The
 * controller supplies the stored language, which keys the read of the books; the list then goes
 * down to the strip and the chapter list. Both follow selectedBookIndex in the controller, so a
 * tap on a cover changes the chapters without passing state through the parent. Taps hand the same
 * books array back, since the controller holds indexes and not the books.
 */
import { settings } from '../../platform';
import { activeChapterItems, type Book } from '../../records';
import {
  colors,
  tamoTextStyle,
  useConnectivityWatch,
  useController,
  useControllerState,
  useRead,
  useScreenView,
  useServices,
  useT,
} from '../../shell';
import { ContentUnavailable, GlobalAppBar, Loader, tamoQuizCachedImage } from '../../ui';
import { PracticeController, practiceBooksKey, readPracticeBooks } from './PracticeController';
import './practice.css';

/** The storage address of a book's cover: "books/covers/" + the lower-case book code + ".jpg". */
export function coverAddress(book: Book): string {
  // Book code "A" gives "books/covers/a.jpg" after the bucket address; a book without a code gives
  // "books/covers/.jpg".
  return `${settings.storageBucketAddress}books/covers/${(book.bookCode ?? '').toLowerCase()}.jpg`;
}

/** The strip of book covers (`createBooksAvailable`); a tap selects the book. */
export function createBooksAvailable(controller: PracticeController, books: readonly Book[]) {
  // Called as a plain function, so the hook lives in BookStrip, which React renders as a component
  // of its own.
  return <BookStrip controller={controller} books={books} />;
}

function BookStrip({ controller, books }: { controller: PracticeController; books: readonly Book[] }) {
  const selected = useControllerState(controller, (s) => s.selectedBookIndex);
  return (
    <ul className="tq-practice-books">
      {books.map((book, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: books are shown in the store's order
        <li key={i}>
          <button
            type="button"
            className="tq-practice-book"
            aria-label={book.bookName ?? ''}
            aria-pressed={i === selected}
            onClick={() => controller.updateSelectedBookIndex(i, books)}
          >
            <span className="tq-practice-cover">{tamoQuizCachedImage(coverAddress(book))}</span>
            <span className="tq-practice-book-name" style={tamoTextStyle({ type: 1, color: colors.darkGrey, size: 16 })}>
              {book.bookName ?? ''}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

function ChapterList({ controller, books }: { controller: PracticeController; books: readonly Book[] }) {
  const selected = useControllerState(controller, (s) => s.selectedBookIndex);
  // Each item keeps its index in the book's complete chapter list, and chapterTapped relies on
  // that. While no books are listed, books[selected] is undefined.
  const items = activeChapterItems(books[selected]);
  // Adds the loader row and the busy mark. The buttons stay enabled; it is chapterTapped that
  // ignores taps while a read is running.
  const starting = useControllerState(controller, (s) => s.starting);
  return (
    <ul className="tq-practice-chapters" aria-busy={starting || undefined}>
      {items.map((item) => (
        <li key={item.index}>
          <button
            type="button"
            className="tq-practice-chapter"
            style={tamoTextStyle({ type: 1, color: colors.darkGrey, size: 20 })}
            onClick={() => void controller.chapterTapped(item, books)}
          >
            {item.title}
          </button>
        </li>
      ))}
      {starting ? (
        <li className="tq-practice-starting">
          <Loader />
        </li>
      ) : null}
    </ul>
  );
}

/**
 * One shared array, so renders without books pass the same reference instead of a new empty list
 * each time.
 */
const NO_BOOKS: readonly Book[] = [];

/** The practice screen: the language's books as covers and the chapters of the selected one. */
export function PracticeView() {
  const tr = useT();
  const services = useServices();
  const controller = useController(PracticeController, () => new PracticeController(services));
  useConnectivityWatch();

  const lang = useControllerState(controller, (s) => s.lang);
  // The key is null until the controller has read the language, which keeps '' (nothing stored)
  // apart from "not known yet". With the language in the key, the books of one language are not
  // taken for those of another.
  const books = useRead(lang === undefined ? null : practiceBooksKey(lang), () =>
    readPracticeBooks(services.practiceQuizStore, lang ?? ''),
  );

  useScreenView('Practice View', 'Practice View');

  // While loading or after an error the strip and chapters render empty, below the loader or the
  // retry notice.
  const listed = books.status === 'value' ? books.value : NO_BOOKS;
  return (
    <div className="tq-practice-page tq-practice-entry">
      <GlobalAppBar title={tr('practiceQuizHeader')} />
      {books.status === 'error' ? <ContentUnavailable onRetry={books.retry} /> : null}
      {books.status === 'loading' ? <Loader /> : null}
      {createBooksAvailable(controller, listed)}
      <hr className="tq-practice-divider" />
      <ChapterList controller={controller} books={listed} />
    </div>
  );
}
