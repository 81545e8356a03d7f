import { memo, useCallback, useId, useState } from 'react';
import { type AttemptPageArgs, type AttemptStore, type CircleState, circleState, controlKindOf, FIRST_VIEW, type ViewId } from '../../data';
import { device } from '../../platform';
import {
  buttonTextStyle,
  colors,
  go,
  questionTextStyle,
  type TapGate,
  useLanguageCode,
  useScreenView,
  useSettling,
  useT,
  useTapGate,
  useWillPop,
} from '../../shell';
import {
  CrtChoices,
  CrtTextField,
  checkBoxesMultiple,
  confirmQuit,
  DottedLineSeparator,
  GlobalAppBarWithOutActionButton,
  imageQuestion,
  Picture,
  radioButtonList,
  useAttempt,
  useKeptPage,
  usePictureLoads,
  useShownAnswer,
} from '../../ui';
import './daily.css';

// A setting of the device, read once per control rather than on each question it shows.
function accessibleNavigation(): boolean {
  try {
    return device().accessibilityFlags().accessibleNavigation;
  } catch {
    return false;
  }
}

type Move = (action: { type: 'next' } | { type: 'previous' } | { type: 'goTo'; position: number }) => void;

/** One navigator circle (`LocalCircleAvatar`), coloured by its state; drawn again only when that changes. */
const LocalCircleAvatar = memo(function LocalCircleAvatar({ n, state, onMove }: { n: number; state: CircleState; onMove: Move }) {
  const t = useT();
  return (
    <button
      type="button"
      className="tq-daily-circle"
      data-state={state}
      aria-label={`${t('practiceQuestionLabel1')} ${n}`}
      aria-current={state === 'current' ? 'step' : undefined}
      onClick={() => onMove({ type: 'goTo', position: n - 1 })}
    >
      {n}
    </button>
  );
});

function BackArrow() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path className="tq-daily-back-arrow" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

/** The numbered circles: each reads only its own state, so a tap redraws the circles that change. */
function Circles({ attempt, view, gate, onMove }: { attempt: AttemptStore; view: ViewId; gate: TapGate; onMove: Move }) {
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

/** The answer control of the shown question: the one part an answer tap redraws. */
function DailyControl({ attempt, view }: { attempt: AttemptStore; view: ViewId }) {
  const pageId = useId();
  const [accessible] = useState(accessibleNavigation);
  const position = useAttempt(attempt, (s) => s.views[view]?.position ?? 0);
  const question = useAttempt(attempt, (s) => (s.views[view] ? s.questions[position] : undefined));
  const recorded = useAttempt(attempt, (s) => s.answers[position]);
  const { parts: shownParts, numericField } = useShownAnswer(attempt, view);
  if (!question) return null;
  const choose = (text: string) => attempt.dispatch({ type: 'choose', view, text });
  switch (controlKindOf(question.questionType)) {
    case 'radio':
      if (accessible) return radioButtonList(question, recorded, choose, `daily-radio-${pageId}-${position}`);
      return <CrtChoices kind="radio" question={question} count={4} recorded={recorded} onChoose={choose} />;
    case 'checkBox':
      if (accessible)
        return checkBoxesMultiple(question, shownParts, (index, on) => attempt.dispatch({ type: 'tickRow', view, index, on }));
      return (
        <CrtChoices
          kind="checkBox"
          question={question}
          selectedParts={shownParts}
          onTick={(values) => attempt.dispatch({ type: 'tick', view, values })}
        />
      );
    case 'trueFalse':
      return <CrtChoices kind="radio" question={question} count={2} recorded={recorded} onChoose={choose} />;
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
      return <CrtChoices kind="radio" question={question} count={4} recorded={recorded} onChoose={choose} />;
  }
}

/** The shown question: its text, its picture and its answer control; drawn again when the question changes. */
function QuestionPart({ attempt, view }: AttemptPageArgs) {
  const question = useAttempt(attempt, (s) => {
    const shown = s.views[view];
    return shown ? s.questions[shown.position] : undefined;
  });
  if (!question) return null;
  return (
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
  );
}

/** Previous and Next (or Review & Submit on the last question); drawn again only when they change. */
function BottomBar({ attempt, view, gate, onMove }: AttemptPageArgs & { gate: TapGate; onMove: Move }) {
  const t = useT();
  const languageCode = useLanguageCode();
  const settling = useSettling(gate);
  const first = useAttempt(attempt, (s) => (s.views[view]?.position ?? 0) === 0);
  const isLast = useAttempt(attempt, (s) => (s.views[view]?.position ?? 0) >= s.questions.length - 1);

  const openReview = () => {
    // Next on the last question keeps its answer without moving.
    attempt.dispatch({ type: 'next', view });
    go.open('dailyCheckAnswers', { attempt });
  };
  const reviewLabel = t('dailyQuizReviewSubmit');
  const nextButton = () => {
    if (!isLast) {
      return (
        <button type="button" className="tq-text-button tq-daily-next" onClick={() => onMove({ type: 'next' })}>
          <span style={buttonTextStyle({})}>{t('dailyNextButton')}</span>
        </button>
      );
    }
    return (
      <button
        type="button"
        className="tq-text-button tq-daily-next"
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
      {nextButton()}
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
  useKeptPage(attempt, { page: 'quiz', view });
  usePictureLoads(useAttempt(attempt, (s) => s.questions));

  const shows = useAttempt(attempt, (s) => {
    const shown = s.views[view];
    return shown !== undefined && s.questions[shown.position] !== undefined;
  });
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
    <div className="tq-daily-page tq-daily-quiz">
      <GlobalAppBarWithOutActionButton title={t('practiceQuestionLabel1')} confirm={true} />
      <main className="tq-daily-body">
        <Circles attempt={attempt} view={view} gate={gate} onMove={move} />
        {shows ? <QuestionPart attempt={attempt} view={view} /> : null}
      </main>
      {shows ? <BottomBar attempt={attempt} view={view} gate={gate} onMove={move} /> : null}
    </div>
  );
}
