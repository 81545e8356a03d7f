import { useCallback, useEffect, useState } from 'react';
import { answerSeparator, controlKindOf, isLastPosition, type ViewId } from '../../data';
import { device } from '../../platform';
import { buttonTextStyle, colors, questionTextStyle, tamoTextStyle, useIsTopPage, useLanguageCode, useT } from '../../shell';
import {
  CrtCheckBox,
  CrtRadioButton,
  CrtTextField,
  checkBoxesMultiple,
  DottedLineSeparator,
  GlobalAppBarWithActionButton,
  imageQuestion,
  Picture,
  radioButtonList,
  useAttempt,
  usePictureLoads,
  useShownAnswer,
} from '../../ui';
import { openAttemptReview } from './attemptRoutes';
import type { EventAttempt } from './EventAttempt';
import { TimerCtrl, useCountdown } from './TimerCtrl';
import './event.css';

// A setting of the device, read once per control rather than on each question it shows.
function accessibleNavigation(): boolean {
  try {
    return device().accessibilityFlags().accessibleNavigation;
  } catch {
    return false;
  }
}

export interface EventQuizPageProps {
  attempt: EventAttempt;
  /** This page's own view of the attempt. */
  view: ViewId;
  /** The countdown's start value, in milliseconds. */
  initialRemaining: number;
}

interface PartProps {
  attempt: EventAttempt;
  view: ViewId;
}

/** The page's countdown: its tick each second redraws the timer alone. `silent` keeps it running unseen. */
function EventCountdown({
  attempt,
  initialRemaining,
  silent = false,
}: {
  attempt: EventAttempt;
  initialRemaining: number;
  silent?: boolean;
}) {
  // Time up: submitted at once, without the review page (`submitBySystemOnQuizTimeOver`).
  const submitBySystemOnQuizTimeOver = useCallback(() => attempt.submit(), [attempt]);
  const timeLeft = useCallback(() => attempt.timeLeft(), [attempt]);
  const countdown = useCountdown(initialRemaining, timeLeft, submitBySystemOnQuizTimeOver);
  return silent ? null : <TimerCtrl state={countdown} />;
}

/** "n/count" in the bar. */
function EventCounter({ attempt, view }: PartProps) {
  const position = useAttempt(attempt.store, (s) => s.views[view]?.position ?? 0);
  const count = useAttempt(attempt.store, (s) => s.questions.length);
  return (
    <span className="tq-event-counter" style={tamoTextStyle({ type: 2, color: colors.darkGrey, size: 18 })}>
      <span className="tq-event-counter-number">{position + 1}</span>/{count}
    </span>
  );
}

/** The answer control of the shown question: the part an answer tap redraws. */
function EventControl({ attempt, view }: PartProps) {
  const store = attempt.store;
  const [accessible] = useState(accessibleNavigation);
  const position = useAttempt(store, (s) => s.views[view]?.position ?? 0);
  const question = useAttempt(store, (s) => (s.views[view] ? s.questions[position] : undefined));
  // The ticked parts, as `shownPartsOf` gives them.
  const { text: recorded, parts: shownParts, numericField } = useShownAnswer(store, view);
  if (!question) return null;
  const dispatch = store.dispatch;
  const choose = (text: string) => dispatch({ type: 'choose', view, text });
  // A control per position: it always starts from what is recorded there.
  const key = `${view}-${position}`;
  switch (controlKindOf(question.questionType)) {
    case 'checkBox':
      if (accessible) return checkBoxesMultiple(question, shownParts, (index, on) => dispatch({ type: 'tickRow', view, index, on }));
      return (
        <CrtCheckBox
          key={key}
          question={question}
          selectedParts={shownParts}
          onTick={(values) => dispatch({ type: 'tick', view, values })}
        />
      );
    case 'trueFalse':
      return <CrtRadioButton key={key} question={question} count={2} recorded={recorded} onChoose={choose} />;
    case 'numeric':
      return <CrtTextField value={numericField} autoFocus={false} onType={(text) => dispatch({ type: 'typeNumeric', view, text })} />;
    case 'radio':
      if (accessible) return radioButtonList(question, recorded, choose, `event-radio-${view}-${position}`);
      return <CrtRadioButton key={key} question={question} count={4} recorded={recorded} onChoose={choose} />;
    default:
      return <CrtRadioButton key={key} question={question} count={4} recorded={recorded} onChoose={choose} />;
  }
}

