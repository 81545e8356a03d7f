import { useCallback, useEffect } from 'react';
import { answerSeparator, controlKindOf, isLastPosition, shownAnswerOf, shownPartsOf, type ViewId } from '../../data';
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
  textButtonStyle,
  useAttempt,
} from '../../ui';
import { openAttemptReview } from './attemptRoutes';
import type { EventAttempt } from './EventAttempt';
import { TimerCtrl, useCountdown } from './TimerCtrl';
import './event.css';

// Room above and below a label that wraps (long Kannada and Tamil ones do), so it stays inside the pill.
const moveStyle = { ...textButtonStyle, padding: '6px 16px' };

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

/** One timed attempt, one question at a time, with its own countdown. */
export function EventQuizPage({ attempt, view, initialRemaining }: EventQuizPageProps) {
  const t = useT();
  const languageCode = useLanguageCode();
  const state = useAttempt(attempt.store, (s) => s);
  const isTop = useIsTopPage();

  // What is on screen when the time runs out is this page's, while it is on top.
  useEffect(() => {
    if (isTop) attempt.show(view);
  }, [isTop, attempt, view]);

  // Time up: submitted at once, without the review page (`submitBySystemOnQuizTimeOver`).
  const submitBySystemOnQuizTimeOver = useCallback(() => attempt.submit(), [attempt]);
  const timeLeft = useCallback(() => attempt.timeLeft(), [attempt]);
  const countdown = useCountdown(initialRemaining, timeLeft, submitBySystemOnQuizTimeOver);

  const shown = state.views[view];
  const question = shown ? state.questions[shown.position] : undefined;
  if (!shown || !question) return null;
  const position = shown.position;
  const count = state.questions.length;
  const isLast = isLastPosition(state, view);
  const recorded = shownAnswerOf(state, shown);
  const accessible = accessibleNavigation();
  const dispatch = attempt.store.dispatch;

  const showReviewPage = () => {
    dispatch({ type: 'leave', view });
    openAttemptReview(attempt);
  };
  const _nextSubmit = () => {
    dispatch({ type: 'next', view });
    if (isLast) openAttemptReview(attempt);
  };
  const _previousSubmit = () => dispatch({ type: 'previous', view });
  const choose = (text: string) => dispatch({ type: 'choose', view, text });

  const control = () => {
    // A control per position and shown answer: it always starts from what is recorded.
    const key = `${view}-${position}-${recorded ?? ''}`;
    switch (controlKindOf(question.questionType)) {
      case 'checkBox':
        if (accessible)
          return checkBoxesMultiple(question, shownPartsOf(state, shown), (index, on) => dispatch({ type: 'tickRow', view, index, on }));
        return (
          <CrtCheckBox
            key={key}
            question={question}
            selectedParts={shownPartsOf(state, shown)}
            onTick={(values) => dispatch({ type: 'tick', view, values })}
          />
        );
      case 'trueFalse':
        return <CrtRadioButton key={key} question={question} count={2} recorded={recorded} onChoose={choose} />;
      case 'numeric':
        return (
          <CrtTextField value={shown.numericField} autoFocus={false} onType={(text) => dispatch({ type: 'typeNumeric', view, text })} />
        );
      case 'radio':
        if (accessible) return radioButtonList(question, recorded, choose, `event-radio-${view}-${position}`);
        return <CrtRadioButton key={key} question={question} count={4} recorded={recorded} onChoose={choose} />;
      default:
        return <CrtRadioButton key={key} question={question} count={4} recorded={recorded} onChoose={choose} />;
    }
  };

  const reviewLabel = t('dailyQuizReviewSubmit');
  return (
    <div className="tq-event-page tq-event-quiz" data-separator={answerSeparator(state)}>
      <GlobalAppBarWithActionButton
        showReview={!isLast}
        onReview={showReviewPage}
        countdown={<TimerCtrl state={countdown} />}
        richText={
          <span className="tq-event-counter" style={tamoTextStyle({ type: 2, color: colors.darkGrey, size: 18 })}>
            <span style={{ fontSize: 24 }}>{position + 1}</span>/{count}
          </span>
        }
      />
      <main className="tq-event-body">
        <p className="tq-event-question" style={questionTextStyle()}>
          {question.question ?? ''}
        </p>
        {question.imagePath ? imageQuestion(question.code, question.imagePath) : null}
        <DottedLineSeparator color={colors.grey} />
        <div className="tq-event-control">{control()}</div>
      </main>
      <footer className="tq-event-bottom tq-event-moves">
        {position > 0 ? (
          <button type="button" className="tq-event-move" style={moveStyle} onClick={_previousSubmit}>
            <span style={buttonTextStyle({})}>{t('dailyPreviousButton')}</span>
          </button>
        ) : null}
        <button
          type="button"
          className="tq-event-move"
          style={moveStyle}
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
    </div>
  );
}
