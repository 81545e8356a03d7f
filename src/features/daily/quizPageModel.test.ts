/*
 * Checks how QuizPageModel records answers and marks circles while a reader moves through a paper.
 * Answers are keyed by zero-based position: choices and ticks are recorded at once, numeric text
 * when the question is left. After a move the tests call prepare before they read or change the
 * shown answer, since that step loads the recorded answer into the page's fields. The two helper
 * functions for control kind and numeric input are checked beside the model.
 */
import { describe, expect, it } from 'vitest';
import { ChoiceOption, Question } from '../../records';
import { controlKindOf, isAcceptableNumericInput, QuizPageModel } from './quizPageModel';

/**
 * The first text is flagged as the right answer; the code doubles as the question's wording, so
 * 'SC1' asks 'SC1?'.
 */
const q = (code: string, questionType: string, texts: string[]) =>
  new Question({
    code,
    questionType,
    question: `${code}?`,
    option: texts.map((option, i) => new ChoiceOption({ option, answer: i === 0 })),
  });

/**
 * Tests address these questions by position, 0 for SC1 up to 4 for IM10005, so reordering them
 * breaks the expectations. Each call builds new objects, so no test sees another's changes.
 */
const paper = () => [
  q('SC1', '1', ['A1', 'B1', 'C1', 'D1']),
  q('MA2', '2', ['A2', 'B2', 'C2', 'D2']),
  q('TF3', '3', ['True', 'False']),
  q('NU4', '4', ['18']),
  q('IM10005', '7', ['A5', 'B5', 'C5', 'D5']),
];

