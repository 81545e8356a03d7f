import {
  type AttemptPageArgs,
  type AttemptQuestion,
  type AttemptSession,
  controlKindOf,
  isLastPosition,
  isPositionLocked,
  type ViewId,
} from '../../data';
import { colors, isNoticeShown, showNotice, t, tamoTextStyle, useLanguageCode, useT } from '../../shell';
import type { AnswerLook } from '../attempt/AnswerControl';
import { QuestionPart, useAttemptPage } from '../attempt/QuestionPart';
import { useAttempt } from '../attempt/useAttempt';
import { QuizButtonContainer } from '../buttons';
import { resultColourOf } from './practiceLook';
import './practiceQuiz.css';

/** A checked question is locked and painted right or wrong (`findQuestionType`). */
function useCheckedLook(attempt: AttemptSession, view: ViewId): AnswerLook {
  const position = useAttempt(attempt, (s) => s.views[view]?.position ?? 0);
  const checked = useAttempt(attempt, (s) => s.checks[position]);
  const locked = useAttempt(attempt, (s) => isPositionLocked(s, position));
  return { locked, selectedColor: resultColourOf(checked), correctIndex: checked?.correctIndex, correctChoices: checked?.correctChoices };
}

/** Dark green: the light green of right answers is a fill, too pale for text. */
const RIGHT_TEXT = '#2e7d32';

/** The number a number question takes: its answer option(s). */
function correctNumberOf(question: AttemptQuestion): string {
  return question.option
    .filter((o) => o.answer === true)
    .map((o) => o.option)
    .join(', ');
}

/**
 * A checked number question says whether the number was right and, when not, the correct one: the
 * choice questions show it with their colours, a typed number has none.
 */
function NumberCheck({ attempt, view }: AttemptPageArgs) {
  const tr = useT();
  const position = useAttempt(attempt, (s) => s.views[view]?.position ?? 0);
  const question = useAttempt(attempt, (s) => s.questions[position]);
  const check = useAttempt(attempt, (s) => s.checks[position]);
  if (!check || !question || controlKindOf(question.questionType) !== 'numeric') return null;
  return (
    <p
      className="tq-practice-number-check"
      role="status"
      data-right={check.right}
      style={tamoTextStyle({ type: 2, color: check.right ? RIGHT_TEXT : colors.darkRed, size: 18 })}
    >
      {check.right ? tr('practiceRight') : `${tr('practiceWrong')}. ${tr('practiceCorrectAnswer')}: ${correctNumberOf(question)}`}
    </p>
  );
}

function PracticeQuestion({ attempt, view }: AttemptPageArgs) {
  const look = useCheckedLook(attempt, view);
  return (
    <>
      <div className="tq-practice-gradient" aria-hidden="true" />
      <QuestionPart attempt={attempt} view={view} classPrefix="tq-practice" look={look} />
      <NumberCheck attempt={attempt} view={view} />
    </>
  );
}

/** "Question n / count" in the bar. */
export function PracticeTitle({ attempt, view }: AttemptPageArgs) {
  const tr = useT();
  useLanguageCode();
  const position = useAttempt(attempt, (s) => s.views[view]?.position ?? 0);
  const count = useAttempt(attempt, (s) => s.questions.length);
  return (
    <h1 className="tq-practice-title" style={tamoTextStyle({ type: 1, color: colors.grey, size: 24, taFontSize: 20 })}>
      {`${tr('practiceQuestionLabel1')}  ${position + 1} / ${count}`}
    </h1>
  );
}

interface PracticeButtonsProps extends AttemptPageArgs {
  /** Submit Quiz on the last checked question: the page files the attempt and moves on. */
  onSubmit(): void;
}

/** Check Answer, then Next (Submit Quiz on the last question), cross-fading; drawn again when they change. */
function PracticeButtons({ attempt, view, onSubmit }: PracticeButtonsProps) {
  const tr = useT();
  const languageCode = useLanguageCode();
  const position = useAttempt(attempt, (s) => s.views[view]?.position ?? 0);
  const checked = useAttempt(attempt, (s) => isPositionLocked(s, position));
  const last = useAttempt(attempt, (s) => isLastPosition(s, view));

  // Check Answer (`_AnsPop`): without an answer the attempt stays as it is and the reader is told.
  const checkAnswer = () => {
    const before = attempt.getState();
    attempt.dispatch({ type: 'check', view });
    if (attempt.getState() === before) {
      const text = t('practiceDailySelectContinueText');
      if (!isNoticeShown()) showNotice(text, text, undefined, 'error');
    }
  };

  // Next and Submit Quiz (`_nextSubmit`).
  const nextSubmit = () => {
    if (!last) {
      attempt.dispatch({ type: 'next', view });
      return;
    }
    onSubmit();
  };

  const nextLabel = last ? tr('practiceSubmitPracticeButton') : tr('practiceNextQuestion');
  return (
    <footer className="tq-practice-bottom">
      {/* The two buttons cross-fade; only the one shown can be reached. */}
      <div className="tq-practice-fade" data-shown={checked ? 'false' : 'true'} inert={checked} aria-hidden={checked || undefined}>
        <QuizButtonContainer label={tr('practiceCheckAnswerButton')} onPress={checkAnswer} />
      </div>
      <div className="tq-practice-fade" data-shown={checked ? 'true' : 'false'} inert={!checked} aria-hidden={!checked || undefined}>
        <QuizButtonContainer
          label={nextLabel}
          onPress={nextSubmit}
          showTeImg={last && languageCode === 'te'}
          // On the last question this files the attempt: a double tap on Check Answer must not reach it.
          irreversible={last ? `${position}-${checked}` : false}
        />
      </div>
    </footer>
  );
}

/**
 * The practice quiz under its bar: one question at a time, each answer checked at once before the
 * next. Each part reads only its slice of the attempt, so a tap redraws what it changes.
 */
export function PracticeQuiz({ attempt, view, onSubmit }: PracticeButtonsProps) {
  const shows = useAttemptPage(attempt, view);
  return (
    <>
      <main className="tq-practice-body">{shows ? <PracticeQuestion attempt={attempt} view={view} /> : null}</main>
      {shows ? <PracticeButtons attempt={attempt} view={view} onSubmit={onSubmit} /> : null}
    </>
  );
}
