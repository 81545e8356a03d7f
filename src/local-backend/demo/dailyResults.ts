import type { DocData } from '../../platform';
import { correctAnswersOf, DateTimeValue, Question, QuizUserResponse, UserQuestion } from '../../records';
import { dailyPaperDocument } from './dailyPapers';
import type { DemoPart } from './part';

const DAY_MS = 86_400_000;

/** How the demo reader answered a question. */
type Way = 'right' | 'reversed' | 'wrong' | 'leadingZero' | 'none';

interface DemoAttempt {
  userId: string;
  lang: 'en' | 'te' | 'hi' | 'ta' | 'kn';
  daysAgo: number;
  /** One way per question of the day's paper, in its order. */
  ways: readonly Way[];
}

/**
 * Results of the demo readers for some of the last days, so that the history shows scores beside
 * papers: Asha (the password account) in English and Telugu, Meera in Tamil.
 */
const ATTEMPTS: readonly DemoAttempt[] = [
  { userId: 'demo-asha', lang: 'en', daysAgo: 4, ways: ['right', 'reversed', 'right', 'right', 'wrong'] },
  { userId: 'demo-asha', lang: 'en', daysAgo: 2, ways: ['wrong', 'reversed', 'right', 'leadingZero', 'none'] },
  { userId: 'demo-asha', lang: 'te', daysAgo: 3, ways: ['right', 'right', 'wrong', 'right', 'right'] },
  { userId: 'demo-meera', lang: 'ta', daysAgo: 1, ways: ['right', 'none', 'right', 'right', 'right'] },
];

function utcDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10).replaceAll('-', '');
}

/** The answer text the reader gave, and whether it is right (the demo knows; nothing is judged here). */
function answerFor(q: Question, way: Way): { text: string; right: boolean } {
  const correct = correctAnswersOf(q.option);
  switch (way) {
    case 'right':
      return { text: correct.join('|'), right: true };
    case 'reversed':
      // Ticked in another order: still right for a set-scored question.
      return { text: [...correct].reverse().join('|'), right: q.code.includes('MA') || correct.length < 2 };
    case 'leadingZero':
      return q.questionType === '4' ? { text: `0${correct[0] ?? ''}`, right: false } : answerFor(q, 'wrong');
    case 'wrong': {
      const other = q.option.find((o) => o.answer !== true)?.option;
      return other === undefined ? { text: '', right: false } : { text: other, right: false };
    }
    case 'none':
      return { text: '', right: correct.length === 0 };
  }
}

function resultDocument(attempt: DemoAttempt, now: Date): { id: string; data: DocData } {
  const today = Math.floor(now.getTime() / DAY_MS);
  const dayNumber = today - attempt.daysAgo;
  const day = utcDay(dayNumber * DAY_MS);
  const paper = dailyPaperDocument(day, dayNumber, attempt.lang);
  const questions = Object.values(paper.questions as Record<string, unknown>).map((q) => Question.fromJson(q));
  let score = 0;
  const userQuestions = questions.map((q, i) => {
    const answer = answerFor(q, attempt.ways[i] ?? 'right');
    if (answer.right) score += 1;
    return new UserQuestion({
      question: q.question,
      questionCode: q.code,
      sourceDetails: q.sourceDetails,
      imagePath: q.imagePath,
      answers: correctAnswersOf(q.option),
      userAnswers: [answer.text],
    });
  });
  const start = DateTimeValue.fromMillisecondsSinceEpoch(dayNumber * DAY_MS + 9 * 3_600_000, true);
  const response = new QuizUserResponse({
    userId: attempt.userId,
    questions: userQuestions,
    quizStartDateTime: start,
    quizEndDateTime: start.addMilliseconds(154_250),
    language: attempt.lang,
    quizType: 'daily',
    score,
    quizCode: String(paper.quizCode),
    quizDate: day,
  });
  return { id: `${day}_${attempt.lang}_daily`, data: response.toJson() };
}

/** Filed daily results of the demo readers, in their own collections. */
export const dailyResults: DemoPart = (now) => {
  const documents: Record<string, Record<string, DocData>> = {};
  for (const attempt of ATTEMPTS) {
    const { id, data } = resultDocument(attempt, now);
    documents[attempt.userId] = { ...(documents[attempt.userId] ?? {}), [id]: data };
  }
  return { documents };
};
