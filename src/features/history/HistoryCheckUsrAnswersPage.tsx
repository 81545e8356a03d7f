import type { UserQuestion } from '../../records';
import { useScreenView } from '../../shell';
import { CheckedAnswers } from '../../ui';

/** A day the reader took: each stored answer in green or red and, when wrong, the correct answer. */
export function HistoryCheckUsrAnswersPage({ questions }: { questions: readonly UserQuestion[] }) {
  // Each showing, and each day shown: the screen gives each day a list of its own.
  useScreenView('History Check Answers Page', 'History Check Answers Page');
  return <CheckedAnswers questions={questions} />;
}