/** The shown question: text, picture and control; drawn again when the question changes. */
function EventQuestionPart({ attempt, view }: PartProps) {
  const question = useAttempt(attempt.store, (s) => {
    const shown = s.views[view];
    return shown ? s.questions[shown.position] : undefined;
  });
  if (!question) return null;
  return (
    <>
      <p className="tq-event-question" style={questionTextStyle()}>
        {question.question ?? ''}
      </p>
      {question.imagePath ? imageQuestion(question.code, question.imagePath) : null}
      <DottedLineSeparator color={colors.grey} />
      <div className="tq-event-control">
        <EventControl attempt={attempt} view={view} />
      </div>
    </>
  );
}

/** Previous and Next (Review & Submit on the last question); drawn again only when they change. */
function EventMoves({ attempt, view }: PartProps) {
  const t = useT();
  const languageCode = useLanguageCode();
  const store = attempt.store;
  const first = useAttempt(store, (s) => (s.views[view]?.position ?? 0) === 0);
  const isLast = useAttempt(store, (s) => isLastPosition(s, view));
  const reviewLabel = t('dailyQuizReviewSubmit');
  const _nextSubmit = () => {
    const last = isLastPosition(store.getState(), view);
    store.dispatch({ type: 'next', view });
    if (last) openAttemptReview(attempt);
  };
  const _previousSubmit = () => store.dispatch({ type: 'previous', view });
  return (
    <footer className="tq-event-bottom tq-event-moves">
      {first ? null : (
        <button type="button" className="tq-text-button tq-event-move" onClick={_previousSubmit}>
          <span style={buttonTextStyle({})}>{t('dailyPreviousButton')}</span>
        </button>
      )}
      <button
        type="button"
        className="tq-text-button tq-event-move"
        aria-label={isLast && languageCode === 'te' ? reviewLabel : undefined}
        onClick={_nextSubmit}
      >
        {isLast && languageCode === 'te' ? (
          <Picture src="/assets/languageSvgImgs/reviewsubmit.svg" height={30} />
        ) : (
          <span style={buttonTextStyle({})}>{isLast ? reviewLabel : t('dailyNextButton')}</span>
        )}
      </button>
    </footer>
  );
}

/** The bar: countdown, "n/count" and Review, which the last question does not show. */
function EventAppBar({ attempt, view, initialRemaining }: EventQuizPageProps) {
  const isLast = useAttempt(attempt.store, (s) => isLastPosition(s, view));
  const showReviewPage = () => {
    attempt.store.dispatch({ type: 'leave', view });
    openAttemptReview(attempt);
  };
  return (
    <GlobalAppBarWithActionButton
      showReview={!isLast}
      onReview={showReviewPage}
      countdown={<EventCountdown attempt={attempt} initialRemaining={initialRemaining} />}
      richText={<EventCounter attempt={attempt} view={view} />}
    />
  );
}

/**
 * One timed attempt, one question at a time, with its own countdown. Each part reads only its slice
 * of the attempt, so a tap (and each tick of the countdown) redraws what it changes.
 */
export function EventQuizPage({ attempt, view, initialRemaining }: EventQuizPageProps) {
  const isTop = useIsTopPage();
  const shows = useAttempt(attempt.store, (s) => {
    const shown = s.views[view];
    return shown !== undefined && s.questions[shown.position] !== undefined;
  });
  const separator = useAttempt(attempt.store, (s) => answerSeparator(s));
  usePictureLoads(useAttempt(attempt.store, (s) => s.questions));

  // What is on screen when the time runs out is this page's, while it is on top.
  useEffect(() => {
    if (isTop) attempt.show(view);
  }, [isTop, attempt, view]);

  // Nothing to show: the time still runs out and submits.
  if (!shows) return <EventCountdown attempt={attempt} initialRemaining={initialRemaining} silent={true} />;
  return (
    <div className="tq-event-page tq-event-quiz" data-separator={separator}>
      <EventAppBar attempt={attempt} view={view} initialRemaining={initialRemaining} />
      <main className="tq-event-body">
        <EventQuestionPart attempt={attempt} view={view} />
      </main>
      <EventMoves attempt={attempt} view={view} />
    </div>
  );
}
