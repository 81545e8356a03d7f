import { useCallback } from 'react';
import { useStore } from 'zustand';
import { device } from '../../platform';
import type { Question } from '../../records';
import { useLanguageCode, useT } from '../../shell';
import { buttonTextStyle, questionTextStyle, tamoTextStyle } from '../../shell/styles';
import { colors } from '../../shell/theme';
import { DottedLineSeparator, GlobalAppBarWithActionButton, Picture, textButtonStyle } from '../../ui';
import { CrtCheckBox, CrtRadioButton, checkBoxesMultiple, imageQuestion, radioButtonList } from '../daily';
import { openAttemptReview } from './attemptRoutes';
import type { EventAttempt } from './EventAttempt';
import { TimerCtrl, useCountdown } from './TimerCtrl';
import './event.css';

function accessibleNavigation(): boolean {
  try {
    return device().accessibilityFlags().accessibleNavigation;
  } catch {
    return false;
  }
}

/** The numeric answer: digits only, at most five, kept when the question is left. No focus, no number pad of its own. */
function EventNumericField({ value, onType }: { value: string; onType: (text: string) => void }) {
  const t = useT();
  return (
    <label className="tq-event-numeric">
      <span style={{ ...tamoTextStyle({ type: 2, color: colors.darkGrey, size: 20 }), whiteSpace: 'pre' }}>{`${t('Ans')}   `}</span>
      <input
        className="tq-event-numeric-input"
        style={questionTextStyle()}
        type="text"
        autoComplete="off"
        maxLength={5}
        placeholder={t('practiceDailyLabelHintText')}
        aria-label={t('practiceDailyLabelHintText')}
        value={value}
        onChange={(e) => onType(e.target.value)}
      />
    </label>
  );
}

/** The text of ticked choices kept as "," joined; a row ticked on is added at the end. */
function tickedRow(stored: string | undefined, question: Question, index: number, on: boolean): string[] {
  const text = question.option[index]?.option ?? '';
  const parts = (stored ?? '').split(',').filter((p) => p !== '');
  const without = parts.filter((p) => p !== text);
  return on ? [...without, text] : without;
}

export interface EventQuizPageProps {
  attempt: EventAttempt;
  /** This page's id within the attempt. */
  page: string;
  /** The countdown's start value, in milliseconds. */
  initialRemaining: number;
}

/** One timed attempt, one question at a time, with its own countdown. */
export function EventQuizPage({ attempt, page, initialRemaining }: EventQuizPageProps) {
  const t = useT();
  const languageCode = useLanguageCode();
  const pageState = useStore(attempt.store, (s) => s.pages[page]);
  const answers = useStore(attempt.store, (s) => s.answers);
  const questions = attempt.args.questions;

  // Time up: submitted at once, without the review page (`submitBySystemOnQuizTimeOver`).
  const submitBySystemOnQuizTimeOver = useCallback(() => attempt.submit(), [attempt]);
  const timeLeft = useCallback(() => attempt.timeLeft(), [attempt]);
  const countdown = useCountdown(initialRemaining, timeLeft, submitBySystemOnQuizTimeOver);

  if (!pageState) return null;
  const current = pageState.current;
  const question = questions[current];
  if (!question) return null;
  const isLast = current >= questions.length - 1;
  const stored = answers[current];
  const accessible = accessibleNavigation();

  const showReviewPage = () => {
    attempt.dispatch({ type: 'saveAns', page });
    openAttemptReview(attempt);
  };
  const _nextSubmit = () => {
    if (isLast) showReviewPage();
    else attempt.dispatch({ type: 'next', page });
  };
  const _previousSubmit = () => attempt.dispatch({ type: 'previous', page });
  const choose = (text: string) => attempt.dispatch({ type: 'choose', page, text });
  const tick = (values: readonly string[]) => attempt.dispatch({ type: 'tick', page, values });

  const control = () => {
    const key = `${page}-${current}-${stored ?? ''}`;
    switch (question.questionType) {
      case '2':
        if (accessible) return checkBoxesMultiple(question, (stored ?? '').split(','), (i, on) => tick(tickedRow(stored, question, i, on)));
        return <CrtCheckBox key={key} question={question} selectedParts={stored ? [stored] : []} onTick={tick} />;
      case '3':
        return <CrtRadioButton key={key} question={question} count={2} recorded={stored} onChoose={choose} />;
      case '4':
        return (
          <EventNumericField value={pageState.numericField} onType={(text) => attempt.dispatch({ type: 'typeNumeric', page, text })} />
        );
      default:
        if (accessible && question.questionType === '1') return radioButtonList(question, stored, choose, `event-radio-${page}-${current}`);
        return <CrtRadioButton key={key} question={question} count={4} recorded={stored} onChoose={choose} />;
    }
  };

  const reviewLabel = t('dailyQuizReviewSubmit');
  return (
    <div className="tq-event-page tq-event-quiz">
      <GlobalAppBarWithActionButton
        showReview={!isLast}
        onReview={showReviewPage}
        countdown={<TimerCtrl state={countdown} />}
        richText={
          <span className="tq-event-counter" style={tamoTextStyle({ type: 2, color: colors.darkGrey, size: 18 })}>
            <span style={{ fontSize: 24 }}>{current + 1}</span>/{questions.length}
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
        {current > 0 ? (
          <button type="button" className="tq-event-move" style={textButtonStyle} onClick={_previousSubmit}>
            <span style={buttonTextStyle({})}>{t('dailyPreviousButton')}</span>
          </button>
        ) : null}
        <button
          type="button"
          className="tq-event-move"
          style={textButtonStyle}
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
