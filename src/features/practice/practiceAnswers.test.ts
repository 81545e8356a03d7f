/*
 * Checks how practice answers are judged and worded, from the attempt reducer to the result
 * messages and the summary cards. The questions below are shared by the tests and cover four
 * question types. One test plays a whole quiz through the reducer; the others call the helper
 * functions directly with tables of cases. Together they show that score, colours and cards agree
 * on what counts as right.
 */
import { describe, expect, it } from 'vitest';
import { type AttemptAction, attemptReducer, attemptScore, createPracticeAttempt, FIRST_VIEW } from '../../data';
import { ChoiceOption, Question } from '../../records';
import { colors } from '../../shell';
import { resultColourOf } from '../../ui';
import { messageKeyFor, percentageOf, spokenKeyFor, summaryAnswerOf, summaryAnswerText } from './practiceAnswers';

function question(code: string, questionType: string, choices: Array<[string, boolean]>): Question {
  return new Question({ code, questionType, option: choices.map(([option, answer]) => new ChoiceOption({ option, answer })) });
}

/**
 * Two right choices, with Bhima before Arjuna. The correct text keeps this order, whatever order
 * the reader ticks them in.
 */
const pandavas: Array<[string, boolean]> = [
  ['Karna', false],
  ['Bhima', true],
  ['Drona', false],
  ['Arjuna', true],
];
const boxes = question('ENMA01', '2', pandavas);
/**
 * Same type and choices as boxes, but without MA in the code: judging several choices must depend
 * on the question type.
 */
const boxesWithoutMA = question('ENMC02', '2', pandavas);
const single = question('ENMC03', '1', [
  ['Valmiki', false],
  ['Vyasa', true],
  ['Kalidasa', false],
  ['Bhasa', false],
]);
const numeric = question('ENMC04', '4', [['7', true]]);
const trueFalse = question('ENMC05', '3', [
  ['True', false],
  ['False', true],
]);

const V = FIRST_VIEW;
const next: AttemptAction = { type: 'next', view: V };
const check: AttemptAction = { type: 'check', view: V };

describe('practice result', () => {
  it('counts the answers as they were checked: ticks in any order, also without MA in the code; 007 is not 7', () => {
    const start = createPracticeAttempt({ questions: [boxes, single, numeric, trueFalse, boxesWithoutMA], userId: 'u1', language: 'en' });
    // An answer and a check for each question, with next between them; the last has no next. Both
    // tick lists reverse the order of the choices.
    const actions: AttemptAction[] = [
      { type: 'tick', view: V, values: ['Arjuna', 'Bhima'] },
      check,
      next,
      { type: 'choose', view: V, text: 'Vyasa' },
      check,
      next,
      { type: 'typeNumeric', view: V, text: '007' },
      check,
      next,
      { type: 'choose', view: V, text: 'False' },
      check,
      next,
      { type: 'tick', view: V, values: ['Arjuna', 'Bhima'] },
      check,
    ];
    // Each action is applied to the state left by the one before, so the order of the list
    // matters.
    const state = actions.reduce(attemptReducer, start);
    expect(Object.keys(state.checks)).toHaveLength(5);
    // Five checks but four right: the numeric answer is compared as text, so "007" does not match
    // "7".
    expect(attemptScore(state)).toBe(4);
    expect(Object.values(state.checks).filter((c) => c.right)).toHaveLength(4);
    expect(resultColourOf(state.checks[2])).toBe(colors.skipped);
    expect(resultColourOf(state.checks[4])).toBe(colors.correct);
    expect(resultColourOf(undefined)).toBe(colors.grey);
  });

  // The message goes by percentage, the spoken label by score, so they can differ. 3 of 7 is 42.8,
  // cut to 42: below 60 and not exactly 40, it gets message 0, while score 3 speaks label 3. 9 of
  // 10 gets message 4, but 9 is past the end of the spoken list and falls back to label 0.
  it.each([
    [5, 5, 100, 'qHy_QuizHistoryH2_5', 'qHy_QuizHistoryH2_5'],
    [4, 5, 80, 'qHy_QuizHistoryH2_4', 'qHy_QuizHistoryH2_4'],
    [3, 5, 60, 'qHy_QuizHistoryH2_3', 'qHy_QuizHistoryH2_3'],
    [2, 5, 40, 'qHy_QuizHistoryH2_2', 'qHy_QuizHistoryH2_2'],
    [1, 5, 20, 'qHy_QuizHistoryH2_1', 'qHy_QuizHistoryH2_1'],
    [0, 5, 0, 'qHy_QuizHistoryH2_0', 'qHy_QuizHistoryH2_0'],
    [3, 3, 100, 'qHy_QuizHistoryH2_5', 'qHy_QuizHistoryH2_3'],
    [3, 7, 42, 'qHy_QuizHistoryH2_0', 'qHy_QuizHistoryH2_3'],
    [2, 3, 66, 'qHy_QuizHistoryH2_3', 'qHy_QuizHistoryH2_2'],
    [9, 10, 90, 'qHy_QuizHistoryH2_4', 'qHy_QuizHistoryH2_0'],
    [1, 2, 50, 'qHy_QuizHistoryH2_0', 'qHy_QuizHistoryH2_1'],
  ])('%i of %i: %i %%, message %s, spoken %s', (score, count, percentage, message, spoken) => {
    expect(percentageOf(score, count)).toBe(percentage);
    expect(messageKeyFor(percentage)).toBe(message);
    expect(spokenKeyFor(score)).toBe(spoken);
  });

  it('lists the correct choices of a check-box question separated by a comma and a blank', () => {
    // correctAnswerText joins its parts with "|", here "Bhima|Arjuna"; a single answer has no bar
    // and stays as it is.
    expect(summaryAnswerText(boxes)).toBe('Bhima, Arjuna');
    expect(summaryAnswerText(numeric)).toBe('7');
  });

  // Answers are written as the attempt stores them, joined by "|". The last row is an empty
  // string: splitting it gives one empty part, which is filtered out, so given is undefined just
  // as for a question not answered.
  it.each([
    ['single, right', single, 'Vyasa', { given: 'Vyasa', correct: 'Vyasa', right: true }],
    ['single, wrong', single, 'Bhasa', { given: 'Bhasa', correct: 'Vyasa', right: false }],
    ['several in another order, right', boxes, 'Arjuna|Bhima', { given: 'Arjuna, Bhima', correct: 'Bhima, Arjuna', right: true }],
    ['several, one missing', boxes, 'Bhima', { given: 'Bhima', correct: 'Bhima, Arjuna', right: false }],
    ['several, one too many', boxes, 'Bhima|Arjuna|Karna', { given: 'Bhima, Arjuna, Karna', correct: 'Bhima, Arjuna', right: false }],
    ['true/false, right', trueFalse, 'False', { given: 'False', correct: 'False', right: true }],
    ['true/false, wrong', trueFalse, 'True', { given: 'True', correct: 'False', right: false }],
    ['numeric, right', numeric, '7', { given: '7', correct: '7', right: true }],
    ['numeric with a leading zero, wrong', numeric, '07', { given: '07', correct: '7', right: false }],
    ['not answered', single, undefined, { given: undefined, correct: 'Vyasa', right: false }],
    ['every box unticked', boxes, '', { given: undefined, correct: 'Bhima, Arjuna', right: false }],
  ] as const)('summary card, %s: the reader’s answer beside the correct one', (_, q, answer, expected) => {
    // toEqual treats an undefined given like a missing one, so the rows without an answer do not
    // test whether the property exists.
    expect(summaryAnswerOf(q, answer, '|')).toEqual(expected);
  });
});
