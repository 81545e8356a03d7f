import { useState } from 'react';
import type { AttemptSession } from '../../data';
import {
  answerTextStyleReview,
  appBarTitleTextStyle,
  colors,
  go,
  questionTextStyleReview,
  t,
  useLanguageCode,
  useScreenView,
  useServices,
  useT,
} from '../../shell';
import { imageQuestion, Loader, QuizButtonContainer, SvgIcon, useAttempt, useKeptPage } from '../../ui';
import { submitDailyAttempt } from './submitDailyAttempt';
import './daily.css';

export interface DailyCheckAnswersPageProps {
  /** The attempt the quiz page worked on: a question reopened from here changes it, and Submit files it. */
  attempt: AttemptSession;
}

/** The answer line of a card: "Not Answered", or the answer with its parts separated by ", ". */
export function answerLine(answer: string | undefined): { text: string; answered: boolean } {
  if (answer === undefined || answer === '') return { text: t('Ans Not Answered'), answered: false };
  return { text: `${t('Ans')}  ${answer.replaceAll('|', ', ')}`, answered: true };
}

/** Every answer on one page; a card reopens its question, Submit files the result. */
export function DailyCheckAnswersPage({ attempt }: DailyCheckAnswersPageProps) {
  const tr = useT();
  const services = useServices();
  const languageCode = useLanguageCode();
  const questions = useAttempt(attempt, (s) => s.questions);
  const answers = useAttempt(attempt, (s) => s.answers);
  // Submitted and still here: the filing is on its way.
  const filing = useAttempt(attempt, (s) => s.submitted);
  const [sliding, setSliding] = useState(true);
  useScreenView('Daily Quiz Check Answers Page', 'Daily Quiz check Answers Page');
  useKeptPage(attempt, { page: 'review' });

  // A new quiz page over this one, with a view of its own on the same attempt.
  const reopen = (position: number) => go.open('dailyQuizPage', { attempt, view: attempt.openView(position) });

  return (
    <div className="tq-daily-page tq-daily-review tq-window-page">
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
        className={sliding ? 'tq-daily-body tq-slide-in' : 'tq-daily-body'}
        onAnimationEnd={(e) => {
          if (e.target === e.currentTarget) setSliding(false);
        }}
      >
        <ol className="tq-daily-cards">
          {questions.map((q, i) => {
            const line = answerLine(answers[i]);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: cards are positional
              <li key={i}>
                <button type="button" className="tq-daily-card" onClick={() => reopen(i)}>
                  <span className="tq-daily-card-question" style={questionTextStyleReview()}>
                    {/* Spoken as the number alone; shown with its point. */}
                    <span role="img" aria-label={String(i + 1)}>{`${i + 1}.`}</span>
                    {`  ${q.question ?? ''}`}
                  </span>
                  {q.imagePath !== '' ? imageQuestion(q.code, q.imagePath) : null}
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
        {filing ? (
          <div className="tq-daily-filing" role="status">
            <Loader />
            <span>{tr('Submitting the Quiz')}</span>
          </div>
        ) : (
          <QuizButtonContainer
            label={tr('dailySubmitButton')}
            onPress={() => void submitDailyAttempt(services, attempt)}
            showTeImg={languageCode === 'te'}
            irreversible
          />
        )}
      </footer>
    </div>
  );
}
