import type { Question } from '../../records';

/** What "Check Answer" finds for the shown question. */
export interface PracticeCheck {
  right: boolean;
  /** Position of the last choice marked as an answer; undefined when none is marked. */
  correctChoiceIndex: number | undefined;
  /** Check-box questions: the correct choices' texts, sorted, joined by "|". */
  correctChoices: string | undefined;
}

function lastCorrectIndex(question: Question): number | undefined {
  let found: number | undefined;
  question.option.forEach((choice, i) => {
    if (choice.answer === true) found = i;
  });
  return found;
}

/**
 * Judges one checked answer. Check boxes compare the sorted ticked texts with the sorted correct
 * texts among the first four choices, so the order of ticking does not count; every other kind
 * compares the answer text exactly with the correct answer text.
 */
export function checkPracticeAnswer(question: Question, selected: string): PracticeCheck {
  const correctChoiceIndex = lastCorrectIndex(question);
  if (question.questionType === '2') {
    const correct = question.option
      .slice(0, 4)
      .filter((c) => c.answer === true)
      .map((c) => c.option ?? '')
      .sort()
      .join('|');
    const given = selected.split('|').sort().join('|');
    return { right: given === correct, correctChoiceIndex, correctChoices: correct };
  }
  return { right: selected === question.correctAnswerText, correctChoiceIndex, correctChoices: undefined };
}

/**
 * The number of right answers, judged as the quiz page judged them when they were checked, so the
 * score agrees with the green and red the reader saw. Positions without an answer count as wrong.
 */
export function practiceScore(questions: readonly Question[], answers: ReadonlyMap<number, string>): number {
  let score = 0;
  for (const [position, answer] of answers) {
    const question = questions[position];
    if (question && checkPracticeAnswer(question, answer).right) score += 1;
  }
  return score;
}

/** Score as a whole percentage of the questions, rounded down. */
export function percentageOf(score: number, count: number): number {
  return count > 0 ? Math.floor((score * 100) / count) : 0;
}

/** The result message by percentage, tested in this order. */
export function messageKeyFor(percentage: number): string {
  if (percentage === 100) return 'qHy_QuizHistoryH2_5';
  if (percentage >= 80) return 'qHy_QuizHistoryH2_4';
  if (percentage >= 60) return 'qHy_QuizHistoryH2_3';
  if (percentage === 40) return 'qHy_QuizHistoryH2_2';
  if (percentage === 20) return 'qHy_QuizHistoryH2_1';
  return 'qHy_QuizHistoryH2_0';
}

/** The message's spoken label, chosen by the score itself. */
export function spokenKeyFor(score: number): string {
  return score >= 1 && score <= 5 ? `qHy_QuizHistoryH2_${score}` : 'qHy_QuizHistoryH2_0';
}

/** The summary's answer line: the correct texts separated by a comma and a blank. */
export function summaryAnswerText(question: Question): string {
  return question.correctAnswerText.replaceAll('|', ', ');
}
