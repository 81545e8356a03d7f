import { createElement } from 'react';
import type { Question, UserQuestion } from '../../records';
import { go, navigator, type Screen } from '../../shell';
import { startAttempt } from './attemptRoutes';
import type { EventQuizPageArgs } from './EventQuizController';
import { EventThankYouWidget } from './EventThankYouWidget';
import type { TakenStatus } from './eventWindow';
import { HistoryCheckAnswersPage } from './HistoryCheckAnswersPage';

/** What the thank-you page shows: the attempt just submitted, or the stored score of an earlier one. */
export type EventThankYouArgs = { questions: readonly Question[]; answers: ReadonlyMap<number, string> } | { score: number };

export function eventThankYouScreen(args: EventThankYouArgs): Screen {
  // The back action goes home, never back into the quiz.
  return {
    name: 'eventThankYou',
    render: () => createElement(EventThankYouWidget, { args }),
    onWillPop: () => {
      go.clearAndOpen('home');
      return false;
    },
  };
}

export function historyCheckAnswersScreen(questions: readonly UserQuestion[], score: number | undefined): Screen {
  return {
    name: 'historyCheckAnswers',
    render: () => createElement(HistoryCheckAnswersPage, { questions, score }),
    onWillPop: () => {
      go.open('home');
      return false;
    },
  };
}

export const eventRoutes = {
  openQuizPage(args: EventQuizPageArgs): void {
    startAttempt(args);
  },
  /** A reader who took the event: the answers once published, else the stored score. */
  showTaken(status: Exclude<TakenStatus, { kind: 'new' }>, how: 'open' | 'replace' = 'replace'): void {
    const screen =
      status.kind === 'answers'
        ? historyCheckAnswersScreen(status.response.questions, status.response.score)
        : eventThankYouScreen({ score: status.response.score ?? 0 });
    if (how === 'open') navigator.open(screen);
    else navigator.replace(screen);
  },
};
