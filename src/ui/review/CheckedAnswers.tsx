/*
 * Maps the stored questions, in their given order, to numbered cards in one ordered list. For each
 * question the helpers from the data module supply the text lines, and the `correct` flag that
 * comes back with the user's line drives the rest: the `data-correct` attribute, the colour, and
 * whether the correct answer is added below. The component keeps no state of its own, and an empty
 * list gives an empty `ol`.
 */
import { storedCorrectAnswer, storedSourceLine, userAnswerLine } from '../../data';
import type { UserQuestion } from '../../records';
import { answerTextStyleReview, colors, useT } from '../../shell';
import { DottedLineSeparator } from '../DottedLineSeparator';
import { QuestionCard } from './QuestionCard';
import { reviewColors } from './reviewColors';

/** A filed attempt's answers: each given answer in green or red and, when wrong, the correct answer. */
export function CheckedAnswers({ questions }: { questions: readonly UserQuestion[] }) {
  const t = useT();
  return (
    <ol className="tq-history-cards">
      {questions.map((q, i) => {
        // Worked out once per question, so the colour, the attribute and the extra answer line
        // below can't disagree. `t` goes in because the line's text depends on the locale.
        const line = userAnswerLine(q, t);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: cards keep the stored order
          <QuestionCard key={i} n={i + 1} code={q.questionCode} text={q.question} imagePath={q.imagePath}>
            <p
              className="tq-history-line tq-history-user-answer"
              data-correct={line.correct}
              style={answerTextStyleReview({ clr: line.correct ? reviewColors.correct : reviewColors.wrong })}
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
