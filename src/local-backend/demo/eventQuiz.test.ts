/*
 * Checks the demo event and its papers as the app's record classes read them. The first case
 * covers the events and the spacing of their dates; the second follows the path from the active
 * event through its language code to the question paper, so a mismatch in any id along the way
 * fails it.
 */
import { describe, expect, it } from 'vitest';
import { EventQuestionPaper, QuizEventMetaData } from '../../records';
import { parseContentFile } from '../contentFile';
import { generateDemoContent } from './index';

const NOW = new Date('2024-03-05T20:00:00.000Z');
const CODES = ['en', 'te', 'hi', 'ta', 'kn'];

/**
 * Generates and parses afresh on each call, so no case sees another's changes.
 */
function documents() {
  return parseContentFile(generateDemoContent(NOW)).documents ?? {};
}

describe('demo event', () => {
  it('has one active event open now for a week, answers a day after it closes, and one inactive event', () => {
    const events = Object.values(documents().eventQuiz ?? {}).map((doc) => QuizEventMetaData.fromJson(doc));
    const active = events.filter((e) => e.isActive === true);
    expect(active).toHaveLength(1);
    expect(events.filter((e) => e.isActive === false)).toHaveLength(1);
    const event = active[0] as QuizEventMetaData;
    const now = NOW.getTime();
    // The event opened at 00:00 UTC on 5 March, 20 hours before the test's instant.
    expect(event.publishDate.millisecondsSinceEpoch).toBeLessThanOrEqual(now);
    // A lower bound rather than an exact week: the event closes at 13:30 UTC on the seventh day
    // after, which makes 7 days and 13.5 hours.
    expect(event.unPublishedDate.millisecondsSinceEpoch - event.publishDate.millisecondsSinceEpoch).toBeGreaterThanOrEqual(7 * 86_400_000);
    expect(event.answersPublishDateTime.millisecondsSinceEpoch - event.unPublishedDate.millisecondsSinceEpoch).toBe(86_400_000);
    expect([...event.langToQuizCodeMap.keys()]).toEqual(CODES);
    expect(Number.isInteger(Number(event.quizDuration))).toBe(true);
  });

  it.each(CODES)('%s: a readable paper with every kind of question', (code) => {
    const docs = documents();
    // The search runs on the raw documents, where the field is `active`; the record exposes it as
    // `isActive`.
    const event = QuizEventMetaData.fromJson(Object.values(docs.eventQuiz ?? {}).find((d) => d.active === true));
    const quizCode = event.langToQuizCodeMap.get(code) as string;
    // The collection name is built from the language and the event's type, and the document id is
    // the language's quiz code, for example "FEST_en" in "questionPaper_en_event".
    const paper = EventQuestionPaper.fromJson(docs[`questionPaper_${code}_${event.quizType}`]?.[quizCode]);
    const questions = [...paper.questions.values()];
    // Sets compare without order or repeats, so six questions of four kinds pass.
    expect(new Set(questions.map((q) => q.questionType))).toEqual(new Set(['1', '2', '3', '4']));
    for (const q of questions) {
      expect(q.correctAnswerText).not.toBe('');
      // Types 3 and 4 are left out because they carry two choices and one.
      if (q.questionType !== '3' && q.questionType !== '4') expect(q.option).toHaveLength(4);
      // The event page joins several choices with ",".
      if (q.code.includes('MA')) for (const o of q.option) expect(o.option).not.toContain(',');
    }
  });
});
