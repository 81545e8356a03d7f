import {
  type AttemptPageArgs,
  type AttemptState,
  answerMap,
  currentKind,
  currentQuestion,
  isLastPosition,
  isPositionLocked,
  paperQuestions,
  QuizQuestionPaperService,
  shownAnswerOf,
  shownPartsOf,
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
} from '../../ui';
import { resultColourOf } from './practiceAnswers';
import './practice.css';

export type PracticeQuizPageProps = AttemptPageArgs & { chapterIndex: string };

/** The answer control of the shown question (`findQuestionType`), locked once its answer is checked. */
function AnswerControl({ attempt, view, state }: AttemptPageArgs & { state: AttemptState }) {
  const shown = state.views[view];
  const question = currentQuestion(state, view);
  if (!shown || !question) return null;
  const position = shown.position;
  const checked = state.checks[position];
  const look = { reviewMode: isPositionLocked(state, position), selectedColor: resultColourOf(checked) };
  const choose = (text: string) => attempt.dispatch({ type: 'choose', view, text });
  switch (currentKind(state, view)) {
    case 'radio':
      return (
        <CrtRadioButton
          {...look}
          question={question}
          count={4}
          recorded={shownAnswerOf(state, shown)}
          onChoose={choose}
          correctAnswerIndex={checked?.correctIndex}
        />
      );
    case 'checkBox':
      return (
        <CrtCheckBox
          {...look}
          question={question}
          selectedParts={shownPartsOf(state, shown)}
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
          recorded={shownAnswerOf(state, shown)}
          onChoose={choose}
          correctAnswerIndex={checked?.correctIndex}
        />
      );
    case 'numeric':
      return (
        <CrtTextField
          key={`numeric-${position}`}
          value={shown.numericField}
          onType={(text) => attempt.dispatch({ type: 'typeNumeric', view, text })}
        />
      );
    default:
      return null;
  }
}

/** A practice quiz: one question at a time, each answer checked at once before the next. */
export function PracticeQuizPage({ attempt, view, chapterIndex }: PracticeQuizPageProps) {
  const tr = useT();
  const languageCode = useLanguageCode();
  const state = useAttempt(attempt, (s) => s);
  useScreenView(`Practice Quiz Page${chapterIndex}`, `Practice  Quiz Page${chapterIndex}`);
  const shown = state.views[view];
  const question = currentQuestion(state, view);
  const position = shown?.position ?? 0;
  const checked = isPositionLocked(state, position);
  const last = isLastPosition(state, view);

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

  const title = (
    <h1 className="tq-practice-title" style={tamoTextStyle({ type: 1, color: colors.grey, size: 24, taFontSize: 20 })}>
      {`${tr('practiceQuestionLabel1')}  ${position + 1} / ${state.questions.length}`}
    </h1>
  );

  const nextLabel = last ? tr('practiceSubmitPracticeButton') : tr('practiceNextQuestion');
  return (
    <div className="tq-practice-page tq-practice-quiz">
      <GlobalAppBarWithOutActionButton titleNode={title} confirm={true} />
      <main className="tq-practice-body">
        {question ? (
          <>
            <div className="tq-practice-gradient" aria-hidden="true" />
            <DottedLineSeparator color={colors.grey} />
            <p className="tq-practice-question" style={questionTextStyle()}>
              {question.question ?? ''}
            </p>
            {question.imagePath ? imageQuestion(question.code, question.imagePath) : null}
            <DottedLineSeparator color={colors.grey} />
            <div className="tq-practice-control">
              <AnswerControl attempt={attempt} view={view} state={state} />
            </div>
          </>
        ) : null}
      </main>
      {question ? (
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
      ) : null}
    </div>
  );
}
