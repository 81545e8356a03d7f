/*
 * Renders the single-choice and several-choices controls and checks what a tap reports, which
 * buttons show as pressed and which paint name they carry. The helpers mount a control inside a
 * small stateful wrapper that feeds each reported value back in as a prop, so the effect of a tap
 * can be read from the DOM; the tests of controlled behaviour mount the bare control instead.
 * Looks are checked through attributes and inline CSS variables, not computed colours. The
 * language lives outside the rendered tree, so it is set before each test and reset after it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../shell';
import { colors } from '../../shell/theme';
import { CustomCheckBoxGroup, type CustomCheckBoxGroupProps } from './CustomCheckBoxGroup';
import { CustomRadioButton, type CustomRadioButtonProps } from './CustomRadioButton';
import { checkBoxHint, choicePaintOf, initialSelections, reviewModeHint } from './index';

// The fills the group hands to its buttons' paints (answers.css draws them).
const picked = colors.grey;
const plain = '#F0F0F0';

/**
 * Labels and values differ so that mixing them up fails a test: the radio control compares its
 * selection with labels but reports values, while the check boxes compare and report values.
 */
const labels = ['Lamp', 'Book', 'Cup', 'Dog'];
const letters = ['A', 'B', 'C', 'D'];
const values = ['v1', 'v2', 'v3', 'v4'];

/** How each button of the rendered control is painted. */
const paints = () => buttons().map((b) => b.dataset.paint);

/** The rendered control's group: its badge shape, language and the sizes and fills it hands down. */
function group(): HTMLElement {
  // A fieldset has the implicit role "group". getByRole throws unless exactly one matches, so a
  // test must have one control on the page at a time.
  return screen.getByRole('group');
}

/** Records what the control hands on and shows it again, as a quiz page does with its attempt. */
function RecordingRadio(props: CustomRadioButtonProps) {
  // Only the first render's selection is taken; afterwards the state moves by taps alone.
  const [selection, setSelection] = useState(props.selection);
  return (
    <CustomRadioButton
      {...props}
      selection={selection}
      onSelect={(value) => {
        props.onSelect(value);
        // The control reports a value but expects a label back, so the value is translated by
        // position: "v3" is at index 2, which gives "Cup". An unknown value gives index -1 and is
        // kept as it is.
        setSelection(props.labels[props.values.indexOf(value)] ?? value);
      }}
    />
  );
}

/**
 * The check box counterpart needs no translation, because the reported list and the `selections`
 * prop both hold values.
 */
function RecordingCheckBoxes(props: CustomCheckBoxGroupProps) {
  const [selections, setSelections] = useState(props.selections);
  return (
    <CustomCheckBoxGroup
      {...props}
      selections={selections}
      onChange={(list) => {
        props.onChange(list);
        setSelections(list);
      }}
    />
  );
}

function radio(props: Partial<CustomRadioButtonProps> = {}) {
  const onSelect = vi.fn();
  const all: CustomRadioButtonProps = {
    unselectedColor: plain,
    labels,
    letters,
    values,
    reviewMode: false,
    buttonHeight: 90,
    onSelect,
    selectedColor: picked,
    selection: '',
    ...props,
  };
  // The spy is read back from the merged props, so a caller that overrides `onSelect` must pass a
  // mock as well for the cast to hold.
  return { ...render(<RecordingRadio {...all} />), onSelect: all.onSelect as ReturnType<typeof vi.fn>, props: all };
}

function checkBoxes(props: Partial<CustomCheckBoxGroupProps> = {}) {
  const onChange = vi.fn();
  const all: CustomCheckBoxGroupProps = {
    unselectedColor: plain,
    labels,
    letters,
    values,
    onChange,
    buttonHeight: 90,
    selections: [],
    reviewMode: false,
    selectedColor: picked,
    ...props,
  };
  return { ...render(<RecordingCheckBoxes {...all} />), onChange: all.onChange as ReturnType<typeof vi.fn>, props: all };
}

/** The buttons of the rendered control in order. */
function buttons(): HTMLElement[] {
  return within(screen.getByRole('group')).getAllByRole('button');
}

