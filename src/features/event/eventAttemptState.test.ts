/*
 * Drives the attempt reducer through sequences of actions and checks the resulting plain state.
 * `run` folds the actions over a fixed question list, starting from the empty attempt or from an
 * earlier result, so a case can continue where it stopped. Answers are keyed by question position,
 * which makes the order of `QUESTIONS` part of the expectations.
 */
import { describe, expect, it } from 'vitest';
import { ChoiceOption, Question } from '../../records';
import { type EventAttemptAction, type EventAttemptState, emptyAttempt, eventAttemptReducer } from './eventAttemptState';

const q = (code: string, questionType: string, options: string[]) =>
  new Question({ code, questionType, question: code, option: options.map((option) => new ChoiceOption({ option, answer: false })) });

/**
 * Position 2 is the only numeric question (type '4'), so two `next` actions from the start reach
 * the typed field.
 */
const QUESTIONS = [
  q('SC1', '1', ['A', 'B', 'C', 'D']),
  q('MA2', '2', ['A', 'B', 'C', 'D']),
  q('NU3', '4', ['7']),
  q('TF4', '3', ['True', 'False']),
  q('TF5', '3', ['True', 'False']),
];

function run(actions: EventAttemptAction[], from: EventAttemptState = emptyAttempt): EventAttemptState {
  return actions.reduce((state, action) => eventAttemptReducer(QUESTIONS, state, action), from);
}

const open: EventAttemptAction = { type: 'openQuizPage', page: 'p1' };
const next: EventAttemptAction = { type: 'next', page: 'p1' };
const previous: EventAttemptAction = { type: 'previous', page: 'p1' };
const type = (text: string): EventAttemptAction => ({ type: 'typeNumeric', page: 'p1', text });

describe('event attempt', () => {
  it('stores ticked choices joined by "," in ticking order; unticking all leaves the question unanswered', () => {
    const ticked = run([open, next, { type: 'tick', page: 'p1', values: ['D', 'B'] }]);
    expect(ticked.answers[1]).toBe('D,B');
    // `tick` writes the empty text at once; the save done by `next` has nothing pending and leaves
    // it, so the key stays with ''.
    const cleared = run([{ type: 'tick', page: 'p1', values: [] }, next], ticked);
    expect(cleared.answers[1]).toBe('');
  });

  it('puts a kept number back into the field on return, and drops it when the field is cleared', () => {
    // `previous` stores '123' under position 2 and clears the field; `next` fills it again from
    // the stored answer.
    const typed = run([open, next, next, type('123'), previous, next]);
    expect(typed.answers[2]).toBe('123');
    expect(typed.pages.p1?.numericField).toBe('123');
    const cleared = run([type(''), next], typed);
    expect(cleared.answers[2]).toBeUndefined();
    // A letter or a sixth digit rejects the whole input, so the earlier '123' stays.
    expect(run([type('12a')], typed).pages.p1?.numericField).toBe('123');
    expect(run([type('123456')], typed).pages.p1?.numericField).toBe('123');
  });

  it('opens each question with nothing picked unless it has a stored answer', () => {
    // `choose` stores under position 3 immediately, and `next` then enters position 4 with an
    // empty pick.
    const state = run([{ type: 'openQuizPage', page: 'p1', index: 3 }, { type: 'choose', page: 'p1', text: 'True' }, next]);
    expect(state.answers).toEqual({ 3: 'True' });
    expect(state.pages.p1).toEqual({ current: 4, pending: '', numericField: '' });
  });

  it('shares the answers between the pages of one attempt', () => {
    const state = run([
      open,
      { type: 'openReview', page: 'r1' },
      { type: 'openQuizPage', page: 'p2', index: 0 },
      { type: 'choose', page: 'p2', text: 'C' },
      { type: 'closePage', page: 'p2' },
    ]);
    expect(state.answers[0]).toBe('C');
    expect(state.order).toEqual(['p1', 'r1']);
    expect(state.pages.p2).toBeUndefined();
  });

  it('keeps the number on screen when submitted, then changes no more', () => {
    const submitted = run([open, next, next, type('9'), { type: 'submit' }]);
    expect(submitted.answers[2]).toBe('9');
    expect(submitted.submitted).toBe(true);
    // `toBe` demands the same object: after submission the reducer returns its input state, not an
    // equal copy.
    expect(run([{ type: 'openQuizPage', page: 'p9' }, { type: 'choose', page: 'p1', text: 'A' }, { type: 'submit' }], submitted)).toBe(
      submitted,
    );
  });

  it('keeps nothing from a page under the review page at submission (it was kept on leaving)', () => {
    // The top page is `r1`, which has no entry in `pages`, so submitting saves no quiz page; 'B'
    // was already stored by `choose`.
    const state = run([
      open,
      { type: 'choose', page: 'p1', text: 'B' },
      { type: 'saveAns', page: 'p1' },
      { type: 'openReview', page: 'r1' },
      { type: 'submit' },
    ]);
    expect(state.answers).toEqual({ 0: 'B' });
  });
});
