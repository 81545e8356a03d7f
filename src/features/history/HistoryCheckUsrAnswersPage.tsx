import { storedCorrectAnswer, storedSourceLine, userAnswerLine } from '../../data';
import type { UserQuestion } from '../../records';
import { answerTextStyleReview, colors, useScreenView, useT } from '../../shell';
import { DottedLineSeparator } from '../../ui';
import { historyColors } from './historyColors';
import { QuestionCard } from './QuestionCard';

/** A day the reader took: each stored answer in green or red and, when wrong, the correct answer. */
export function HistoryCheckUsrAnswersPage({ questions }: { questions: readonly UserQuestion[] }) {
  const t = useT();

  // Each showing, and each day shown: the screen gives each day a list of its own.
  useScreenView('History Check Answers Page', 'History Check Answers Page');

  return (
    <ol className="tq-history-cards">
      {questions.map((q, i) => {
        const line = userAnswerLine(q, t);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: cards keep the stored order
          <QuestionCard key={i} n={i + 1} code={q.questionCode} text={q.question} imagePath={q.imagePath}>
            <p
              className="tq-history-line tq-history-user-answer"
              data-correct={line.correct}
              style={answerTextStyleReview({ clr: line.correct ? historyColors.correct : historyColors.wrong })}
            >
              {line.text}
            </p>
            <DottedLineSeparator />
            {line.correct ? null : (
              <p className="tq-history-line tq-history-correct-answer" style={{ ...answerTextStyleReview(), color: colors.accent }}>
                <span style={{ fontSize: 20 }}>{`${t('Ans')}   `}</span>
                <span style={{ fontSize: 18 }}>{storedCorrectAnswer(q)}</span>
              </p>
            )}
            <p className="tq-history-line tq-history-source" style={{ ...answerTextStyleReview(), color: colors.darkGrey }}>
              {storedSourceLine(q, t)}
            </p>
          </QuestionCard>
        );
      })}
    </ol>
  );
}
