import { useReducer } from 'react';
import { QuizQuestionPaperService } from '../../data';
import { DateTimeValue } from '../../records';
import { go, isNoticeShown, locator, showNotice, t, useLanguageCode, useT } from '../../shell';
import { questionTextStyle, tamoTextStyle } from '../../shell/styles';
import { colors } from '../../shell/theme';
import { DottedLineSeparator, GlobalAppBarWithOutActionButton, QuizButtonContainer } from '../../ui';
import { isLastQuestion, needsAnswer, type PracticeAttempt, practiceAttempt, shownQuestion, startPracticeAttempt } from './practiceAttempt';
import { CrtCheckBox, CrtRadioButton, CrtTextField, imageQuestion } from './practiceQuestionParts';
import type { PracticeQuizPageArgs } from './practiceQuizPageArgs';
import { useScreenView } from './useScreenView';
import './practice.css';

/** The answer control of the shown question (`findQuestionType`). */
function AnswerControl({ state, dispatch }: { state: PracticeAttempt; dispatch: (a: Parameters<typeof practiceAttempt>[1]) => void }) {
  const question = shownQuestion(state);
  if (!question) return null;
  // The pick of this question until it is checked, then the checked answer.
  const stored = state.selected ?? state.answers.get(state.current);
  const common = { question, reviewMode: state.checked, resultColour: state.resultColour };
  const choose = (answer: string) => dispatch({ type: 'choose', answer });
  switch (question.questionType) {
    case '1':
      return (
        <CrtRadioButton
          key={`radio-${state.current}`}
          {...common}
          count={4}
          stored={stored}
          correctChoiceIndex={state.correctChoiceIndex}
          onChoose={choose}
        />
      );
    case '2':
      return (
        <CrtCheckBox
          // Drawn again after the check, from the checked answer.
          key={`check-${state.current}-${state.checked}`}
          {...common}
          stored={stored}
          correctChoices={state.correctChoices}
          onTick={(values) => choose(values.join('|'))}
        />
      );
    case '3':
      return (
        <CrtRadioButton
          key={`tf-${state.current}`}
          {...common}
          count={2}
          stored={stored}
          correctChoiceIndex={state.correctChoiceIndex}
          onChoose={choose}
        />
      );
    case '4':
      return (
        <CrtTextField
          key={`numeric-${state.current}`}
          value={state.numericField}
          onType={(text) => dispatch({ type: 'typeNumeric', text })}
        />
      );
    default:
      return null;
  }
}

/** A practice quiz: one question at a time, each answer checked at once before the next. */
export function PracticeQuizPage({ args }: { args: PracticeQuizPageArgs }) {
  const tr = useT();
  const languageCode = useLanguageCode();
  const [state, dispatch] = useReducer(practiceAttempt, args.questions, startPracticeAttempt);
  const question = shownQuestion(state);
  const count = state.questions.length;
  const last = isLastQuestion(state);

  useScreenView(`Practice Quiz Page${args.chapterIndex}`, `Practice  Quiz Page${args.chapterIndex}`);

  // Check Answer (`_AnsPop`).
  const checkAnswer = () => {
    if (needsAnswer(state)) {
      const text = t('practiceDailySelectContinueText');
      if (!isNoticeShown()) showNotice(text, text, undefined, 'error');
      return;
    }
    dispatch({ type: 'check' });
  };

  // Next and Submit Quiz (`_nextSubmit`).
  const nextSubmit = () => {
    if (!last) {
      dispatch({ type: 'next' });
      return;
    }
    // Back from the result page, Submit Quiz shows the result again; the quiz is filed once.
    if (!state.submitted) {
      dispatch({ type: 'submit' });
      void locator
        .get(QuizQuestionPaperService)
        .saveQuizRecord(state.questions, state.answers, args.userId, 'practice', args.language, '', DateTimeValue.nowUtc());
    }
    go.open('practiceCheckAnswers', { questions: state.questions, answers: state.answers, userId: args.userId });
  };

  const title = (
    <h1 className="tq-practice-title" style={tamoTextStyle({ type: 1, color: colors.grey, size: 24, taFontSize: 20 })}>
      {`${tr('practiceQuestionLabel1')}  ${state.current + 1} / ${count}`}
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
              <AnswerControl state={state} dispatch={dispatch} />
            </div>
          </>
        ) : null}
      </main>
      {question ? (
        <footer className="tq-practice-bottom">
          {/* The two buttons cross-fade; only the one shown can be reached. */}
          <div
            className="tq-practice-fade"
            data-shown={state.checked ? 'false' : 'true'}
            inert={state.checked}
            aria-hidden={state.checked || undefined}
          >
            <QuizButtonContainer label={tr('practiceCheckAnswerButton')} onPress={checkAnswer} />
          </div>
          <div
            className="tq-practice-fade"
            data-shown={state.checked ? 'true' : 'false'}
            inert={!state.checked}
            aria-hidden={!state.checked || undefined}
          >
            <QuizButtonContainer label={nextLabel} onPress={nextSubmit} showTeImg={last && languageCode === 'te'} />
          </div>
        </footer>
      ) : null}
    </div>
  );
}
