import { useEffect, useState } from 'react';
import { AnalyticsService, QuizQuestionPaperService, scoreQuestions } from '../../data';
import { keyValueStore, recordError } from '../../platform';
import type { DateTimeValue, Question, UserQuestion } from '../../records';
import { go, locator, StorageKeys, t, useIsTopRoute, useLanguageCode, useT } from '../../shell';
import { answerTextStyleReview, appBarTitleTextStyle, questionTextStyleReview } from '../../shell/styles';
import { colors } from '../../shell/theme';
import { QuizButtonContainer, SvgIcon } from '../../ui';
import type { DailyThankyouViewProps } from './DailyThankyouView';
import { imageQuestion } from './questionParts';
import type { DailyQuizPageArgs } from './quizPageModel';
import './daily.css';

export interface DailyCheckAnswersPageProps {
  userQuestions: readonly UserQuestion[];
  /** The quiz page's own answer map, not a copy: a reopened question changes it. */
  answers: Map<number, string>;
  userId: string;
  questions: readonly Question[];
  language: string;
  quizCode: string;
  quizDate: string;
  startTime: DateTimeValue;
}

/** The answer line of a card: "Not Answered", or the answer with its parts separated by ", ". */
export function answerLine(answer: string | undefined): { text: string; answered: boolean } {
  if (answer === undefined || answer === 'null' || answer === '') return { text: t('Ans Not Answered'), answered: false };
  return { text: `${t('Ans')}  ${answer.replaceAll('|', ', ')}`, answered: true };
}

/** Every answer on one page; a card reopens its question, Submit files the result. */
export function DailyCheckAnswersPage(props: DailyCheckAnswersPageProps) {
  const tr = useT();
  const languageCode = useLanguageCode();
  // Redrawn when it is shown again, so answers changed on a reopened question show.
  useIsTopRoute();
  const [sliding, setSliding] = useState(true);

  useEffect(() => {
    locator.get(AnalyticsService).logEvent('Daily Quiz Check Answers Page', 'Daily Quiz check Answers Page');
  });

  const reopen = (position: number) => {
    const args: DailyQuizPageArgs = {
      questions: props.questions,
      userId: props.userId,
      language: props.language,
      quizCode: props.quizCode,
      quizDate: props.quizDate,
      startTime: props.startTime,
      answers: props.answers,
      requestedPosition: position,
    };
    go.open('dailyQuizPage', args);
  };

  const submit = () => {
    locator
      .get(QuizQuestionPaperService)
      .saveQuizRecord(
        props.questions,
        props.answers,
        props.userId,
        'daily',
        props.language,
        props.quizCode,
        props.startTime,
        props.quizDate,
      )
      .catch((error: unknown) => recordError(error));
    keyValueStore().write(StorageKeys.quizButton, t('viewAnswersButton'));
    const thanks: DailyThankyouViewProps = { filedScore: scoreQuestions(props.questions, props.answers).score };
    go.clearAndOpen('dailyThankYou', thanks);
  };

  return (
    <div className="tq-daily-page tq-daily-review">
      <header className="tq-appbar">
        <div className="tq-appbar-row">
          <button type="button" className="tq-icon-button" aria-label={tr('home')} onClick={() => go.open('home')}>
            <SvgIcon src="/assets/svgimages/Home.svg" color={colors.accent} size={26} />
          </button>
          <h1 className="tq-appbar-title" style={appBarTitleTextStyle()}>
            {tr('Review')}
          </h1>
          <span className="tq-daily-appbar-spacer" aria-hidden="true" />
        </div>
      </header>
      <main
        className={sliding ? 'tq-daily-body tq-daily-slide-in' : 'tq-daily-body'}
        onAnimationEnd={(e) => {
          if (e.target === e.currentTarget) setSliding(false);
        }}
      >
        <ol className="tq-daily-cards">
          {props.userQuestions.map((uq, i) => {
            const line = answerLine(props.answers.get(i));
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: cards are positional
              <li key={i}>
                <button type="button" className="tq-daily-card" onClick={() => reopen(i)}>
                  <span className="tq-daily-card-question" style={questionTextStyleReview()}>
                    {/* Spoken as the number alone; shown with its point. */}
                    <span role="img" aria-label={String(i + 1)}>{`${i + 1}.`}</span>
                    {`  ${uq.question ?? ''}`}
                  </span>
                  {uq.imagePath !== undefined && uq.imagePath !== '' ? imageQuestion(uq.questionCode, uq.imagePath) : null}
                  <span className="tq-daily-card-answer">
                    <span
                      className="tq-daily-answer-line"
                      data-answered={line.answered}
                      style={answerTextStyleReview({ clr: line.answered ? colors.accent : colors.skipped })}
                    >
                      {line.text}
                    </span>
                    <SvgIcon src="/assets/languageSvgImgs/pencil.svg" color={colors.accent} size={22} />
                  </span>
                </button>
              </li>
            );
          })}
        </ol>
      </main>
      <footer className="tq-daily-bottom tq-daily-submit">
        <QuizButtonContainer label={tr('dailySubmitButton')} onPress={submit} showTeImg={languageCode === 'te'} />
      </footer>
    </div>
  );
}
