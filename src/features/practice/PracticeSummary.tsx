import type { Question } from '../../records';
import { answerTextStyleReview, appBarTitleTextStyle, colors, go, questionTextStyleReview, useScreenView, useT } from '../../shell';
import { QuizButtonContainer, SvgIcon } from '../../ui';
import { gobackHome } from './CheckAnswersPage';
import { summaryAnswerOf } from './practiceAnswers';
import './practice.css';

/** Dark green: the light green of right answers is a fill, too pale for text. */
const RIGHT_TEXT = '#2e7d32';

/**
 * One question's card (`_buildItem`): its number and text, the reader's answer marked right or
 * wrong (a sign and a word, not the colour alone), then the correct answer.
 */
function SummaryItem({
  question,
  position,
  answer,
  separator,
}: {
  question: Question;
  position: number;
  answer?: string;
  separator: string;
}) {
  const tr = useT();
  const { given, correct, right } = summaryAnswerOf(question, answer, separator);
  return (
    <li className="tq-practice-summary-card" data-right={right}>
      <p className="tq-practice-summary-question" style={questionTextStyleReview()}>{`${position + 1}:  ${question.question ?? ''}`}</p>
      <p className="tq-practice-summary-yours" style={answerTextStyleReview()}>
        <span>{`${tr('practiceYourAnswer')}: ${given ?? tr('Ans Not Answered')}`}</span>
        <span className="tq-practice-summary-mark" style={{ color: right ? RIGHT_TEXT : colors.darkRed }}>
          <span aria-hidden="true">{right ? '✓' : '✗'}</span> {tr(right ? 'practiceRight' : 'practiceWrong')}
        </span>
      </p>
      <p className="tq-practice-summary-answer" style={answerTextStyleReview()}>{`${tr('Ans')}  ${correct}`}</p>
    </li>
  );
}

export interface PracticeSummaryProps {
  questions: readonly Question[];
  /** The reader's answers by position, as the attempt recorded them. */
  answers: Readonly<Record<number, string>>;
  /** What joins the parts of a several-choices answer. */
  separator: string;
}

/** Every question of the quiz with the reader's answer and the correct one. */
export function PracticeSummary({ questions, answers, separator }: PracticeSummaryProps) {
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
            <SummaryItem key={i} question={q} position={i} answer={answers[i]} separator={separator} />
          ))}
        </ul>
      </main>
      <footer className="tq-practice-bottom">
        <QuizButtonContainer label={tr('practiceDailyCheckAnswerDone')} onPress={gobackHome} />
      </footer>
    </div>
  );
}
