import { isStoredAnswerCorrect } from '../../data';
import type { DocData } from '../../platform';
import { QuizUserResponse } from '../../records';

/**
 * A day's figures counted straight from the documents, all at once, without the paged reading or
 * the paper: what the console's figures must come to. For tests.
 */
export function directDayFigures(documents: Record<string, Record<string, DocData>>, day: string, lang: string) {
  const resultId = `${day}_${lang}_daily`;
  const summaries = Object.entries(documents[resultId] ?? {});
  const distribution = [0, 0, 0, 0, 0, 0];
  const missed = new Map<string, number>();
  let time = 0;
  for (const [userId, summary] of summaries) {
    time += summary.timeTakenByUserInMilliSecs as number;
    const result = QuizUserResponse.fromJson(documents[userId]?.[resultId]);
    distribution[result.score ?? 0] = (distribution[result.score ?? 0] ?? 0) + 1;
    for (const q of result.questions) if (!isStoredAnswerCorrect(q)) missed.set(q.questionCode, (missed.get(q.questionCode) ?? 0) + 1);
  }
  const [code, count] = [...missed].sort((a, b) => b[1] - a[1])[0] ?? [undefined, 0];
  return { readers: summaries.length, distribution, averageTimeMs: time / summaries.length, mostMissed: code, mostMissedCount: count };
}
