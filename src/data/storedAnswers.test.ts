/*
 * Checks how answers are judged and worded once they have been through the store, where a list
 * comes back as one bracketed text. The judging tests compare fixed stored texts and also send
 * freshly scored questions through JSON and back. The remaining tests cover the display texts
 * built from the same records: bare answers, the paper's correct answer, and the answer and source
 * lines. Everything runs on plain values, with a small lookup table in place of the translations.
 */
import { describe, expect, it } from 'vitest';
import { ChoiceOption } from '../records/choiceOption';
import { Question } from '../records/question';
import { UserQuestion } from '../records/userQuestion';
import { scoreQuestions } from './quizQuestionPaperService';
import {
  isStoredAnswerCorrect,
  paperCorrectAnswer,
  paperSourceLine,
  sourceOrUndefined,
  storedCorrectAnswer,
  storedSourceLine,
  storedUserAnswer,
  userAnswerLine,
} from './storedAnswers';

/** A user question as it comes back from the store: both lists one bracketed text. */
const stored = (questionCode: string, answers: string, userAnswers: string) =>
  UserQuestion.fromJson({ questionCode, answers, userAnswers, question: 'Q', sourceDetails: 'null' });

describe('judging a stored answer', () => {
  // For an "MA" code, `[Godavari, Kaveri]` splits at ", " and `[Kaveri|Godavari]` at "|"; both
  // sort to the same list, so order does not matter. Without "MA" the whole texts are compared, so
  // another order is wrong, and `[07]` differs from `[7]` because numbers are compared as text
  // too.
  it.each([
    ['single choice, right', 'SC00101', '[Valmiki]', '[Valmiki]', true],
    ['single choice, wrong', 'SC00101', '[Valmiki]', '[Vyasa]', false],
    ['several answers in another order, "MA"', 'MA00201', '[Godavari, Kaveri]', '[Kaveri|Godavari]', true],
    ['several answers, one missing, "MA"', 'MA00201', '[Godavari, Kaveri]', '[Kaveri]', false],
    ['several answers in another order without "MA"', 'MC00201', '[Godavari|Kaveri]', '[Kaveri|Godavari]', false],
    ['unanswered "MA"', 'MA00201', '[Godavari, Kaveri]', '[]', false],
    ['unanswered single choice', 'SC00101', '[Valmiki]', '[]', false],
    ['numeric with a leading zero', 'NU00401', '[07]', '[7]', false],
    ['numeric, right', 'NU00401', '[18]', '[18]', true],
  ])('%s', (_, code, answers, userAnswers, correct) => {
    expect(isStoredAnswerCorrect(stored(code, answers, userAnswers))).toBe(correct);
  });

  it('agrees with the judgement made when the quiz was filed, for every kind', () => {
    // `marked` holds the positions, from 0, of the correct options.
    const q = (code: string, texts: string[], marked: number[]) =>
      new Question({ code, option: texts.map((option, i) => new ChoiceOption({ option, answer: marked.includes(i) })) });
    const questions = [q('SC1', ['a', 'b'], [1]), q('MA1', ['w', 'x', 'y'], [0, 2]), q('NU1', ['18'], [0]), q('MA2', ['p', 'q'], [1])];
    // Position 3 has no entry, so scoreQuestions files an empty answer for it.
    const answers = new Map([
      [0, 'b'],
      [1, 'y|w'],
      [2, '018'],
    ]);
    const { userQuestions } = scoreQuestions(questions, answers);
    // The round trip through JSON turns the separate list items into the bracketed text that a
    // reader of the store gets.
    const readBack = userQuestions.map((uq) => UserQuestion.fromJson(uq.toJson()));
    // `b` matches, and `y|w` is the same set as w and y. `018` is not the text `18`, and the
    // unanswered question is wrong.
    expect(readBack.map(isStoredAnswerCorrect)).toEqual([true, true, false, false]);
  });
});

