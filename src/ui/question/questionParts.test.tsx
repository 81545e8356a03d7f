/*
 * Draws the accessible choice lists and the numeric field on their own and checks them through the
 * page's roles and the notice store. The notices and the locale are shared by the whole module, so
 * they are put back around each test, and a test sets its locale before it renders.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isAcceptableNumericInput, toAttemptQuestion } from '../../data';
import { ChoiceOption, Question } from '../../records';
import { noticeState, setLocale } from '../../shell';
import { CrtTextField, checkBoxesMultiple, radioButtonList } from './questionParts';

/**
 * Five choices, one more than the check box list draws, so the same question shows that the radio
 * list has no such limit.
 */
const question = (questionType: string) =>
  toAttemptQuestion(
    new Question({
      code: 'SC00101',
      questionType,
      question: 'Which?',
      option: ['Godavari', 'Kaveri', 'Yamuna', 'Sutlej', 'Narmada'].map((option) => new ChoiceOption({ option, answer: false })),
    }),
  );

const shownMessages = () => noticeState.getState().notices.map((n) => n.message);

beforeEach(() => noticeState.setState({ notices: [] }));
afterEach(() => {
  // Unmounted first, so the resets below reach no component still on the page.
  cleanup();
  noticeState.setState({ notices: [] });
  setLocale(null);
});

describe('accessible choice lists', () => {
  // The button and its notice keep their own texts whatever the interface language.
  it.each(['en_US', 'te_IN', 'kn_IN'])('"Show Selected" repeats the recorded single choice in %s', (locale) => {
    setLocale(locale);
    render(radioButtonList(question('1'), 'Kaveri', vi.fn()));
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.getByRole('radio', { name: 'Kaveri' })).toHaveProperty('checked', true);
    fireEvent.click(screen.getByRole('button', { name: 'Show Selected' }));
    expect(shownMessages()).toEqual(['Selected: Kaveri']);
  });

  it('"Show Selected" on several choices gives the ticked texts in choice order, joined with ", "', () => {
    setLocale('te_IN');
    const onTickRow = vi.fn();
    // The parts are recorded in the opposite order to the choices: the notice text comes from
    // filtering the choices, which puts Godavari (row 0) before Yamuna (row 2).
    render(checkBoxesMultiple(question('2'), ['Yamuna', 'Godavari'], onTickRow));
    // At most four rows.
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'Show Selected' }));
    expect(shownMessages()).toEqual(['Selected: Godavari, Yamuna']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Sutlej' }));
    // Rows count from 0, so Sutlej is 3, and true is the box's state after the click.
    expect(onTickRow).toHaveBeenCalledWith(3, true);
  });

  it('"Show Selected" with nothing recorded shows the prefix alone', () => {
    render(radioButtonList(question('1'), undefined, vi.fn()));
    fireEvent.click(screen.getByRole('button', { name: 'Show Selected' }));
    expect(shownMessages()).toEqual(['Selected: ']);
  });
});

/** The field over a value that, as in an attempt, takes digits only, at most five. */
function NumericField({ onType }: { onType: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <CrtTextField
      value={value}
      autoFocus={false}
      onType={(text) => {
        // Called ahead of the check, so the mock sees whatever the field lets through, not just
        // what is stored.
        onType(text);
        if (isAcceptableNumericInput(text)) setValue(text);
      }}
    />
  );
}

describe('the numeric answer field', () => {
  // A refused key leaves the earlier text: "0a0-7" goes 0, 0, 00, 00, 007, its zeros kept because
  // the value is text. The sixth digit of "123456" is refused by the input check, as setting a
  // value from script is not cut by maxLength.
  it.each([
    ['9x', '9'],
    ['a-1.+', '1'],
    ['0a0-7', '007'],
    ['123456', '12345'],
  ])('typed key by key, "%s" shows "%s"', async (typed, shown) => {
    setLocale('en_US');
    const onType = vi.fn();
    render(<NumericField onType={onType} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Enter the answer in numerics' });
    for (const key of typed) {
      // Builds on what the field holds now, so a refused character that was not taken back would
      // spoil the next key too.
      fireEvent.input(field, { target: { value: field.value + key } });
      // Each key's redraw lands before the next key.
      await Promise.resolve();
    }
    await screen.findByDisplayValue(shown);
    expect(field.value).toBe(shown);
    // What the field passes on is only ever an acceptable text.
    expect(onType.mock.calls.every(([text]) => isAcceptableNumericInput(text))).toBe(true);
  });
});
