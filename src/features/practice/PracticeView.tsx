import { settings } from '../../platform';
import type { Book } from '../../records';
import {
  colors,
  tamoTextStyle,
  useConnectivityWatch,
  useController,
  useControllerState,
  useScreenView,
  useServices,
  useT,
} from '../../shell';
import { GlobalAppBar, Loader, tamoQuizCachedImage } from '../../ui';
import { PracticeController } from './PracticeController';
import './practice.css';

/** The storage address of a book's cover: "books/covers/" + the lower-case book code + ".jpg". */
export function coverAddress(book: Book): string {
  return `${settings.storageBucketAddress}books/covers/${(book.bookCode ?? '').toLowerCase()}.jpg`;
}

/** The strip of book covers (`createBooksAvailable`); a tap selects the book. */
export function createBooksAvailable(controller: PracticeController) {
  return <BookStrip controller={controller} />;
}

function BookStrip({ controller }: { controller: PracticeController }) {
  const books = useControllerState(controller, (s) => s.books);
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
            onClick={() => controller.updateSelectedBookIndex(i)}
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

function ChapterList({ controller }: { controller: PracticeController }) {
  const items = useControllerState(controller, (s) => s.chapterItems);
  const starting = useControllerState(controller, (s) => s.starting);
  return (
    <ul className="tq-practice-chapters" aria-busy={starting || undefined}>
      {items.map((item) => (
        <li key={item.index}>
          <button
            type="button"
            className="tq-practice-chapter"
            style={tamoTextStyle({ type: 1, color: colors.darkGrey, size: 20 })}
            onClick={() => void controller.chapterTapped(item)}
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

/** The practice screen: the language's books as covers and the chapters of the selected one. */
export function PracticeView() {
  const tr = useT();
  const services = useServices();
  const controller = useController(PracticeController, () => new PracticeController(services));
  useConnectivityWatch();

  useScreenView('Practice View', 'Practice View');

  return (
    <div className="tq-practice-page tq-practice-entry">
      <GlobalAppBar title={tr('practiceQuizHeader')} />
      {createBooksAvailable(controller)}
      <hr className="tq-practice-divider" />
      <ChapterList controller={controller} />
    </div>
  );
}