const pressed = () => buttons().map((b) => b.getAttribute('aria-pressed') === 'true');

beforeEach(() => setLocale('en_US'));
// Unmounting comes first, so the language reset finds no mounted control to redraw outside act.
afterEach(() => {
  cleanup();
  setLocale(null);
});

describe('choicePaintOf', () => {
  // All eight combinations of the three flags. `correct` matters only together with `reviewMode`:
  // the two correct rows outside review mode expect the same paint as their counterparts that are
  // not correct.
  it.each([
    { name: 'plain', reviewMode: false, correct: false, selected: false, paint: 'plain' },
    { name: 'selected', reviewMode: false, correct: false, selected: true, paint: 'picked' },
    { name: 'correct outside review mode', reviewMode: false, correct: true, selected: false, paint: 'plain' },
    { name: 'correct and selected outside review mode', reviewMode: false, correct: true, selected: true, paint: 'picked' },
    { name: 'correct in review mode', reviewMode: true, correct: true, selected: false, paint: 'correct' },
    { name: 'correct and selected in review mode', reviewMode: true, correct: true, selected: true, paint: 'correct-picked' },
    { name: 'wrong and selected in review mode', reviewMode: true, correct: false, selected: true, paint: 'picked' },
    { name: 'wrong in review mode', reviewMode: true, correct: false, selected: false, paint: 'plain' },
  ])('$name', ({ reviewMode, correct, selected, paint }) => {
    expect(choicePaintOf({ reviewMode, correct, selected })).toBe(paint);
  });
});

describe('review mode', () => {
  // The user chose B, D is correct.
  const controls = [
    { name: 'CustomRadioButton', show: () => radio({ reviewMode: true, selection: 'Book', correctAnswerIndex: 3 }).onSelect },
    {
      name: 'CustomCheckBoxGroup',
      // The same situation in this control's terms: the pick is given as the value "v2" and the
      // right answer as text, where the radio control takes the label "Book" and the position 3.
      // Both must end in the same paints, so the tests below share one table.
      show: () => checkBoxes({ reviewMode: true, selections: ['v2'], correctAnswerIndex: 'Dog' }).onChange,
    },
  ];

  // Each row holds a function, so the control is rendered inside the test, after beforeEach has
  // set the language, and not while the table is built.
  it.each(controls)('$name marks the correct button green and the wrong pick in the selected colour', ({ show }) => {
    show();
    expect(paints()).toEqual(['plain', 'picked', 'plain', 'correct']);
  });

  it.each(controls)('$name ignores taps: nothing is called and nothing changes', ({ show }) => {
    const callback = show();
    // A new array of strings, so later changes to the DOM cannot alter it.
    const before = paints();
    for (const button of buttons()) fireEvent.click(button);
    expect(callback).not.toHaveBeenCalled();
    expect(paints()).toEqual(before);
    expect(pressed()).toEqual([false, true, false, false]);
  });

  // Correctness is a substring check on the whole text: "Lamp|Cup" contains "Lamp" and "Cup" but
  // neither "Book" nor "Dog". The bar is never split on.
  it('marks every check box whose label occurs in the correct answers text', () => {
    checkBoxes({ reviewMode: true, correctAnswerIndex: 'Lamp|Cup' });
    expect(paints()).toEqual(['correct', 'plain', 'correct', 'plain']);
  });

  // With no position given there is no correct label to compare with, so the pick keeps the
  // selected paint even in review mode.
  it('marks nothing without a correct answer', () => {
    radio({ reviewMode: true, selection: 'Cup' });
    expect(paints()).toEqual(['plain', 'plain', 'picked', 'plain']);
  });
});

