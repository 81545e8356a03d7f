/*
 * Routes a reader into the event: a start goes to `startEventAttempt`, which itself picks the
 * page, while a reader with a response gets a page that replaces the current one.
 */
import { go, type ScreenArgs } from '../../shell';
import { type EventServices, type EventStart, startEventAttempt } from './eventSession';
import type { TakenStatus } from './eventWindow';

export type EventThankYouArgs = ScreenArgs['eventThankYou'];

export const eventRoutes = {
  openQuizPage(start: EventStart, services: EventServices): void {
    startEventAttempt(services, start);
  },
  /** A reader who took the event: the answers once published, else the stored score. */
  showTaken(status: Exclude<TakenStatus, { kind: 'new' }>): void {
    // A missing score goes to the answers page as it is, but becomes 0 for the thank-you page.
    if (status.kind === 'answers')
      go.replace('historyCheckAnswers', { questions: status.response.questions, score: status.response.score });
    else go.replace('eventThankYou', { score: status.response.score ?? 0, total: status.response.questions.length });
  },
};
