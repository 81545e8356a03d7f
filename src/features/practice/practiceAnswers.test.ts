import { describe, expect, it } from 'vitest';
import { ChoiceOption, Question } from '../../records';
import { checkPracticeAnswer, messageKeyFor, percentageOf, practiceScore, spokenKeyFor, summaryAnswerText } from './practiceAnswers';

function question(code: string, questionType: string, choices: Array<[string, boolean]>): Question {
  return new Question({ code, questionType, option: choices.map(([option, answer]) => new ChoiceOption({ option, answer })) });
}

const boxes = question('ENMA01', '2', [
  ['Arjuna', false],
  ['Bhima', true],
  ['Karna', false],
  ['Nakula', true],
]);
const boxesWithoutMA = question(
  'ENMC02',
  '2',
  boxes.option.map((o) => [o.option ?? '', o.answer === true]),
);
const single = question('ENMC03', '1', [
  ['Vyasa', false],
  ['Valmiki', true],
  ['Kalidasa', false],
  ['Bhasa', false],
]);
const numeric = question('ENMC04', '4', [['7', true]]);
const trueFalse = question('ENMC05', '3', [
  ['True', false],
  ['False', true],
]);

describe('checkPracticeAnswer', () => {
  it.each([
    ['boxes ticked D then B', boxes, 'Nakula|Bhima', true],
    ['boxes ticked B then D', boxes, 'Bhima|Nakula', true],
    ['boxes without MA ticked D then B', boxesWithoutMA, 'Nakula|Bhima', true],
    ['boxes B alone', boxes, 'Bhima', false],
    ['boxes B, C and D', boxes, 'Bhima|Karna|Nakula', false],
    ['single right', single, 'Valmiki', true],
    ['single in other case', single, 'valmiki', false],
    ['single with a blank', single, 'Valmiki ', false],
    ['numeric 7', numeric, '7', true],
    ['numeric 007', numeric, '007', false],
    ['true/false', trueFalse, 'False', true],
  ])('%s', (_, q, answer, right) => {
    expect(checkPracticeAnswer(q, answer).right).toBe(right);
  });

  it('gives the last marked choice and, for check boxes, the sorted correct texts', () => {
    expect(checkPracticeAnswer(boxes, 'Bhima')).toEqual({ right: false, correctChoiceIndex: 3, correctChoices: 'Bhima|Nakula' });
    expect(checkPracticeAnswer(single, 'Vyasa')).toEqual({ right: false, correctChoiceIndex: 1, correctChoices: undefined });
    const unmarked = question('ENMC06', '1', [
      ['a', false],
      ['b', false],
    ]);
    expect(checkPracticeAnswer(unmarked, 'a').correctChoiceIndex).toBeUndefined();
  });

  it('reads only the first four choices of a check-box question', () => {
    const five = question('ENMA07', '2', [
      ['a', true],
      ['b', false],
      ['c', false],
      ['d', false],
      ['e', true],
    ]);
    expect(checkPracticeAnswer(five, 'a').right).toBe(true);
  });
});

describe('result of a practice quiz', () => {
  it('scores the answers as they were checked, positions without an answer wrong', () => {
    const questions = [boxes, single, numeric, trueFalse, boxesWithoutMA];
    const answers = new Map([
      [0, 'Nakula|Bhima'],
      [1, 'Valmiki'],
      [2, '007'],
      [3, 'False'],
      [4, 'Nakula|Bhima'],
    ]);
    expect(practiceScore(questions, answers)).toBe(4);
    expect(practiceScore(questions, new Map([[1, 'Valmiki']]))).toBe(1);
  });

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
    expect(summaryAnswerText(boxes)).toBe('Bhima, Nakula');
    expect(summaryAnswerText(numeric)).toBe('7');
  });
});
