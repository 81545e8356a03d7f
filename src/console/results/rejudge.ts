import { bracketFree, isRightAnswer } from '../../data';
import type { Question, QuizUserResponse } from '../../records';

/** Which of the app's scoring rules filed the result: the daily quiz's, or the event's. */
export type ScoringKind = 'daily' | 'event';

/**
 * The app's own verdict on one answer, as it judged it when the result was filed. The only place
 * where the results reach into the app's scoring, so that it can follow the scoring wherever it lives.
 */
function judged(kind: ScoringKind, question: Question, answer: string): boolean {
  return isRightAnswer(question, answer, kind === 'event' ? ',' : '|');
}

export interface Rejudged {
  /** Right answers against the paper. */
  score: number;
  /** Codes of the paper's questions judged wrong (unanswered and missing ones included). */
  missed: string[];
  /** The stored answers do not hold the paper's questions (one missing, or another question's). */
  mismatch: boolean;
}

/**
 * Judges a stored result again against the paper it answers, from the answers it stores: each paper
 * question with the stored answer of the same code (in order when the codes line up, as filed).
 */
export function rejudge(kind: ScoringKind, paper: readonly Question[], result: Pick<QuizUserResponse, 'questions'>): Rejudged {
  const stored = result.questions;
  const inOrder = stored.length === paper.length && stored.every((q, i) => q.questionCode === paper[i]?.code);
  const byCode = new Map<string, (typeof stored)[number]>();
  if (!inOrder) for (const q of stored) if (!byCode.has(q.questionCode)) byCode.set(q.questionCode, q);
  let score = 0;
  let mismatch = !inOrder && stored.length !== paper.length;
  const missed: string[] = [];
  paper.forEach((question, i) => {
    const answered = inOrder ? stored[i] : byCode.get(question.code);
    if (!answered) mismatch = true;
    // What the quiz page handed to the scoring: the one answer text, "" when unanswered.
    const text = answered ? bracketFree(answered.userAnswers) : '';
    if (judged(kind, question, text === 'null' ? '' : text)) score += 1;
    else missed.push(question.code);
  });
  return { score, missed, mismatch };
}
