import { createElement } from 'react';
import { type AttemptState, createEventAttempt, FIRST_VIEW, type ViewId } from '../../data';
import type { QuizMetaData } from '../../records';
import { go, navigator } from '../../shell';
import { EventAttempt, keptEventAttempt } from './EventAttempt';
import { EventCheckAnswersPage } from './EventCheckAnswersPage';
import type { EventQuizPageArgs } from './EventQuizController';
import { EventQuizPage } from './EventQuizPage';

function newAttempt(state: AttemptState, quizData: QuizMetaData): EventAttempt {
  return new EventAttempt(state, quizData, {
    onSubmitted: (questions, answers) => go.clearAndOpen('eventThankYou', { questions, answers }),
  });
}

/**
 * Opens a quiz page of the attempt on `view` with its own countdown from `remaining` milliseconds.
 * Back closes it without submitting; from the attempt's first page the attempt is given up.
 */
export function openAttemptQuizPage(
  attempt: EventAttempt,
  view: ViewId,
  remaining: number,
  { first = false, transition = 'none' as 'none' | 'slideRight' } = {},
): void {
  navigator.open({
    name: 'eventQuizPage',
    transition,
    render: () => createElement(EventQuizPage, { attempt, view, initialRemaining: remaining }),
    onWillPop: () => {
      if (first) attempt.abandon();
      return true;
    },
  });
}

/** Opens the review page of the attempt with its own countdown from the time left. */
export function openAttemptReview(attempt: EventAttempt): void {
  navigator.open({
    name: 'eventCheckAnswers',
    render: () => createElement(EventCheckAnswersPage, { attempt, initialRemaining: attempt.timeLeft() }),
  });
}

/** A new attempt from the event screen: the whole length, from now. */
export function startAttempt(args: EventQuizPageArgs): void {
  const state = createEventAttempt({
    questions: args.questions,
    userId: args.userId,
    language: args.language,
    quizCode: args.quizData.code,
    startedAt: args.startTime.millisecondsSinceEpoch,
    durationMinutes: args.minutes,
  });
  openAttemptQuizPage(newAttempt(state, args.quizData), FIRST_VIEW, args.minutes * 60_000, { first: true, transition: 'slideRight' });
}

/**
 * Reopens an attempt kept on the device after a reload or a restart: on the page last shown, with
 * its answers and what was typed there; when its time ran out meanwhile it is submitted at once.
 * Gives whether there was one.
 */
export function resumeKeptAttempt(): boolean {
  const kept = keptEventAttempt.load();
  if (!kept) return false;
  const attempt = newAttempt(kept.state, kept.quizData);
  const view = kept.shownView !== undefined && kept.state.views[kept.shownView] ? kept.shownView : FIRST_VIEW;
  attempt.show(view);
  const left = attempt.timeLeft();
  if (left <= 0) attempt.submit();
  else openAttemptQuizPage(attempt, view, left, { first: true });
  return true;
}
