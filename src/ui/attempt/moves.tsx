import { memo } from 'react';
import { type AttemptSession, type CircleState, circleState, isLastPosition, type ViewId } from '../../data';
import { buttonTextStyle, type TapGate, type TextKey, useLanguageCode, useSettling, useT } from '../../shell';
import { Picture } from '../SvgIcon';
import { useAttempt } from './useAttempt';

/** A move between the questions of one view. */
export type Move = (action: { type: 'next' } | { type: 'previous' } | { type: 'goTo'; position: number }) => void;

/** What a circle's state says to a screen reader: answered, or left without an answer. */
const spokenState: Partial<Record<CircleState, TextKey>> = { answered: 'circleAnswered', skipped: 'Ans Not Answered' };

/**
 * One navigator circle (`LocalCircleAvatar`), drawn by its state (an answered one also ringed and
 * ticked, so that more than its colour tells it) and described by it; drawn again only when that changes.
 */
const LocalCircleAvatar = memo(function LocalCircleAvatar({ n, state, onMove }: { n: number; state: CircleState; onMove: Move }) {
  const t = useT();
  const said = spokenState[state];
  return (
    <button
      type="button"
      className="tq-daily-circle"
      data-state={state}
      aria-label={`${t('practiceQuestionLabel1')} ${n}`}
      aria-description={said === undefined ? undefined : t(said)}
      aria-current={state === 'current' ? 'step' : undefined}
      onClick={() => onMove({ type: 'goTo', position: n - 1 })}
    >
      {n}
    </button>
  );
});

/** The numbered circles: each reads only its own state, so a tap redraws the circles that change. */
export function Circles({ attempt, view, gate, onMove }: { attempt: AttemptSession; view: ViewId; gate: TapGate; onMove: Move }) {
  const t = useT();
  const settling = useSettling(gate);
  const questions = useAttempt(attempt, (s) => s.questions);
  // One text for all circles' states: a plain value, equal while nothing changed.
  const states = useAttempt(attempt, (s) => s.questions.map((_, i) => circleState(s, view, i)).join(' ')).split(' ') as CircleState[];
  if (questions.length === 0) return null;
  return (
    <nav className="tq-daily-circles" aria-label={t('practiceQuestionLabel1')} data-settling={settling || undefined}>
      {questions.map((q, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: circles are positional; codes may repeat
        <LocalCircleAvatar key={`${q.code}-${i}`} n={i + 1} state={states[i] ?? 'idle'} onMove={onMove} />
      ))}
    </nav>
  );
}

/** Where the view stands: on its first question, on its last. */
export function useEnds(attempt: AttemptSession, view: ViewId): { first: boolean; last: boolean } {
  const first = useAttempt(attempt, (s) => (s.views[view]?.position ?? 0) === 0);
  const last = useAttempt(attempt, (s) => isLastPosition(s, view));
  return { first, last };
}

/**
 * Next, or Review & Submit on the last question (a picture of the words in Telugu). Next on the last
 * question keeps its answer without moving; the review then opens.
 */
export function NextOrReview({
  attempt,
  view,
  className,
  onMove,
  onReview,
}: {
  attempt: AttemptSession;
  view: ViewId;
  className: string;
  onMove: Move;
  onReview: () => void;
}) {
  const t = useT();
  const languageCode = useLanguageCode();
  const { last } = useEnds(attempt, view);
  const reviewLabel = t('dailyQuizReviewSubmit');
  if (!last) {
    return (
      <button type="button" className={className} onClick={() => onMove({ type: 'next' })}>
        <span style={buttonTextStyle({})}>{t('dailyNextButton')}</span>
      </button>
    );
  }
  const review = () => {
    attempt.dispatch({ type: 'next', view });
    onReview();
  };
  return (
    <button type="button" className={className} aria-label={languageCode === 'te' ? reviewLabel : undefined} onClick={review}>
      {languageCode === 'te' ? (
        <Picture src="/assets/languageSvgImgs/reviewsubmit.svg" height={30} className="tq-daily-next-img" />
      ) : (
        <span style={buttonTextStyle({})}>{reviewLabel}</span>
      )}
    </button>
  );
}
