import type { Question } from '../../records';
import { answerTextStyleReview, appBarTitleTextStyle, colors, go, questionTextStyleReview, useScreenView, useT } from '../../shell';
import { QuizButtonContainer, SvgIcon } from '../../ui';
import { gobackHome } from './CheckAnswersPage';
import { summaryAnswerText } from './practiceAnswers';
import './practice.css';

/** One question's card: its number and text, then its correct answer (`_buildItem`). */
function SummaryItem({ question, position }: { question: Question; position: number }) {
  const tr = useT();
  return (
    <li className="tq-practice-summary-card">
      <p className="tq-practice-summary-question" style={questionTextStyleReview()}>{`${position + 1}:  ${question.question ?? ''}`}</p>
      <p className="tq-practice-summary-answer" style={answerTextStyleReview()}>{`${tr('Ans')}  ${summaryAnswerText(question)}`}</p>
    </li>
  );
}

/** Every question of the quiz with its correct answer; the reader's own answers are not shown. */
export function PracticeSummary({ questions }: { questions: readonly Question[] }) {
  const tr = useT();

  useScreenView(' Practice Quiz Summary', 'Practice Quiz Summary');

  return (
    <div className="tq-practice-page tq-practice-summary">
      <header className="tq-appbar">
        <div className="tq-appbar-row tq-appbar-leading">
          <button type="button" className="tq-icon-button" aria-label={tr('home')} onClick={() => go.open('practice')}>
            <SvgIcon src="/assets/svgimages/Home.svg" color={colors.accent} size={26} />
          </button>
          <h1 className="tq-appbar-title" style={appBarTitleTextStyle()}>
            {tr('Review')}
          </h1>
          <span className="tq-practice-appbar-balance" aria-hidden="true" />
        </div>
      </header>
      {/* Focusable, so a keyboard reader can scroll the answers too. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list of answers */}
      <main className="tq-practice-body tq-slide-in" tabIndex={0}>
        <ul className="tq-practice-summary-list">
          {questions.map((q, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards are in quiz order; codes may repeat
            <SummaryItem key={i} question={q} position={i} />
          ))}
        </ul>
      </main>
      <footer className="tq-practice-bottom">
        <QuizButtonContainer label={tr('practiceDailyCheckAnswerDone')} onPress={gobackHome} />
      </footer>
    </div>
  );
}