describe('answer texts of a stored question', () => {
  // Brackets go first, so `[]` becomes empty and `[null]` becomes `null`; both count as
  // unanswered. The "|" between several answers stays, as replacing it is left to userAnswerLine.
  it.each([
    ['[Kaveri|Godavari]', 'Kaveri|Godavari'],
    ['[18]', '18'],
    ['[]', undefined],
    ['[null]', undefined],
    ['null', undefined],
  ])('user answers %s read as %s', (userAnswers, expected) => {
    expect(storedUserAnswer(stored('SC1', '[x]', userAnswers))).toBe(expected);
  });

  it('correct answers lose their brackets, several kept apart by ", "', () => {
    expect(storedCorrectAnswer(stored('MA1', '[Godavari, Kaveri]', '[]'))).toBe('Godavari, Kaveri');
  });

  // The text "null" is treated like a missing source, since a stored record can hold it as a word;
  // the `stored` helper above does so too.
  it.each([
    [undefined, undefined],
    ['null', undefined],
    ['Lorebook, chapter 3', 'Lorebook, chapter 3'],
  ])('source %s counts as %s', (source, expected) => {
    expect(sourceOrUndefined(source)).toBe(expected);
  });
});

describe('the answer a paper shows', () => {
  const q = (code: string, texts: string[], marked: number[]) =>
    new Question({ code, option: texts.map((option, i) => new ChoiceOption({ option, answer: marked.includes(i) })) });
  // In the "MA" row the choices keep their option order and Yamuna is left out because it is not
  // marked. `[Sutlej]` shows that brackets inside an option's own text are removed as well.
  it.each([
    ['"MA": the correct choices with ", "', q('MA1', ['Yamuna', 'Godavari', '[Sutlej]', 'Kaveri'], [1, 2, 3]), 'Godavari, Sutlej, Kaveri'],
    ['several without "MA": as marked, with "|"', q('MC1', ['x', 'y', 'z'], [0, 2]), 'x|z'],
    ['single choice, brackets removed', q('SC1', ['[a]', 'b'], [0]), 'a'],
    ['no choice marked', q('SC1', ['a', 'b'], []), ''],
  ])('%s', (_, question, expected) => {
    expect(paperCorrectAnswer(question)).toBe(expected);
  });
});

describe('answer and source lines', () => {
  // `Ans` ends with a space of its own, so the expected lines have one space more than the gap:
  // four for the default gap of three, three for a gap of two.
  const texts: Record<string, string> = {
    Ans: 'Ans: ',
    'Ans Not Answered': 'Not Answered',
    practiceSource: 'Source',
    Lorebook: 'Lorebook',
  };
  // A key without an entry is returned unchanged.
  const t = (key: string) => texts[key] ?? key;

  // Several answers are shown in the order the user gave, `Y, X`; sorting happens in the judgement
  // alone. With `bars: null` the "|" is left in place.
  it.each([
    ['several answers, history list', 'MA1', '[X, Y]', '[Y|X]', {}, 'Ans:    Y, X', true],
    ['several answers, event page keeps the bar', 'MA1', '[X, Y]', '[Y|X]', { gap: '  ', bars: null }, 'Ans:   Y|X', true],
    ['unanswered', 'SC1', '[a]', '[]', {}, 'Not Answered', false],
    ['a leading zero', 'NU1', '[07]', '[7]', {}, 'Ans:    7', false],
  ])('%s', (_, code, answers, userAnswers, options, text, correct) => {
    expect(userAnswerLine(stored(code, answers, userAnswers), t, options)).toMatchObject({ text, correct });
  });

  // Without a usable reference, the stored line looks up the title through `t`, while the paper
  // line uses the fixed text `LBK`.
  it.each([
    [undefined, 'Source:   Lorebook', 'Source:   LBK'],
    ['null', 'Source:   Lorebook', 'Source:   LBK'],
    ['Lorebook, chapter 3', 'Source:   Lorebook, chapter 3', 'Source:   Lorebook, chapter 3'],
  ])('source %s: %s for a stored question, %s for a paper question', (sourceDetails, storedLine, paperLine) => {
    expect(storedSourceLine({ sourceDetails }, t)).toBe(storedLine);
    expect(paperSourceLine({ sourceDetails }, t)).toBe(paperLine);
  });
});