describe('CustomRadioButton', () => {
  // A radio button has no way to untick: the second tap on "Cup" calls `onSelect` again and leaves
  // it pressed.
  it('hands the value on and then selects the label; picking again picks again', () => {
    const { onSelect } = radio();
    expect(pressed()).toEqual([false, false, false, false]);
    fireEvent.click(screen.getByText('Cup'));
    expect(onSelect).toHaveBeenLastCalledWith('v3');
    expect(pressed()).toEqual([false, false, true, false]);
    expect(paints()).toEqual(['plain', 'plain', 'picked', 'plain']);
    fireEvent.click(screen.getByText('Cup'));
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(pressed()).toEqual([false, false, true, false]);
    fireEvent.click(screen.getByText('Lamp'));
    expect(onSelect).toHaveBeenLastCalledWith('v1');
    expect(pressed()).toEqual([true, false, false, false]);
  });

  // Selection is matched by label. Tapping the third button reports "v3", the wrapper records
  // "Yes", and the first button matches too. The tap goes by position because getByText throws
  // when two elements match.
  it('shows both buttons of an equal label selected when either is picked', () => {
    radio({ labels: ['Yes', 'No', 'Yes', 'Maybe'] });
    fireEvent.click(buttons()[2]!);
    expect(pressed()).toEqual([true, false, true, false]);
  });

  it('shows the selection it is given', () => {
    radio({ selection: 'Dog' });
    expect(pressed()).toEqual([false, false, false, true]);
  });

  // The radio rows pass no `ariaLabel`, so the button falls back to letter plus label; check boxes
  // pass the label alone.
  it('names each button by its letter and label', () => {
    radio();
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual(['A Lamp', 'B Book', 'C Cup', 'D Dog']);
    expect(screen.getByRole('button', { name: 'B Book' })).toBeTruthy();
  });
});

