import { useEffect } from 'react';
import type { AttemptPlace, AttemptSession } from '../../data';
import { useIsTopPage } from '../../shell';

/**
 * Marks a page of a kept attempt: attached while the page is on the stack, and its place noted
 * whenever it is the page in front, so that a reload reopens the attempt there.
 */
export function useKeptPage(attempt: AttemptSession, place: AttemptPlace): void {
  const inFront = useIsTopPage();
  const keeping = attempt.keeping;
  useEffect(() => keeping?.attach(), [keeping]);
  const view = place.page === 'quiz' ? place.view : null;
  useEffect(() => {
    if (inFront) keeping?.setPlace(view === null ? { page: 'review' } : { page: 'quiz', view });
  }, [keeping, inFront, view]);
}
