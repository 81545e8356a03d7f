/*
 * Generates the daily papers for one fixed moment and checks them at two levels. The first test
 * walks through every language and day, reading each paper through its record class and following
 * the picture path to the part's file list. The second compares question codes between
 * neighbouring days and between languages.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../platform/settings';
import { DailyQuestionPaper } from '../../records';
import { dailyPapers } from './dailyPapers';

/**
 * Half an hour before UTC midnight on the last day of a month: the window has to cross into
 * February, and a day taken from local time east of UTC would already be 1 February.
 */
const NOW = new Date('2024-01-31T23:30:00Z');

describe('demo daily papers', () => {
  const part = dailyPapers(NOW);
  const docs = part.documents ?? {};

  it('has a readable five-question paper for every UTC day from seven before to seven after, in all five languages', () => {
    for (const lang of ['en', 'te', 'hi', 'ta', 'kn']) {
      const papers = docs[`questionPaper_${lang}_daily`] ?? {};
      // The keys are zero-padded YYYYMMDD, so sorting them as text puts them in date order.
      const days = Object.keys(papers).sort();
      expect(days).toHaveLength(15);
      expect(days[0]).toBe('20240124');
      expect(days.at(-1)).toBe('20240207');
      for (const [day, data] of Object.entries(papers)) {
        const paper = DailyQuestionPaper.fromJson(data);
        expect(paper.quizDate).toBe(day);
        expect(paper.quizCode).toBeTruthy();
        const questions = [...paper.questions.values()];
        // The last "1" is the picture question, which is a single choice as well.
        expect(questions.map((q) => q.questionType)).toEqual(['1', '2', '3', '4', '1']);
        expect(questions.every((q) => q.language === lang && q.sourceDetails && q.question)).toBe(true);
        expect(questions.filter((q) => q.code.includes('MA'))).toHaveLength(1);
        const picture = questions.filter((q) => q.code.slice(2, 4) === '10');
        expect(picture).toHaveLength(1);
        const path = picture[0]?.imagePath ?? '';
        expect(path.startsWith(settings.storageBucketAddress)).toBe(true);
        // Without the bucket address, the path must be exactly a key of the part's files.
        expect(part.files?.[path.slice(settings.storageBucketAddress.length)]).toMatch(/^\/demo-files\/q\d\.jpg$/);
        // Every question can be answered right: a choice is marked for each.
        expect(questions.every((q) => q.correctAnswerText !== '')).toBe(true);
      }
    }
  });

  it('gives neighbouring days different questions and the same question kinds in every language', () => {
    const en = docs.questionPaper_en_daily ?? {};
    const codes = (day: string) => Object.values((en[day]?.questions ?? {}) as Record<string, { code: string }>).map((q) => q.code);
    expect(codes('20240131')).not.toEqual(codes('20240201'));
    const te = docs.questionPaper_te_daily ?? {};
    // Codes carry no language, so equal lists mean the same questions in the same order.
    expect(Object.values((te['20240131']?.questions ?? {}) as Record<string, { code: string }>).map((q) => q.code)).toEqual(
      codes('20240131'),
    );
  });
});
