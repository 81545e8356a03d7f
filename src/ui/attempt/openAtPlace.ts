import { type AttemptPlace, type AttemptSession, FIRST_VIEW, type ViewId } from '../../data';

/**
 * Opens a reopened attempt's pages as they stood: its quiz page at the view it was on, or, when it was
 * on the review page, the quiz page opened at Start with the review over it, so that Back goes where
 * it went before.
 */
export function openAtPlace(
  session: AttemptSession,
  place: AttemptPlace,
  pages: { quiz: (view: ViewId) => void; review: () => void },
): void {
  if (place.page === 'quiz') {
    pages.quiz(place.view);
    return;
  }
  const views = session.getState().views;
  const under = views[FIRST_VIEW] ? FIRST_VIEW : Object.keys(views)[0];
  if (under !== undefined) pages.quiz(under);
  pages.review();
}
