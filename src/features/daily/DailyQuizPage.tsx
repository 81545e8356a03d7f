import { useId } from 'react';
import {
  type AttemptAction,
  type AttemptPageArgs,
  type CircleState,
  circleState,
  controlKindOf,
  FIRST_VIEW,
  shownPartsOf,
} from '../../data';
import { device } from '../../platform';
import {
  buttonTextStyle,
  colors,
  go,
  questionTextStyle,
  useLanguageCode,
  useScreenView,
  useT,
  useTapSettle,
  useWillPop,
} from '../../shell';
import {
  CrtCheckBox,
  CrtRadioButton,
  CrtTextField,
  checkBoxesMultiple,
  confirmQuit,
  DottedLineSeparator,
  GlobalAppBarWithOutActionButton,
  imageQuestion,
  Picture,
  radioButtonList,
  textButtonStyle,
  useAttempt,
  useKeptPage,
} from '../../ui';
import './daily.css';

const circleColours: Record<CircleState, { background: string; number: string }> = {
  current: { background: colors.current, number: colors.white },
  skipped: { background: colors.skipped, number: colors.white },
  idle: { background: colors.idle, number: colors.grey },
};

function accessibleNavigation(): boolean {
  try {
    return device().accessibilityFlags().accessibleNavigation;
  } catch {
    return false;
  }
}

/** One navigator circle (`LocalCircleAvatar`). */
function LocalCircleAvatar({ n, state, onTap }: { n: number; state: CircleState; onTap: () => void }) {
  const t = useT();
  const paint = circleColours[state];
  return (
    <button
      type="button"
      className="tq-daily-circle"
      data-state={state}
      aria-label={`${t('practiceQuestionLabel1')} ${n}`}
      aria-current={state === 'current' ? 'step' : undefined}
      style={{ background: paint.background, color: paint.number }}
      onClick={onTap}
    >
      {n}
    </button>
  );
}

function BackArrow() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path style={{ fill: colors.accent }} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

/**
 * The day's questions one at a time, with numbered circles to skip and revisit them. The page shows
 * its own view of the attempt; the answers are the attempt's, shared with the review page.
 */
export function DailyQuizPage({ attempt, view }: AttemptPageArgs) {
  const t = useT();
  const languageCode = useLanguageCode();
  const pageId = useId();
  const state = useAttempt(attempt, (s) => s);
  useScreenView('Daily QuizPage', 'Daily Quiz Page');
  useKeptPage(attempt, { page: 'quiz', view });

  const shown = state.views[view];
  const position = shown?.position ?? 0;
  const question = shown ? state.questions[position] : undefined;
  const count = state.questions.length;
  const isLast = position >= count - 1;
  const dispatch = (action: AttemptAction) => attempt.dispatch(action);
  const accessible = accessibleNavigation();
  // After a move the circles and the bottom bar take no taps for a moment: the second tap of a double
  // tap, made before the page has moved, moves nothing.
  const [settling, settle] = useTapSettle();
  const settled = settling ? { pointerEvents: 'none' as const } : undefined;
  const move = (action: { type: 'next' } | { type: 'previous' } | { type: 'goTo'; position: number }) => {
    settle();
    dispatch({ ...action, view });
  };

  // Back from the page opened at Start would lose every answer: it asks first, as the Home icon does.
  // A page reopened from the review goes back to the review, which keeps the answers.
  useWillPop(() => (view === FIRST_VIEW ? confirmQuit() : true));

  const openReview = () => {
    // Next on the last question keeps its answer without moving.
    dispatch({ type: 'next', view });
    go.open('dailyCheckAnswers', { attempt });
  };

  const control = () => {
    if (!question || !shown) return null;
    const recorded = state.answers[position];
    const choose = (text: string) => dispatch({ type: 'choose', view, text });
    switch (controlKindOf(question.questionType)) {
      case 'radio':
        if (accessible) return radioButtonList(question, recorded, choose, `daily-radio-${pageId}-${position}`);
        return <CrtRadioButton question={question} count={4} recorded={recorded} onChoose={choose} />;
      case 'checkBox':
        if (accessible)
          return checkBoxesMultiple(question, shownPartsOf(state, shown), (index, on) => dispatch({ type: 'tickRow', view, index, on }));
        return (
          <CrtCheckBox
            question={question}
            selectedParts={shownPartsOf(state, shown)}
            onTick={(values) => dispatch({ type: 'tick', view, values })}
          />
        );
      case 'trueFalse':
        return <CrtRadioButton question={question} count={2} recorded={recorded} onChoose={choose} />;
      case 'numeric':
        // One field per question, so the keyboard opens again on each numeric question.
        return (
          <CrtTextField
            key={`numeric-${position}`}
            value={shown.numericField}
            onType={(text) => dispatch({ type: 'typeNumeric', view, text })}
          />
        );
      default:
        return <CrtRadioButton question={question} count={4} recorded={recorded} onChoose={choose} />;
    }
  };

  const reviewLabel = t('dailyQuizReviewSubmit');
  const nextButton = () => {
    if (!isLast) {
      return (
        <button type="button" className="tq-daily-next" style={textButtonStyle} onClick={() => move({ type: 'next' })}>
          <span style={buttonTextStyle({})}>{t('dailyNextButton')}</span>
        </button>
      );
    }
    return (
      <button
        type="button"
        className="tq-daily-next"
        style={textButtonStyle}
        aria-label={languageCode === 'te' ? reviewLabel : undefined}
        onClick={openReview}
      >
        {languageCode === 'te' ? (
          <Picture src="/assets/languageSvgImgs/reviewsubmit.svg" height={30} className="tq-daily-next-img" />
        ) : (
          <span style={buttonTextStyle({})}>{reviewLabel}</span>
        )}
      </button>
    );
  };

  return (
    <div className="tq-daily-page tq-daily-quiz">
      <GlobalAppBarWithOutActionButton title={t('practiceQuestionLabel1')} confirm={true} />
      <main className="tq-daily-body">
        {count > 0 ? (
          <nav className="tq-daily-circles" aria-label={t('practiceQuestionLabel1')} style={settled}>
            {state.questions.map((q, i) => (
              <LocalCircleAvatar
                // biome-ignore lint/suspicious/noArrayIndexKey: circles are positional; codes may repeat
                key={`${q.code}-${i}`}
                n={i + 1}
                state={circleState(state, view, i)}
                onTap={() => move({ type: 'goTo', position: i })}
              />
            ))}
          </nav>
        ) : null}
        {question ? (
          <>
            <DottedLineSeparator color={colors.grey} />
            <p className="tq-daily-question" style={questionTextStyle()}>
              {question.question ?? ''}
            </p>
            {question.imagePath ? imageQuestion(question.code, question.imagePath) : null}
            <DottedLineSeparator color={colors.grey} />
            <div className="tq-daily-control">{control()}</div>
          </>
        ) : null}
      </main>
      {question ? (
        <footer className="tq-daily-bottom" style={settled}>
          <div className="tq-daily-prev-slot">
            {position > 0 ? (
              <button
                type="button"
                className="tq-icon-button"
                aria-label={t('dailyPreviousButton')}
                title={t('dailyPreviousButton')}
                onClick={() => move({ type: 'previous' })}
              >
                <BackArrow />
              </button>
            ) : null}
          </div>
          {nextButton()}
          <div className="tq-daily-prev-slot" />
        </footer>
      ) : null}
    </div>
  );
}
