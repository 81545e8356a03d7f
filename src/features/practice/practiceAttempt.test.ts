/*
 * Tests the practice attempt reducer by replaying lists of actions from a fresh attempt and
 * looking at the resulting state. The expected path for a question is answer, check, then next,
 * with submit after the last check. An action that is refused must return the very same state
 * object, which is why many expectations use toBe instead of comparing contents.
 */
import { describe, expect, it } from 'vitest';
import { ChoiceOption, Question } from '../../records';
import { colors } from '../../shell/theme';
import { needsAnswer, type PracticeAction, type PracticeAttempt, practiceAttempt, startPracticeAttempt } from './practiceAttempt';

const q = (code: string, questionType: string, choices: Array<[string, boolean]>) =>
  new Question({ code, questionType, option: choices.map(([option, answer]) => new ChoiceOption({ option, answer })) });

const boxes = q('ENMA01', '2', [
  ['Karna', false],
  ['Bhima', true],
  ['Drona', false],
  ['Arjuna', true],
]);
const single = q('ENMC02', '1', [
  ['Valmiki', false],
  ['Vyasa', true],
  ['Kalidasa', false],
  ['Bhasa', false],
]);
const numeric = q('ENMC03', '4', [['7', true]]);

/**
 * Folds the actions over a new attempt, so each call starts at question 0 with nothing answered.
 */
function run(questions: Question[], actions: PracticeAction[]): PracticeAttempt {
  return actions.reduce(practiceAttempt, startPracticeAttempt(questions));
}

describe('practice attempt', () => {
  it('checks ticks in any order, keeps the sorted correct texts and the last marked choice, and locks the answer', () => {
    // Several ticks travel as one string joined by "|". The last choice marked correct is Arjuna
    // at position 3, hence correctChoiceIndex 3.
    const s = run([boxes, single], [{ type: 'choose', answer: 'Arjuna|Bhima' }, { type: 'check' }]);
    expect(s).toMatchObject({ checked: true, resultColour: colors.correct, correctChoices: 'Arjuna|Bhima', correctChoiceIndex: 3 });
    expect(s.answers.get(0)).toBe('Arjuna|Bhima');
    // Checking moves the pending choice into answers under the question's position and clears it
    // here.
    expect(s.selected).toBeUndefined();
    const locked = practiceAttempt(s, { type: 'choose', answer: 'Karna' });
    expect(locked).toBe(s);
    expect(practiceAttempt(s, { type: 'check' })).toBe(s);
  });

  it('moves on only after a check, back to grey with the field emptied, keeping the correct choices until the next check', () => {
    // Bhima alone is one of two correct choices, and a partly right answer counts as wrong.
    const checked = run([boxes, single], [{ type: 'choose', answer: 'Bhima' }, { type: 'check' }]);
    expect(checked.resultColour).toBe(colors.skipped);
    const next = practiceAttempt(checked, { type: 'next' });
    expect(next).toMatchObject({ current: 1, checked: false, resultColour: colors.grey, numericField: '', correctChoices: 'Arjuna|Bhima' });
    // The second question has not been checked, so next is refused.
    expect(practiceAttempt(next, { type: 'next' })).toBe(next);
    const done = run(
      [boxes, single],
      [
        { type: 'choose', answer: 'Bhima' },
        { type: 'check' },
        { type: 'next' },
        { type: 'choose', answer: 'Vyasa' },
        { type: 'check' },
        { type: 'next' },
      ],
    );
    // The final next has no question to move to, so current stays 1 and the answer stays checked.
    // Vyasa gives correctChoiceIndex 1, while correctChoices still holds the texts of the earlier
    // check-box question.
    expect(done).toMatchObject({ current: 1, checked: true, correctChoiceIndex: 1, correctChoices: 'Arjuna|Bhima' });
    expect(practiceAttempt(done, { type: 'submit' }).submitted).toBe(true);
    // Here the last question is shown but unchecked, so submit has no effect.
    expect(practiceAttempt(next, { type: 'submit' }).submitted).toBe(false);
  });

  it('asks for an answer before checking: nothing chosen, nothing typed', () => {
    const start = startPracticeAttempt([numeric, single]);
    expect(needsAnswer(start)).toBe(true);
    expect(practiceAttempt(start, { type: 'check' })).toBe(start);
    // An empty string counts as no answer, just like nothing chosen.
    expect(needsAnswer(run([single], [{ type: 'choose', answer: '' }]))).toBe(true);
    expect(needsAnswer(run([boxes], [{ type: 'choose', answer: 'Bhima' }]))).toBe(false);
  });

  it.each([
    ['007', 'wrong'],
    ['7', 'right'],
  ])('reads the numeric field when checked: %s is %s; letters and a sixth digit are refused', (typed, verdict) => {
    // The two refused entries leave the field as it was, so the check reads the first text: 007
    // differs from 7 as text and is wrong.
    const s = run(
      [numeric, single],
      [
        { type: 'typeNumeric', text: typed },
        { type: 'typeNumeric', text: `${typed}a` },
        { type: 'typeNumeric', text: '123456' },
        { type: 'check' },
      ],
    );
    expect(s.answers.get(0)).toBe(typed);
    expect(s.resultColour).toBe(verdict === 'right' ? colors.correct : colors.skipped);
    // Unlike a choice, the numeric field still takes typing after the check.
    expect(practiceAttempt(s, { type: 'typeNumeric', text: '8' }).numericField).toBe('8');
    expect(practiceAttempt(s, { type: 'next' }).numericField).toBe('');
  });
});
