/*
 * Checks the filed daily results of the demo readers against the daily papers generated in the
 * same run. The content is built for a fixed instant and parsed once; each case then looks up a
 * result by user and document id and the paper by language and day, so both sides must agree on
 * ids, question order and score.
 */
import { describe, expect, it } from 'vitest';
import { QuizUserResponse } from '../../records';
import { parseContentFile } from '../contentFile';
import { generateDemoContent } from '.';

// 20:00 UTC on 5 March: the history shows 27 February to 4 March.
const NOW = new Date('2024-03-05T20:00:00.000Z');

describe('demo daily results', () => {
  // Built while the suite is being collected, so the cases share one parsed copy and must not
  // change it.
  const documents = parseContentFile(generateDemoContent(NOW)).documents ?? {};

  it.each([
    ['demo-asha', '20240301_en_daily', 4],
    ['demo-asha', '20240303_en_daily', 2],
    ['demo-asha', '20240302_te_daily', 4],
    ['demo-meera', '20240304_ta_daily', 4],
  ])('%s has %s with score %i, answering that day’s paper', (userId, id, score) => {
    const response = QuizUserResponse.fromJson(documents[userId]?.[id]);
    // The id splits into three parts and the first two are taken: "20240301_en_daily" gives day
    // "20240301" and language "en".
    const [day, lang] = id.split('_') as [string, string];
    const paper = documents[`questionPaper_${lang}_daily`]?.[day] as { questions: Record<string, { question: string }> };
    expect(response).toMatchObject({ quizDate: day, language: lang, quizType: 'daily', score, userId });
    // Order counts here: the readers' answers are assigned by position, so a reordered paper would
    // shift every score.
    expect(response.questions.map((q) => q.question)).toEqual(Object.values(paper.questions).map((q) => q.question));
    // Stored lists are bracketed texts, as the quiz page files them.
    for (const q of response.questions) expect(q.userAnswers[0]).toMatch(/^\[.*\]$/);
  });

  // This is the paper two days before the fixed date. Position 1 holds several choices joined by
  // "|", position 3 a number typed with a leading zero, and position 4 no answer, which is stored
  // as empty brackets rather than left out.
  it('shows the ways a stored answer can be judged: set order, a leading zero, unanswered', () => {
    const answers = QuizUserResponse.fromJson(documents['demo-asha']?.['20240303_en_daily']).questions.map((q) => q.userAnswers[0]);
    expect(answers[1]).toContain('|');
    expect(answers[3]).toMatch(/^\[0\d+\]$/);
    expect(answers[4]).toBe('[]');
  });
});