describe('CustomCheckBoxGroup', () => {
  it('reports the ticked values in ticking order', () => {
    const { onChange } = checkBoxes();
    // Each row is the label tapped and the whole list expected after it. The rows build on each
    // other, so their order matters: unticking "Cup" and ticking it again moves "v3" from the
    // front to the end.
    const steps: [string, string[]][] = [
      ['Cup', ['v3']],
      ['Lamp', ['v3', 'v1']],
      ['Dog', ['v3', 'v1', 'v4']],
      ['Cup', ['v1', 'v4']],
      ['Cup', ['v1', 'v4', 'v3']],
      ['Lamp', ['v4', 'v3']],
      ['Dog', ['v3']],
      ['Cup', []],
    ];
    for (const [label, list] of steps) {
      fireEvent.click(screen.getByText(label));
      expect(onChange).toHaveBeenLastCalledWith(list);
      expect(pressed()).toEqual(values.map((v) => list.includes(v)));
    }
    expect(onChange).toHaveBeenCalledTimes(steps.length);
  });

  it('keeps the given ticks ahead of new ones', () => {
    // The single recorded entry "v4,v2" becomes two ticks in that order, and the new tick is
    // appended after them.
    const { onChange } = checkBoxes({ selections: initialSelections(['v4,v2']) });
    expect(pressed()).toEqual([false, true, false, true]);
    fireEvent.click(screen.getByText('Lamp'));
    expect(onChange).toHaveBeenLastCalledWith(['v4', 'v2', 'v1']);
  });

  it('does not tick a choice whose text holds a comma, because the recorded list is split at it', () => {
    const withComma = ['Red, blue', 'Green', 'Black', 'White'];
    // "Red, blue" is split into "Red" and " blue", and neither equals the button's full value;
    // "Green" has no comma and survives whole.
    checkBoxes({ labels: withComma, values: withComma, selections: initialSelections(['Red, blue', 'Green']) });
    expect(pressed()).toEqual([false, true, false, false]);
  });

  // Repeats keep their first place, so "a,b", "b", "c,a" gives a, b, c. Pieces are not trimmed: "
  // blue" keeps its leading space.
  it.each([
    { defaults: null, list: [] },
    { defaults: undefined, list: [] },
    { defaults: [], list: [] },
    { defaults: ['a'], list: ['a'] },
    { defaults: ['a,b', 'b', 'c,a'], list: ['a', 'b', 'c'] },
    { defaults: ['Red, blue'], list: ['Red', ' blue'] },
  ])('initialSelections($defaults) is $list', ({ defaults, list }) => {
    expect(initialSelections(defaults)).toEqual(list);
  });

  it('announces each box as a toggle button with its label and the hint', () => {
    checkBoxes({ selections: ['v1'] });
    // The description comes from the hidden hint that aria-describedby points to. The hint sits
    // inside the button, but aria-label overrides the content, so the name stays just "Lamp".
    const lamp = screen.getByRole('button', { name: 'Lamp', description: checkBoxHint });
    expect(lamp.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Book', description: checkBoxHint }).getAttribute('aria-pressed')).toBe('false');
  });

  it('gives the review hint in review mode', () => {
    checkBoxes({ reviewMode: true });
    expect(screen.getAllByRole('button', { description: reviewModeHint })).toHaveLength(4);
  });
});

describe('controlled', () => {
  it('CustomRadioButton shows the selection of every render and keeps none of its own', () => {
    const onSelect = vi.fn();
    const props: CustomRadioButtonProps = {
      unselectedColor: plain,
      labels,
      letters,
      values,
      reviewMode: false,
      buttonHeight: 90,
      onSelect,
      selectedColor: picked,
      selection: 'Lamp',
    };
    // Rendered without the recording wrapper: the spy stores nothing, so the prop alone decides
    // what is shown.
    const { rerender } = render(<CustomRadioButton {...props} />);
    fireEvent.click(screen.getByText('Book'));
    expect(onSelect).toHaveBeenLastCalledWith('v2');
    // Not recorded by the page: still the given selection.
    expect(pressed()).toEqual([true, false, false, false]);
    rerender(<CustomRadioButton {...props} selection="Cup" />);
    expect(pressed()).toEqual([false, false, true, false]);
  });

  it('CustomCheckBoxGroup shows the ticks of every render and builds the next list on them', () => {
    const onChange = vi.fn();
    const props: CustomCheckBoxGroupProps = {
      unselectedColor: plain,
      labels,
      letters,
      values,
      onChange,
      buttonHeight: 90,
      selections: ['v1'],
      reviewMode: false,
      selectedColor: picked,
    };
    const { rerender } = render(<CustomCheckBoxGroup {...props} />);
    rerender(<CustomCheckBoxGroup {...props} selections={['v3', 'v2']} />);
    expect(pressed()).toEqual([false, true, true, false]);
    // Had the tap used the first render's list, ["v1"], it would have unticked "Lamp" and reported
    // an empty list; "v1" at the end shows that the latest props are used.
    fireEvent.click(screen.getByText('Lamp'));
    expect(onChange).toHaveBeenLastCalledWith(['v3', 'v2', 'v1']);
    expect(pressed()).toEqual([false, true, true, false]);
  });
});

describe('the look the group hands down', () => {
  it.each(['en', 'hi', 'ta', 'kn', 'te'])('names the interface language %s, which sets the label font', (code) => {
    setLocale(code);
    radio();
    expect(group().dataset.lang).toBe(code);
  });

  it('follows a change of language while shown', () => {
    checkBoxes();
    // The control is already mounted, so act is needed to flush the redraw before the attribute is
    // read.
    act(() => setLocale('te'));
    expect(group().dataset.lang).toBe('te');
  });

  it.each([
    { name: 'CustomRadioButton', show: () => radio({ buttonHeight: 96 }), badge: 'ring' },
    { name: 'CustomCheckBoxGroup', show: () => checkBoxes({ buttonHeight: 96 }), badge: 'square' },
  ])('$name gives its row height, its two fills and its badge shape', ({ show, badge }) => {
    show();
    // The inline style of the fieldset itself; custom properties have to be read by name with
    // getPropertyValue.
    const look = group().style;
    expect(look.getPropertyValue('--tq-choice-row')).toBe('96px');
    expect(look.getPropertyValue('--tq-choice-selected')).toBe(picked);
    expect(look.getPropertyValue('--tq-choice-unselected')).toBe(plain);
    expect(group().dataset.badge).toBe(badge);
  });

  it('draws the buttons without styles of their own, so a tap changes only their paint', () => {
    radio();
    fireEvent.click(screen.getByText('Book'));
    // The selector matches descendants only, which leaves out the group, the one element that does
    // carry a style.
    for (const el of group().querySelectorAll('*')) expect(el.getAttribute('style')).toBeNull();
  });
});
