import { useCallback } from 'react';
import { type AttemptPageArgs, FIRST_VIEW } from '../../data';
import { go, type TapGate, useScreenView, useSettling, useT, useTapGate, useWillPop } from '../../shell';
import {
  Circles,
  confirmQuit,
  GlobalAppBarWithOutActionButton,
  type Move,
  NextOrReview,
  QuestionPart,
  useAttemptPage,
  useEnds,
} from '../../ui';
import './daily.css';

function BackArrow() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path className="tq-daily-back-arrow" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

/** The daily moves: an arrow for Previous, then Next or Review & Submit; drawn again only when they change. */
function BottomBar({ attempt, view, gate, onMove }: AttemptPageArgs & { gate: TapGate; onMove: Move }) {
  const t = useT();
  const settling = useSettling(gate);
  const { first } = useEnds(attempt, view);
  const review = () => go.open('dailyCheckAnswers', { attempt });
  return (
    <footer className="tq-daily-bottom" data-settling={settling || undefined}>
      <div className="tq-daily-prev-slot">
        {first ? null : (
          <button
            type="button"
            className="tq-icon-button"
            aria-label={t('dailyPreviousButton')}
            title={t('dailyPreviousButton')}
            onClick={() => onMove({ type: 'previous' })}
          >
            <BackArrow />
          </button>
        )}
      </div>
      <NextOrReview attempt={attempt} view={view} className="tq-text-button tq-daily-next" onMove={onMove} onReview={review} />
      <div className="tq-daily-prev-slot" />
    </footer>
  );
}

/**
 * The day's questions one at a time, with numbered circles to skip and revisit them. The page shows
 * its own view of the attempt; the answers are the attempt's, shared with the review page. Each part
 * reads only its slice of the attempt, so a tap redraws what it changes and the page itself stays.
 */
export function DailyQuizPage({ attempt, view }: AttemptPageArgs) {
  const t = useT();
  useScreenView('Daily QuizPage', 'Daily Quiz Page');
  const shows = useAttemptPage(attempt, view);
  // After a move the circles and the bottom bar take no taps for a moment: the second tap of a double
  // tap, made before the page has moved, moves nothing.
  const gate = useTapGate();
  const move = useCallback<Move>(
    (action) => {
      gate.settle();
      attempt.dispatch({ ...action, view });
    },
    [attempt, view, gate],
  );

  // Back from the page opened at Start would lose every answer: it asks first, as the Home icon does.
  // A page reopened from the review goes back to the review, which keeps the answers.
  useWillPop(() => (view === FIRST_VIEW ? confirmQuit() : true));

  return (
    <div className="tq-daily-page tq-daily-quiz tq-window-page">
      <GlobalAppBarWithOutActionButton title={t('practiceQuestionLabel1')} confirm={true} />
      <main className="tq-daily-body">
        <Circles attempt={attempt} view={view} gate={gate} onMove={move} />
        {shows ? <QuestionPart attempt={attempt} view={view} classPrefix="tq-daily" /> : null}
      </main>
      {shows ? <BottomBar attempt={attempt} view={view} gate={gate} onMove={move} /> : null}
    </div>
  );
}
