/*
 * Runs the copy functions against an in-memory store and reads the results back as drafts. The
 * first test covers both ways a question can land, replacing one at its place or joining the end
 * of a shorter paper; the second covers a whole paper moved to another day.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentStore } from '../../platform';
import { DraftStore } from '../drafts/drafts';
import { copyPaperToDay, copyStructureToLanguages, dailyTarget } from './copyToOthers';
import { addQuestion, newPaper, questionsOf, updateQuestion } from './paperForm';

const DAY = '20270102';

describe('copying to other languages and days', () => {
  it("puts a question's structure at its place in each other language's paper of the day, as drafts", async () => {
    const store = new MemoryDocumentStore();
    const drafts = new DraftStore(store, 'cms@example.org', () => 0);
    // Kannada has a published paper with two questions; Hindi has none yet.
    let kn = addQuestion(addQuestion(newPaper('kn', DAY), 'single', 'kn', DAY), 'single', 'kn', DAY);
    // The second question gets a text so that its replacement can be seen below.
    kn = updateQuestion(kn, 1, (q) => ({ ...q, question: 'ಹಳೆಯದು' }));
    await store.set(`questionPaper_kn_daily/${DAY}`, kn);
    const ta = updateQuestion(addQuestion(addQuestion(newPaper('ta', DAY), 'single', 'ta', DAY), 'numeric', 'ta', DAY), 1, (q) => ({
      ...q,
      question: 'எத்தனை?',
      option: [{ option: '18', answer: true }],
    }));
    // Position 1 is the second question, the same index that is passed to the copy.
    const [, numeric] = questionsOf(ta)[1] ?? [];
    await copyStructureToLanguages(store, drafts, numeric ?? {}, 1, DAY, ['kn', 'hi']);
    const knDraft = await drafts.read(dailyTarget('kn', DAY));
    // Index 1 is below the two questions held, so the second is replaced, not added to: type 4
    // with its text emptied.
    expect(questionsOf(knDraft?.data ?? {}).map(([, q]) => [q.questionType, q.question, q.language])).toEqual([
      ['1', '', 'kn'],
      ['4', '', 'kn'],
    ]);
    const hiDraft = await drafts.read(dailyTarget('hi', DAY));
    // Hindi starts from a new paper with no questions, so index 1 lies past the end and the copy
    // becomes q1. The digits 18 stay because a numeric answer needs no translation.
    expect(hiDraft?.data).toMatchObject({
      quizDate: DAY,
      quizCode: `DQ_hi_${DAY}`,
      questions: { q1: { questionType: '4', option: [{ option: '18' }] } },
    });
    // The published Kannada paper is left as it was.
    expect((await store.get(`questionPaper_kn_daily/${DAY}`)).data).toEqual(kn);
  });

  it("copies a paper to another day as that day's draft", async () => {
    const store = new MemoryDocumentStore();
    const drafts = new DraftStore(store, 'cms@example.org', () => 0);
    await copyPaperToDay(drafts, addQuestion(newPaper('ta', DAY), 'single', 'ta', DAY), 'ta', '20270109');
    expect((await drafts.read(dailyTarget('ta', '20270109')))?.data).toMatchObject({ quizDate: '20270109', quizCode: 'DQ_ta_20270109' });
  });
});
