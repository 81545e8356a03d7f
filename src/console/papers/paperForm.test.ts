/*
 * Checks the pure editing helpers together with the paper and chapter checks, without a store.
 * Papers are built up through the helpers, since each returns a new paper or question, and are
 * then read back in order with questionsOf. Several tests go on to the record reader or kindOf, so
 * that what the editor writes is also proved to be read as intended.
 */
import { describe, expect, it } from 'vitest';
import { type DocData, Timestamp } from '../../platform';
import { DailyQuestionPaper } from '../../records';
import { chapterCheck, chapterForEditing, chapterForStoring, dailyPaperCheck } from './paperCheck';
import {
  addQuestion,
  changeKind,
  codeFor,
  duplicateQuestion,
  kindOf,
  moveQuestion,
  newPaper,
  paperForDay,
  questionsOf,
  removeQuestion,
  setCorrect,
  structureFor,
  updateQuestion,
} from './paperForm';

const DAY = '20270102';
/**
 * Joins key and text, so one comparison shows both the order of the questions and their renumbered
 * keys.
 */
const texts = (paper: ReturnType<typeof newPaper>) => questionsOf(paper).map(([key, q]) => `${key}:${String(q.question)}`);

/**
 * One question each of single, multiple and numeric, in that order, with codes ending in 1, 2 and
 * 3. The choices stay empty and only the numeric one is marked correct, which the checks further
 * down rely on.
 */
function threeQuestions() {
  let paper = newPaper('ta', DAY);
  for (const kind of ['single', 'multiple', 'numeric'] as const) paper = addQuestion(paper, kind, 'ta', DAY);
  // The list only supplies the positions; the paper itself is carried through the reduce, so each
  // update builds on the one before.
  return questionsOf(paper).reduce((p, _entry, i) => updateQuestion(p, i, (old) => ({ ...old, question: `Q${i + 1}` })), paper);
}

describe('editing a daily paper', () => {
  it('starts from the day: its date, its code, no questions', () => {
    expect(newPaper('ta', DAY)).toEqual({ quizDate: DAY, quizCode: 'DQ_ta_20270102', isActive: true, questions: {} });
  });

  it('gives each kind a code the app reads as that kind', () => {
    for (const kind of ['single', 'multiple', 'trueFalse', 'numeric', 'picture'] as const) {
      const paper = addQuestion(newPaper('ta', DAY), kind, 'ta', DAY);
      const [, q] = questionsOf(paper)[0] ?? [];
      expect(q && kindOf(q)).toBe(kind);
    }
    // The prefix IM10, then 270102 (the day without its century), then the number 5.
    expect(codeFor('picture', DAY, 5)).toBe('IM102701025');
    // The third and fourth characters are 00, so the code lacks the 10 that marks a picture.
    expect(codeFor('single', DAY, 1).slice(2, 4)).toBe('00');
  });

  it('keeps the keys q1… in order through moves, duplicates and removals (the cloud store sorts map keys)', () => {
    const paper = threeQuestions();
    expect(texts(paper)).toEqual(['q1:Q1', 'q2:Q2', 'q3:Q3']);
    expect(texts(moveQuestion(paper, 2, -1))).toEqual(['q1:Q1', 'q2:Q3', 'q3:Q2']);
    // Moving the first question up would lead to place -1, so the paper comes back unchanged.
    expect(texts(moveQuestion(paper, 0, -1))).toEqual(['q1:Q1', 'q2:Q2', 'q3:Q3']);
    expect(texts(removeQuestion(paper, 0))).toEqual(['q1:Q2', 'q2:Q3']);
    // The copy goes in right after its original as q2, and the later questions move on to q3 and
    // q4.
    const doubled = duplicateQuestion(paper, 0, DAY);
    expect(texts(doubled)).toEqual(['q1:Q1', 'q2:Q1', 'q3:Q2', 'q4:Q3']);
    const codes = questionsOf(doubled).map(([, q]) => q.code);
    // The copy is numbered from the count, 3 + 1, giving SC002701024 beside codes ending in 1, 2
    // and 3.
    expect(new Set(codes).size).toBe(4);
  });

  it('keeps one answer for kinds that take one, several for "MA"', () => {
    const paper = threeQuestions();
    const [[, single], [, multiple]] = questionsOf(paper) as [[string, DocData], [string, DocData]];
    const marks = (q: DocData) => (q.option as { answer: boolean }[]).map((o) => o.answer);
    // Marking choice 2 clears choice 0, as a single question keeps one answer.
    expect(marks(setCorrect(setCorrect(single, 0, true), 2, true))).toEqual([false, false, true, false]);
    expect(marks(setCorrect(setCorrect(multiple, 0, true), 2, true))).toEqual([true, false, true, false]);
  });

  it('changes a kind, keeping the choice texts that still fit', () => {
    const [, q] =
      questionsOf(
        updateQuestion(threeQuestions(), 0, (old) => ({
          ...old,
          option: [
            { option: 'a', answer: true },
            { option: 'b', answer: false },
            { option: 'c', answer: false },
            { option: 'd', answer: false },
          ],
        })),
      )[0] ?? [];
    // Both kinds have four choices, so each text carries over by position; the answer marks start
    // again as false.
    const multiple = changeKind(q ?? {}, 'multiple', 'ta', DAY, 1);
    expect(kindOf(multiple)).toBe('multiple');
    expect((multiple.option as { option: string }[]).map((o) => o.option)).toEqual(['a', 'b', 'c', 'd']);
    // True/false has two fixed words, so the old texts are dropped instead of filling the first
    // two places.
    const trueFalse = changeKind(q ?? {}, 'trueFalse', 'ta', DAY, 1);
    expect((trueFalse.option as { option: string }[]).map((o) => o.option)).toEqual(['சரி', 'தவறு']);
    // Picture and single share type 1, so only the new code can tell them apart.
    expect(kindOf(changeKind(q ?? {}, 'picture', 'ta', DAY, 1))).toBe('picture');
  });

  it("copies a question's structure into another language with its texts emptied, its answers kept", () => {
    const q = {
      code: 'NU001',
      question: 'எத்தனை?',
      questionType: '4',
      option: [{ option: '18', answer: true }],
      sourceDetails: 'அ 2',
      language: 'ta',
    };
    // The answer survives because a numeric choice holds digits; for the choice kinds its text
    // would be emptied.
    expect(structureFor(q, 'kn')).toMatchObject({
      code: 'NU001',
      question: '',
      questionType: '4',
      option: [{ option: '18', answer: true }],
      language: 'kn',
    });
    const tf = {
      code: 'TF1',
      question: 'x',
      questionType: '3',
      option: [
        { option: 'சரி', answer: true },
        { option: 'தவறு', answer: false },
      ],
    };
    // Words are swapped by position, so the true word must come first for the answer mark to stay
    // with its meaning.
    expect(structureFor(tf, 'hi').option).toEqual([
      { option: 'सही', answer: true },
      { option: 'ग़लत', answer: false },
    ]);
  });

  it("copies a paper to another day with that day's date and codes, which the app reads as that day's", () => {
    const copy = paperForDay(threeQuestions(), 'ta', '20270105');
    expect(copy).toMatchObject({ quizDate: '20270105', quizCode: 'DQ_ta_20270105' });
    // Numbers follow the place in the paper: SC00, 270105 and 1 for the first question.
    expect(questionsOf(copy).map(([, q]) => q.code)).toEqual(['SC002701051', 'MA002701052', 'NU002701053']);
    expect(DailyQuestionPaper.fromJson(copy).isPaperOfDay('20270105')).toBe(true);
  });

  it("is checked with the app's reader and rules: a fresh paper names what it lacks at each field", () => {
    // The texts are filled in, but the choices are empty and there are three questions where a
    // daily paper has five, hence the problem at 'questions' itself.
    const fields = dailyPaperCheck(DAY, threeQuestions()).map((p) => p.field);
    expect(fields).toEqual(
      expect.arrayContaining([
        'questions.q1.option',
        'questions.q2.option',
        'questions.q3.option.0.option',
        'questions.q1.option.0.option',
        'questions',
      ]),
    );
    // The paper still carries the date 20270102, so checking it for the next day reports the date.
    expect(dailyPaperCheck('20270103', threeQuestions()).map((p) => p.field)).toContain('quizDate');
    // A choice without its answer flag is what the reader itself refuses.
    const broken = updateQuestion(threeQuestions(), 0, (q) => ({ ...q, option: [{ option: 'a' }] }));
    // The reader runs before the other rules, so its refusal comes first in the list.
    expect(dailyPaperCheck(DAY, broken)[0]).toMatchObject({ field: 'questions.q1.option.0.answer' });
  });
});

