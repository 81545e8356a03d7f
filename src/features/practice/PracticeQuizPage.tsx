import {
  type AttemptPageArgs,
  type AttemptQuestion,
  type AttemptSession,
  controlKindOf,
  isLastPosition,
  isPositionLocked,
  submitAttempt,
  type ViewId,
} from '../../data';
import { colors, go, isNoticeShown, showNotice, t, tamoTextStyle, useLanguageCode, useScreenView, useT } from '../../shell';
import { type AnswerLook, GlobalAppBarWithOutActionButton, QuestionPart, QuizButtonContainer, useAttempt, useAttemptPage } from '../../ui';
import { resultColourOf } from './practiceAnswers';
import './practice.css';

export type PracticeQuizPageProps = AttemptPageArgs & { chapterIndex: string };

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
function PracticeTitle({ attempt, view }: AttemptPageArgs) {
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

/** Check Answer, then Next (Submit Quiz on the last question), cross-fading; drawn again when they change. */
function PracticeButtons({ attempt, view }: AttemptPageArgs) {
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
    // Back from the result page, Submit Quiz shows the result again; the quiz is filed once, in the background.
    void submitAttempt(attempt);
    go.open('practiceCheckAnswers', { attempt });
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
 * A practice quiz: one question at a time, each answer checked at once before the next. Each part
 * reads only its slice of the attempt, so a tap redraws what it changes.
 */
export function PracticeQuizPage({ attempt, view, chapterIndex }: PracticeQuizPageProps) {
  useScreenView(`Practice Quiz Page${chapterIndex}`, `Practice  Quiz Page${chapterIndex}`);
  const shows = useAttemptPage(attempt, view);
  return (
    <div className="tq-practice-page tq-practice-quiz tq-window-page">
      <GlobalAppBarWithOutActionButton titleNode={<PracticeTitle attempt={attempt} view={view} />} confirm={true} />
      <main className="tq-practice-body">{shows ? <PracticeQuestion attempt={attempt} view={view} /> : null}</main>
      {shows ? <PracticeButtons attempt={attempt} view={view} /> : null}
    </div>
  );
}
