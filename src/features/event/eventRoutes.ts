import { createElement } from 'react';
import { go, registerScreen, type ScreenArgs } from '../../shell';
import { startAttempt } from './attemptRoutes';
import type { EventQuizPageArgs } from './EventQuizController';
import { EventThankYouWidget } from './EventThankYouWidget';
import type { TakenStatus } from './eventWindow';
import { HistoryCheckAnswersPage } from './HistoryCheckAnswersPage';

export type EventThankYouArgs = ScreenArgs['eventThankYou'];

/** The thank-you and answers pages; both lead home, the back action included. */
export function registerEventResultScreens(): void {
  registerScreen('eventThankYou', (args) => ({
    name: 'eventThankYou',
    render: () => createElement(EventThankYouWidget, { args }),
    // `_onWillPop`: never back into the quiz.
    onWillPop: () => {
      go.clearAndOpen('home');
      return false;
    },
  }));
  registerScreen('historyCheckAnswers', ({ questions, score }) => ({
    name: 'historyCheckAnswers',
    render: () => createElement(HistoryCheckAnswersPage, { questions, score }),
    onWillPop: () => {
      go.open('home');
      return false;
    },
  }));
}

export const eventRoutes = {
  openQuizPage(args: EventQuizPageArgs): void {
    startAttempt(args);
  },
  /** A reader who took the event: the answers once published, else the stored score. */
  showTaken(status: Exclude<TakenStatus, { kind: 'new' }>, how: 'open' | 'replace' = 'replace'): void {
    const go_ = how === 'open' ? go.open : go.replace;
    if (status.kind === 'answers') go_('historyCheckAnswers', { questions: status.response.questions, score: status.response.score });
    else go_('eventThankYou', { score: status.response.score ?? 0 });
  },
};