describe('practice chapters', () => {
  it('are edited with their questions under one map and stored as one field per question', () => {
    const stored = { q1: { code: 'MC001', question: 'Who?', questionType: '1', option: [{ option: 'a', answer: true }] } };
    const edited = chapterForEditing(stored);
    expect(questionsOf(edited).map(([key]) => key)).toEqual(['q1']);
    expect(chapterForStoring(edited)).toEqual(stored);
    // Checked as the page needs it (one choice where it shows four), and with the app's reader (a choice without its flag).
    expect(chapterCheck(edited).map((p) => p.field)).toEqual(['questions.q1.option']);
    // The reader is given one question at a time and names option.0.answer; chapterCheck puts
    // questions.q1 in front.
    expect(chapterCheck(chapterForEditing({ q1: { code: 'MC1', option: [{ option: 'a' }] } }))[0]).toMatchObject({
      field: 'questions.q1.option.0.answer',
    });
    expect(chapterCheck({ questions: {} })[0]).toMatchObject({ field: 'questions' });
  });

  it('opened again after a publish, holds the questions alone: the stamp beside them is no question', () => {
    const question = { code: 'MC001', question: 'Who?', questionType: '1', option: [{ option: 'a', answer: true }] };
    // The month in Date.UTC counts from 0, so this is 1 January 2027.
    const published = { q1: question, modifiedBy: 'cms@example.org', modifiedAt: Timestamp.fromMillis(Date.UTC(2027, 0, 1)) };
    const edited = chapterForEditing(published);
    expect(questionsOf(edited).map(([key]) => key)).toEqual(['q1']);
    expect(chapterForStoring(edited)).toEqual({ q1: question });
    // Had the stamp stayed in the map, its two fields would be checked as questions and reported
    // under their own keys. Problems of q1 are filtered out because its single choice is itself
    // reported.
    expect(chapterCheck(edited).filter((p) => !p.field.startsWith('questions.q1'))).toEqual([]);
  });
});
