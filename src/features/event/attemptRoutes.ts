import { createElement } from 'react';
import { navigator } from '../../shell';
import { EventAttempt, type KeptEventAttempt, keptEventAttempt } from './EventAttempt';
import { EventCheckAnswersPage } from './EventCheckAnswersPage';
import type { EventQuizPageArgs } from './EventQuizController';
import { EventQuizPage } from './EventQuizPage';
import { eventThankYouScreen } from './eventRoutes';

let nextPage = 1;

function newAttempt(args: EventQuizPageArgs, state?: KeptEventAttempt['state']): EventAttempt {
  return new EventAttempt(
    args,
    { onSubmitted: (questions, answers) => navigator.clearAndOpen(eventThankYouScreen({ questions, answers })) },
    state,
  );
}

/** Opens a quiz page of the attempt at `index` with its own countdown from `remaining` milliseconds. */
export function openAttemptQuizPage(
  attempt: EventAttempt,
  remaining: number,
  index?: number,
  transition: 'none' | 'slideRight' = 'none',
): void {
  const page = `quiz-${nextPage++}`;
  attempt.dispatch({ type: 'openQuizPage', page, index });
  const first = attempt.state.order.length === 1;
  navigator.open({
    name: 'eventQuizPage',
    transition,
    render: () => createElement(EventQuizPage, { attempt, page, initialRemaining: remaining }),
    // Back closes the page without submitting; from the first page the attempt is given up.
    onWillPop: () => {
      attempt.dispatch({ type: 'closePage', page });
      if (first) attempt.abandon();
      return true;
    },
  });
}

/** Opens the review page of the attempt with its own countdown from the time left. */
export function openAttemptReview(attempt: EventAttempt): void {
  const page = `review-${nextPage++}`;
  attempt.dispatch({ type: 'openReview', page });
  navigator.open({
    name: 'eventCheckAnswers',
    render: () => createElement(EventCheckAnswersPage, { attempt, initialRemaining: attempt.timeLeft() }),
    onWillPop: () => {
      attempt.dispatch({ type: 'closePage', page });
      return true;
    },
  });
}

/** A new attempt from the event screen: the whole length, from now. */
export function startAttempt(args: EventQuizPageArgs): void {
  openAttemptQuizPage(newAttempt(args), args.minutes * 60_000, 0, 'slideRight');
}

/**
 * Reopens an attempt kept on the device after a reload or a restart: on its last question with
 * its answers, or, when its time ran out meanwhile, submits it at once. Gives whether there was one.
 */
export function resumeKeptAttempt(): boolean {
  const kept = keptEventAttempt.load();
  if (!kept) return false;
  const attempt = newAttempt(kept.args, kept.state);
  const left = attempt.timeLeft();
  if (left <= 0) {
    attempt.submit();
    return true;
  }
  openAttemptQuizPage(attempt, left, kept.resume?.at ?? 0);
  const top = attempt.state.order[attempt.state.order.length - 1];
  if (top && kept.resume?.numericField) attempt.dispatch({ type: 'typeNumeric', page: top, text: kept.resume.numericField });
  return true;
}
