import { memo, useCallback, useId } from 'react';
import {
  type AttemptPageArgs,
  type AttemptStore,
  answerSeparator,
  type CircleState,
  circleState,
  controlKindOf,
  FIRST_VIEW,
  shownAnswerOf,
  type ViewId,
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

type Move = (action: { type: 'next' } | { type: 'previous' } | { type: 'goTo'; position: number }) => void;

/** One navigator circle (`LocalCircleAvatar`); drawn again only when its own state changes. */
const LocalCircleAvatar = memo(function LocalCircleAvatar({ n, state, onMove }: { n: number; state: CircleState; onMove: Move }) {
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
      onClick={() => onMove({ type: 'goTo', position: n - 1 })}
    >
      {n}
    </button>
  );
});

function BackArrow() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path style={{ fill: colors.accent }} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

/** The numbered circles: each reads only its own state, so a tap redraws the circles that change. */
function Circles({ attempt, view, settled, onMove }: { attempt: AttemptStore; view: ViewId; settled: boolean; onMove: Move }) {
  const t = useT();
  const questions = useAttempt(attempt, (s) => s.questions);
  // One text for all circles' states: a plain value, equal while nothing changed.
  const states = useAttempt(attempt, (s) => s.questions.map((_, i) => circleState(s, view, i)).join(' ')).split(' ') as CircleState[];
  if (questions.length === 0) return null;
  return (
    <nav className="tq-daily-circles" aria-label={t('practiceQuestionLabel1')} style={settled ? { pointerEvents: 'none' } : undefined}>
      {questions.map((q, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: circles are positional; codes may repeat
        <LocalCircleAvatar key={`${q.code}-${i}`} n={i + 1} state={states[i] ?? 'idle'} onMove={onMove} />
      ))}
    </nav>
  );
}

/** The answer control of the shown question: the one part an answer tap redraws. */
function DailyControl({ attempt, view }: { attempt: AttemptStore; view: ViewId }) {
  const pageId = useId();
  const position = useAttempt(attempt, (s) => s.views[view]?.position ?? 0);
  const question = useAttempt(attempt, (s) => (s.views[view] ? s.questions[position] : undefined));
  const recorded = useAttempt(attempt, (s) => s.answers[position]);
  const shownText = useAttempt(attempt, (s) => {
    const shown = s.views[view];
    return shown ? shownAnswerOf(s, shown) : undefined;
  });
  const separator = useAttempt(attempt, (s) => answerSeparator(s));
  const numericField = useAttempt(attempt, (s) => s.views[view]?.numericField ?? '');
  if (!question) return null;
  const shownParts = shownText ? shownText.split(separator) : [];
  const choose = (text: string) => attempt.dispatch({ type: 'choose', view, text });
  switch (controlKindOf(question.questionType)) {
    case 'radio':
      if (accessibleNavigation()) return radioButtonList(question, recorded, choose, `daily-radio-${pageId}-${position}`);
      return <CrtRadioButton question={question} count={4} recorded={recorded} onChoose={choose} />;
    case 'checkBox':
      if (accessibleNavigation())
        return checkBoxesMultiple(question, shownParts, (index, on) => attempt.dispatch({ type: 'tickRow', view, index, on }));
      return (
        <CrtCheckBox question={question} selectedParts={shownParts} onTick={(values) => attempt.dispatch({ type: 'tick', view, values })} />
      );
    case 'trueFalse':
      return <CrtRadioButton question={question} count={2} recorded={recorded} onChoose={choose} />;
    case 'numeric':
      // One field per question, so the keyboard opens again on each numeric question.
      return (
        <CrtTextField
          key={`numeric-${position}`}
          value={numericField}
          onType={(text) => attempt.dispatch({ type: 'typeNumeric', view, text })}
        />
      );
    default:
      return <CrtRadioButton question={question} count={4} recorded={recorded} onChoose={choose} />;
  }
}

/**
 * The day's questions one at a time, with numbered circles to skip and revisit them. The page shows
 * its own view of the attempt; the answers are the attempt's, shared with the review page. Each part
 * reads only its slice of the attempt, so a tap redraws what it changes.
 */
export function DailyQuizPage({ attempt, view }: AttemptPageArgs) {
  const t = useT();
  const languageCode = useLanguageCode();
  useScreenView('Daily QuizPage', 'Daily Quiz Page');
  useKeptPage(attempt, { page: 'quiz', view });

  const position = useAttempt(attempt, (s) => s.views[view]?.position ?? 0);
  const question = useAttempt(attempt, (s) => (s.views[view] ? s.questions[position] : undefined));
  const count = useAttempt(attempt, (s) => s.questions.length);
  const isLast = position >= count - 1;
  // After a move the circles and the bottom bar take no taps for a moment: the second tap of a double
  // tap, made before the page has moved, moves nothing.
  const [settling, settle] = useTapSettle();
  const settled = settling ? { pointerEvents: 'none' as const } : undefined;
  const move = useCallback<Move>(
    (action) => {
      settle();
      attempt.dispatch({ ...action, view });
    },
    [attempt, view, settle],
  );

  // Back from the page opened at Start would lose every answer: it asks first, as the Home icon does.
  // A page reopened from the review goes back to the review, which keeps the answers.
  useWillPop(() => (view === FIRST_VIEW ? confirmQuit() : true));

  const openReview = () => {
    // Next on the last question keeps its answer without moving.
    attempt.dispatch({ type: 'next', view });
    go.open('dailyCheckAnswers', { attempt });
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
        <Circles attempt={attempt} view={view} settled={settling} onMove={move} />
        {question ? (
          <>
            <DottedLineSeparator color={colors.grey} />
            <p className="tq-daily-question" style={questionTextStyle()}>
              {question.question ?? ''}
            </p>
            {question.imagePath ? imageQuestion(question.code, question.imagePath) : null}
            <DottedLineSeparator color={colors.grey} />
            <div className="tq-daily-control">
              <DailyControl attempt={attempt} view={view} />
            </div>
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
