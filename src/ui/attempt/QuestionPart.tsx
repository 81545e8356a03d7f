import { type AttemptSession, currentQuestion, type ViewId } from '../../data';
import { colors, questionTextStyle } from '../../shell';
import { DottedLineSeparator } from '../DottedLineSeparator';
import { imageQuestion, usePictureLoads } from '../question';
import { AnswerControl, type AnswerControlProps } from './AnswerControl';
import { useAttempt } from './useAttempt';
import { useKeptPage } from './useKeptPage';

export interface QuestionPartProps extends AnswerControlProps {
  /** The page's class prefix ("tq-daily", "tq-event", "tq-practice"): its question text and control take their places from it. */
  classPrefix: string;
  /** The dotted line over the question text (the daily and practice pages draw one; the event page does not). */
  lineAbove?: boolean;
}

/** The shown question: its text, its picture and its answer control; drawn again when the question changes. */
export function QuestionPart({ classPrefix, lineAbove = true, ...control }: QuestionPartProps) {
  const question = useAttempt(control.attempt, (s) => currentQuestion(s, control.view));
  if (!question) return null;
  return (
    <>
      {lineAbove ? <DottedLineSeparator color={colors.grey} /> : null}
      <p className={`${classPrefix}-question`} style={questionTextStyle()}>
        {question.question ?? ''}
      </p>
      {question.imagePath ? imageQuestion(question.code, question.imagePath) : null}
      <DottedLineSeparator color={colors.grey} />
      <div className={`${classPrefix}-control`}>
        <AnswerControl {...control} />
      </div>
    </>
  );
}

/**
 * What every quiz page of an attempt does: it is marked as a page of a kept attempt (a practice one
 * keeps nothing), its pictures are fetched ahead, and it tells whether its view shows a question (a
 * page opened without an attempt shows none).
 */
export function useAttemptPage(attempt: AttemptSession, view: ViewId): boolean {
  useKeptPage(attempt, { page: 'quiz', view });
  usePictureLoads(useAttempt(attempt, (s) => s.questions));
  return useAttempt(attempt, (s) => currentQuestion(s, view) !== undefined);
}
