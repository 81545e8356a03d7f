import {
  type AttemptPageArgs,
  answerMap,
  currentKind,
  currentQuestion,
  isLastPosition,
  isPositionLocked,
  paperQuestions,
  QuizQuestionPaperService,
} from '../../data';
import { DateTimeValue } from '../../records';
import {
  colors,
  go,
  isNoticeShown,
  locator,
  questionTextStyle,
  showNotice,
  t,
  tamoTextStyle,
  useLanguageCode,
  useScreenView,
  useT,
} from '../../shell';
import {
  CrtCheckBox,
  CrtRadioButton,
  CrtTextField,
  DottedLineSeparator,
  GlobalAppBarWithOutActionButton,
  imageQuestion,
  QuizButtonContainer,
  useAttempt,
  usePictureLoads,
  useShownAnswer,
} from '../../ui';
import { resultColourOf } from './practiceAnswers';
import './practice.css';

export type PracticeQuizPageProps = AttemptPageArgs & { chapterIndex: string };

/** The answer control of the shown question (`findQuestionType`), locked once its answer is checked. */
function AnswerControl({ attempt, view }: AttemptPageArgs) {
  const position = useAttempt(attempt, (s) => s.views[view]?.position ?? 0);
  const question = useAttempt(attempt, (s) => currentQuestion(s, view));
  const kind = useAttempt(attempt, (s) => currentKind(s, view));
  const checked = useAttempt(attempt, (s) => s.checks[position]);
  const locked = useAttempt(attempt, (s) => isPositionLocked(s, position));
  const { text: shownText, parts: shownParts, numericField } = useShownAnswer(attempt, view);
  if (!question) return null;
  const look = { reviewMode: locked, selectedColor: resultColourOf(checked) };
  const choose = (text: string) => attempt.dispatch({ type: 'choose', view, text });
  switch (kind) {
    case 'radio':
      return (
        <CrtRadioButton
          {...look}
          question={question}
          count={4}
          recorded={shownText}
          onChoose={choose}
          correctAnswerIndex={checked?.correctIndex}
        />
      );
    case 'checkBox':
      return (
        <CrtCheckBox
          {...look}
          question={question}
          // The ticked parts, as `shownPartsOf` gives them.
          selectedParts={shownParts}
          onTick={(values) => attempt.dispatch({ type: 'tick', view, values })}
          correctAnswerIndex={checked?.correctChoices ?? ''}
        />
      );
    case 'trueFalse':
      return (
        <CrtRadioButton
          {...look}
          question={question}
          count={2}
          recorded={shownText}
          onChoose={choose}
          correctAnswerIndex={checked?.correctIndex}
        />
      );
    case 'numeric':
      return (
        <CrtTextField
          key={`numeric-${position}`}
          value={numericField}
          onType={(text) => attempt.dispatch({ type: 'typeNumeric', view, text })}
        />
      );
    default:
      return null;
  }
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

/** The shown question: its text, its picture and its control; drawn again when the question changes. */
function PracticeQuestionPart({ attempt, view }: AttemptPageArgs) {
  const question = useAttempt(attempt, (s) => currentQuestion(s, view));
  if (!question) return null;
  return (
    <>
      <div className="tq-practice-gradient" aria-hidden="true" />
      <DottedLineSeparator color={colors.grey} />
      <p className="tq-practice-question" style={questionTextStyle()}>
        {question.question ?? ''}
      </p>
      {question.imagePath ? imageQuestion(question.code, question.imagePath) : null}
      <DottedLineSeparator color={colors.grey} />
      <div className="tq-practice-control">
        <AnswerControl attempt={attempt} view={view} />
      </div>
    </>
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
    // Back from the result page, Submit Quiz shows the result again; the quiz is filed once.
    const s = attempt.getState();
    if (attempt.submitOnce()) {
      void locator
        .get(QuizQuestionPaperService)
        .saveQuizRecord(paperQuestions(s), answerMap(s), s.userId, 'practice', s.language, '', DateTimeValue.nowUtc());
    }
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
  const shows = useAttempt(attempt, (s) => currentQuestion(s, view) !== undefined);
  usePictureLoads(useAttempt(attempt, (s) => s.questions));
  return (
    <div className="tq-practice-page tq-practice-quiz">
      <GlobalAppBarWithOutActionButton titleNode={<PracticeTitle attempt={attempt} view={view} />} confirm={true} />
      <main className="tq-practice-body">{shows ? <PracticeQuestionPart attempt={attempt} view={view} /> : null}</main>
      {shows ? <PracticeButtons attempt={attempt} view={view} /> : null}
    </div>
  );
}