describe('QuizPageModel', () => {
  it('marks a question left without an answer as skipped, and answered again as not skipped', () => {
    const m = new QuizPageModel(paper());
    // Leaving position 0 unanswered is what marks it skipped; position 2, not yet visited, stays
    // idle.
    m.next();
    expect(m.current).toBe(1);
    expect(m.circleState(0)).toBe('skipped');
    expect(m.circleState(1)).toBe('current');
    expect(m.circleState(2)).toBe('idle');
    m.goTo(0);
    m.prepare();
    m.choose('B1');
    m.goTo(2);
    expect(m.circleState(0)).toBe('idle');
    expect(m.answers.get(0)).toBe('B1');
    // Revisiting without a change keeps the answer.
    m.goTo(0);
    m.prepare();
    expect(m.selectedParts).toEqual(['B1']);
    m.goTo(3);
    expect(m.answers.get(0)).toBe('B1');
    expect(m.skipped.get(0)).toBe(false);
  });

  it('keeps ticks in ticking order, records the empty text when all are unticked, and does not mark that skipped', () => {
    // The third argument is the starting position, here the check box question; undefined hands
    // over no earlier answers.
    const m = new QuizPageModel(paper(), undefined, 1);
    m.tick(['C2', 'A2']);
    expect(m.answers.get(1)).toBe('C2|A2');
    m.tick([]);
    // Unticking everything stores an empty text instead of deleting the entry, and that entry
    // keeps the circle from turning to skipped.
    expect(m.answers.get(1)).toBe('');
    m.goTo(2);
    expect(m.circleState(1)).toBe('idle');
    expect(m.answers.has(1)).toBe(true);
  });

  it('takes the numeric field on leaving, shows it again once on return, and removes it when cleared', () => {
    const m = new QuizPageModel(paper(), undefined, 3);
    m.prepare();
    expect(m.typeNumeric('12')).toBe(true);
    // Typing records nothing yet.
    expect(m.answers.has(3)).toBe(false);
    m.next();
    expect(m.answers.get(3)).toBe('12');
    // Leaving records '12' and empties the field, so the text does not carry over to the next
    // question; prepare fills it again on return.
    expect(m.numericField).toBe('');
    m.prev();
    m.prepare();
    expect(m.numericField).toBe('12');
    // Later builds keep what the user types.
    m.typeNumeric('1');
    // This second prepare comes without a move, so it must not reload the recorded '12' over the
    // '1' being typed.
    m.prepare();
    expect(m.numericField).toBe('1');
    m.typeNumeric('');
    m.goTo(0);
    // Unlike unticked boxes, a cleared number removes its entry, so the question counts as
    // skipped.
    expect(m.answers.has(3)).toBe(false);
    expect(m.circleState(3)).toBe('skipped');
  });

  it('refuses numeric input other than up to five digits', () => {
    for (const [text, ok] of [
      ['', true],
      ['0', true],
      ['12345', true],
      ['123456', false],
      ['1a', false],
      ['-1', false],
      ['1.5', false],
      ['+1', false],
      [' 1', false],
      ['١٢', false],
    ] as const) {
      // The text is passed as the message too, so a failure names the input that caused it.
      expect(isAcceptableNumericInput(text), text).toBe(ok);
    }
    const m = new QuizPageModel(paper(), undefined, 3);
    expect(m.typeNumeric('12a')).toBe(false);
    expect(m.numericField).toBe('');
  });

  it('works on a handed answer map at the requested position, with fresh skipped marks', () => {
    const shared = new Map([
      [0, 'A1'],
      [1, 'B2|D2'],
    ]);
    // The model writes into the handed map itself, not a copy: the tick below shows up in
    // `shared`.
    const m = new QuizPageModel(paper(), shared, 1);
    expect(m.current).toBe(1);
    m.prepare();
    expect(m.selectedParts).toEqual(['B2', 'D2']);
    // Positions 2 to 4 have no answer, yet are idle: skipped marks are not derived from the map
    // but set when a question is left.
    expect([0, 2, 3, 4].map((i) => m.circleState(i))).toEqual(['idle', 'idle', 'idle', 'idle']);
    m.tick(['D2']);
    expect(shared.get(1)).toBe('D2');
    // A position past the end is held to the last question.
    expect(new QuizPageModel(paper(), shared, 9).current).toBe(4);
  });

  it('accessible check rows build on the recorded answer, in choice order', () => {
    const m = new QuizPageModel(paper(), new Map([[1, 'D2']]), 1);
    m.prepare();
    // Row 1 is B2. Ticking it after the recorded D2 gives 'B2|D2', in choice order, whereas tick
    // keeps the order it is given.
    m.tickRow(1, true);
    expect(m.answers.get(1)).toBe('B2|D2');
    m.tickRow(3, false);
    expect(m.answers.get(1)).toBe('B2');
  });

  it('hands the review one user question per question with the answer split at "|"', () => {
    const m = new QuizPageModel(paper(), new Map([[1, 'C2|A2']]));
    const rows = m.userQuestions();
    // An unanswered question yields an empty list, not a list holding one empty text.
    expect(rows.map((r) => r.userAnswers)).toEqual([[], ['C2', 'A2'], [], [], []]);
    expect(rows.map((r) => r.questionCode)).toEqual(['SC1', 'MA2', 'TF3', 'NU4', 'IM10005']);
    expect(rows[4]?.imagePath).toBe('');
  });

  it('picks the control by question type', () => {
    // Types outside '1' to '4', including an empty or undefined one, fall to 'other' rather than
    // throwing.
    expect(['1', '2', '3', '4', '5', '', undefined].map(controlKindOf)).toEqual([
      'radio',
      'checkBox',
      'trueFalse',
      'numeric',
      'other',
      'other',
      'other',
    ]);
  });

  it('an empty paper has no question and moves nowhere', () => {
    const m = new QuizPageModel([]);
    expect(m.question).toBeUndefined();
    m.next();
    m.goTo(2);
    // With no last question to hold to, the position stays 0 instead of going to -1 or 2.
    expect(m.current).toBe(0);
    expect(m.userQuestions()).toEqual([]);
  });
});
