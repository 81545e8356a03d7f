import { type AttemptPlace, type AttemptSession, FIRST_VIEW, type ViewId } from '../../data';

/**
 * Opens a reopened attempt's pages as they stood, so that Back goes where it went before: the quiz
 * page opened at Start; over it, when the reader had gone on to the review, the review page; and
 * over that, when the reader had gone back to a question from the review, that quiz page.
 */
export function openAtPlace(
  session: AttemptSession,
  place: AttemptPlace,
  pages: { quiz: (view: ViewId) => void; review: () => void },
): void {
  const views = session.getState().views;
  const under = views[FIRST_VIEW] ? FIRST_VIEW : Object.keys(views)[0];
  if (place.page === 'quiz' && (place.view === under || under === undefined)) {
    pages.quiz(place.view);
    return;
  }
  if (under !== undefined) pages.quiz(under);
  pages.review();
  if (place.page === 'quiz') pages.quiz(place.view);
}
