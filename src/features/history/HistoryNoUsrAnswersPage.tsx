import { paperCorrectAnswer, paperSourceLine } from '../../data';
import type { DailyQuestionPaper } from '../../records';
import { answerTextStyleReview, colors, useScreenView, useT } from '../../shell';
import { DottedLineSeparator, QuestionCard } from '../../ui';

/** A day the reader did not take: each question of the paper with its correct answer. */
export function HistoryNoUsrAnswersPage({ paper }: { paper: DailyQuestionPaper }) {
  const t = useT();

  // Each showing, and each day shown: the screen gives each day a list of its own.
  useScreenView('History No Usr Answers Page', 'History No Usr Answers Page');

  return (
    <ol className="tq-history-cards">
      {[...paper.questions.values()].map((q, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cards keep the paper's order
        <QuestionCard key={i} n={i + 1} code={q.code} text={q.question} imagePath={q.imagePath}>
          <DottedLineSeparator />
          <p className="tq-history-line tq-history-correct-answer" style={{ ...answerTextStyleReview(), color: colors.accent }}>
            <span style={{ fontSize: 20 }}>{`${t('Ans')}   `}</span>
            <span style={{ fontSize: 18 }}>{paperCorrectAnswer(q)}</span>
          </p>
          <p className="tq-history-line tq-history-source" style={{ ...answerTextStyleReview(), color: colors.darkGrey }}>
            {paperSourceLine(q, t)}
          </p>
        </QuestionCard>
      ))}
    </ol>
  );
}
