import { useCallback } from 'react';
import { type AttemptPageArgs, answerSeparator, FIRST_VIEW } from '../../data';
import { buttonTextStyle, colors, go, t, tamoTextStyle, useT, useWillPop } from '../../shell';
import {
  askYesNo,
  GlobalAppBarWithActionButton,
  type Move,
  NextOrReview,
  QuestionPart,
  useAttempt,
  useAttemptPage,
  useEnds,
} from '../../ui';
import { TimerCtrl } from './TimerCtrl';
import './event.css';

/** "n/count" in the bar. */
function EventCounter({ attempt, view }: AttemptPageArgs) {
  const position = useAttempt(attempt, (s) => s.views[view]?.position ?? 0);
  const count = useAttempt(attempt, (s) => s.questions.length);
  return (
    <span className="tq-event-counter" style={tamoTextStyle({ type: 2, color: colors.darkGrey, size: 18 })}>
      <span className="tq-event-counter-number">{position + 1}</span>/{count}
    </span>
  );
}

/** Previous as a text button, then Next (Review & Submit on the last question). */
function EventMoves({ attempt, view, onMove }: AttemptPageArgs & { onMove: Move }) {
  const tr = useT();
  const { first } = useEnds(attempt, view);
  const review = () => go.open('eventCheckAnswers', { attempt });
  return (
    <footer className="tq-event-bottom tq-event-moves">
      {first ? null : (
        <button type="button" className="tq-text-button tq-event-move" onClick={() => onMove({ type: 'previous' })}>
          <span style={buttonTextStyle({})}>{tr('dailyPreviousButton')}</span>
        </button>
      )}
      <NextOrReview attempt={attempt} view={view} className="tq-text-button tq-event-move" onMove={onMove} onReview={review} />
    </footer>
  );
}

/** The bar: countdown, "n/count" and Review, which the last question does not show. */
function EventAppBar({ attempt, view }: AttemptPageArgs) {
  const { last } = useEnds(attempt, view);
  const showReviewPage = () => {
    attempt.dispatch({ type: 'leave', view });
    go.open('eventCheckAnswers', { attempt });
  };
  return (
    <GlobalAppBarWithActionButton
      showReview={!last}
      onReview={showReviewPage}
      countdown={<TimerCtrl attempt={attempt} />}
      richText={<EventCounter attempt={attempt} view={view} />}
    />
  );
}

/** Back from the page opened at Start: the attempt is not given up by leaving, so the reader is told it runs on. */
const confirmLeave = () => askYesNo(t('eventLeaveTitle'), t('eventLeaveMessage'));

/**
 * One timed attempt, one question at a time, with the attempt's countdown. Each part reads only its
 * slice of the attempt, so a tap (and each tick of the countdown) redraws what it changes. Once
 * started the attempt runs until it is submitted or its time is up: Back from the page opened at
 * Start asks whether to leave, and the attempt (its clock too) goes on; Start takes it up again.
 */
export function EventQuizPage({ attempt, view }: AttemptPageArgs) {
  const shows = useAttemptPage(attempt, view);
  const separator = useAttempt(attempt, answerSeparator);
  const move = useCallback<Move>((action) => attempt.dispatch({ ...action, view }), [attempt, view]);
  useWillPop(() => (view === FIRST_VIEW ? confirmLeave() : true));

  if (!shows) return null;
  return (
    <div className="tq-event-page tq-event-quiz tq-window-page" data-separator={separator}>
      <EventAppBar attempt={attempt} view={view} />
      <main className="tq-event-body">
        <QuestionPart attempt={attempt} view={view} classPrefix="tq-event" lineAbove={false} focusNumeric={false} />
      </main>
      <EventMoves attempt={attempt} view={view} onMove={move} />
    </div>
  );
}
