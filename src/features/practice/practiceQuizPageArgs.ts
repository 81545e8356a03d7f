import type { Question } from '../../records';

/** What the practice quiz page is opened with. */
export interface PracticeQuizPageArgs {
  /** Filtered and shuffled; at least one. */
  questions: readonly Question[];
  userId: string;
  language: string;
  /** The chapter's position in its book, as decimal text; names the page's screen view. */
  chapterIndex: string;
}

/** What the result page and the summary are opened with. */
export interface PracticeResultArgs {
  questions: readonly Question[];
  answers: ReadonlyMap<number, string>;
  userId: string;
}
