import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../shell';
import { colors } from '../../shell/theme';
import { CustomCheckBoxGroup, type CustomCheckBoxGroupProps } from './CustomCheckBoxGroup';
import { CustomRadioButton, type CustomRadioButtonProps } from './CustomRadioButton';
import { checkBoxHint, choicePaint, initialSelections, reviewModeHint } from './index';

const white = '#FFFFFF';
// Palette colours are CSS variables (the high-contrast palette replaces them); the roles are what is checked here.
const green = colors.correct;
const onGreen = colors.onCorrect;
const blue = colors.accent;
const darkGrey = '#4A4A4A';
const picked = colors.grey;
const plain = '#F0F0F0';

const labels = ['Lamp', 'Book', 'Cup', 'Dog'];
const letters = ['A', 'B', 'C', 'D'];
const values = ['v1', 'v2', 'v3', 'v4'];

/** The colour as the browser writes it back, so hex and rgb() compare equal. */
function css(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

function part(button: HTMLElement, name: string): HTMLElement {
  const el = button.querySelector<HTMLElement>(`[data-part="${name}"]`);
  if (!el) throw new Error(`no ${name} in button`);
  return el;
}

/** The colours a button is drawn in. */
function paintOf(button: HTMLElement) {
  return {
    fill: part(button, 'box').style.backgroundColor,
    badgeFill: part(button, 'badge').style.backgroundColor,
    ring: part(button, 'badge').style.borderColor,
    letter: part(button, 'letter').style.color,
    label: part(button, 'label').style.color,
  };
}

function expected(fill: string, ring: string, letter: string, label: string) {
  return { fill: css(fill), badgeFill: css(fill), ring: css(ring), letter: css(letter), label: css(label) };
}

/** Records what the control hands on and shows it again, as a quiz page does with its attempt. */
function RecordingRadio(props: CustomRadioButtonProps) {
  const [selection, setSelection] = useState(props.selection);
  return (
    <CustomRadioButton
      {...props}
      selection={selection}
      onSelect={(value) => {
        props.onSelect(value);
        setSelection(props.labels[props.values.indexOf(value)] ?? value);
      }}
    />
  );
}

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
afterEach(() => {
  cleanup();
  setLocale(null);
});

describe('choicePaint', () => {
  it.each([
    { name: 'plain', reviewMode: false, correct: false, selected: false, paint: [plain, blue, blue, darkGrey] },
    { name: 'selected', reviewMode: false, correct: false, selected: true, paint: [picked, white, white, white] },
    { name: 'correct outside review mode', reviewMode: false, correct: true, selected: false, paint: [plain, blue, blue, darkGrey] },
    { name: 'correct in review mode', reviewMode: true, correct: true, selected: false, paint: [green, white, onGreen, onGreen] },
    {
      name: 'correct and selected in review mode',
      reviewMode: true,
      correct: true,
      selected: true,
      paint: [green, white, onGreen, white],
    },
    { name: 'wrong and selected in review mode', reviewMode: true, correct: false, selected: true, paint: [picked, white, white, white] },
  ])('$name', ({ reviewMode, correct, selected, paint }) => {
    const [fill, ring, letter, label] = paint;
    expect(choicePaint({ reviewMode, correct, selected, selectedColor: picked, unselectedColor: plain })).toEqual({
      fill,
      ring,
      letter,
      label,
    });
  });
});

describe('review mode', () => {
  // The user chose B, D is correct.
  const controls = [
    { name: 'CustomRadioButton', show: () => radio({ reviewMode: true, selection: 'Book', correctAnswerIndex: 3 }).onSelect },
    {
      name: 'CustomCheckBoxGroup',
      show: () => checkBoxes({ reviewMode: true, selections: ['v2'], correctAnswerIndex: 'Dog' }).onChange,
    },
  ];

  it.each(controls)('$name marks the correct button green and the wrong pick in the selected colour', ({ show }) => {
    show();
    const [a, b, c, d] = buttons() as [HTMLElement, HTMLElement, HTMLElement, HTMLElement];
    expect(paintOf(d)).toEqual(expected(green, white, onGreen, onGreen));
    expect(paintOf(b)).toEqual(expected(picked, white, white, white));
    expect(paintOf(a)).toEqual(expected(plain, blue, blue, darkGrey));
    expect(paintOf(c)).toEqual(expected(plain, blue, blue, darkGrey));
  });

  it.each(controls)('$name ignores taps: nothing is called and nothing changes', ({ show }) => {
    const callback = show();
    const before = buttons().map(paintOf);
    for (const button of buttons()) fireEvent.click(button);
    expect(callback).not.toHaveBeenCalled();
    expect(buttons().map(paintOf)).toEqual(before);
    expect(pressed()).toEqual([false, true, false, false]);
  });

  it('marks every check box whose label occurs in the correct answers text', () => {
    checkBoxes({ reviewMode: true, correctAnswerIndex: 'Lamp|Cup' });
    expect(buttons().map((b) => paintOf(b).fill)).toEqual([css(green), css(plain), css(green), css(plain)]);
  });

  it('marks nothing without a correct answer', () => {
    radio({ reviewMode: true, selection: 'Cup' });
    expect(buttons().map((b) => paintOf(b).fill)).toEqual([css(plain), css(plain), css(picked), css(plain)]);
  });
});

describe('CustomRadioButton', () => {
  it('hands the value on and then selects the label; picking again picks again', () => {
    const { onSelect } = radio();
    expect(pressed()).toEqual([false, false, false, false]);
    fireEvent.click(screen.getByText('Cup'));
    expect(onSelect).toHaveBeenLastCalledWith('v3');
    expect(pressed()).toEqual([false, false, true, false]);
    expect(paintOf(buttons()[2]!)).toEqual(expected(picked, white, white, white));
    fireEvent.click(screen.getByText('Cup'));
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(pressed()).toEqual([false, false, true, false]);
    fireEvent.click(screen.getByText('Lamp'));
    expect(onSelect).toHaveBeenLastCalledWith('v1');
    expect(pressed()).toEqual([true, false, false, false]);
  });

  it('shows both buttons of an equal label selected when either is picked', () => {
    radio({ labels: ['Yes', 'No', 'Yes', 'Maybe'] });
    fireEvent.click(buttons()[2]!);
    expect(pressed()).toEqual([true, false, true, false]);
  });

  it('shows the selection it is given', () => {
    radio({ selection: 'Dog' });
    expect(pressed()).toEqual([false, false, false, true]);
  });

  it('names each button by its letter and label', () => {
    radio();
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual(['A Lamp', 'B Book', 'C Cup', 'D Dog']);
    expect(screen.getByRole('button', { name: 'B Book' })).toBeTruthy();
  });
});

describe('CustomCheckBoxGroup', () => {
  it('reports the ticked values in ticking order', () => {
    const { onChange } = checkBoxes();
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
    const { onChange } = checkBoxes({ selections: initialSelections(['v4,v2']) });
    expect(pressed()).toEqual([false, true, false, true]);
    fireEvent.click(screen.getByText('Lamp'));
    expect(onChange).toHaveBeenLastCalledWith(['v4', 'v2', 'v1']);
  });

  it('does not tick a choice whose text holds a comma, because the recorded list is split at it', () => {
    const withComma = ['Red, blue', 'Green', 'Black', 'White'];
    checkBoxes({ labels: withComma, values: withComma, selections: initialSelections(['Red, blue', 'Green']) });
    expect(pressed()).toEqual([false, true, false, false]);
  });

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
    fireEvent.click(screen.getByText('Lamp'));
    expect(onChange).toHaveBeenLastCalledWith(['v3', 'v2', 'v1']);
    expect(pressed()).toEqual([false, true, true, false]);
  });
});

describe('label text per language', () => {
  it.each([
    { code: 'en', size: '20px', family: 'Nunito', lineHeight: '' },
    { code: 'hi', size: '20px', family: 'EkMukta', lineHeight: '' },
    { code: 'ta', size: '22px', family: 'mukta', lineHeight: '' },
    { code: 'kn', size: '18px', family: 'baloo2', lineHeight: '1.5' },
    { code: 'te', size: '24px', family: 'Mallanna', lineHeight: '' },
  ])('$code: size $size, family $family', ({ code, size, family, lineHeight }) => {
    setLocale(code);
    radio();
    const label = part(buttons()[0]!, 'label');
    expect(label.style.fontSize).toBe(size);
    expect(label.style.fontFamily).toContain(family);
    expect(label.style.lineHeight).toBe(lineHeight);
  });

  it('follows a change of language while shown', () => {
    checkBoxes();
    act(() => setLocale('te'));
    expect(part(buttons()[0]!, 'label').style.fontSize).toBe('24px');
  });
});

describe('layout', () => {
  function setScreen(width: number, height: number) {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  }
  const original = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() => setScreen(original.width, original.height));

  it('sizes the box and badges by the screen and follows a resize', () => {
    setScreen(400, 800);
    radio({ buttonHeight: 96 });
    const first = buttons()[0]!;
    expect(first.style.minHeight).toBe('96px');
    const box = part(first, 'box');
    expect([box.style.left, box.style.width, box.style.minHeight, box.style.borderRadius]).toEqual(['30px', '332px', '80px', '10px']);
    const badge = part(first, 'badge');
    expect([badge.style.left, badge.style.top, badge.style.width, badge.style.height]).toEqual(['18px', '20px', '36px', '36px']);
    expect(part(first, 'label').style.paddingLeft).toBe('32px');

    act(() => {
      setScreen(500, 1000);
      window.dispatchEvent(new Event('resize'));
    });
    expect(part(buttons()[0]!, 'box').style.width).toBe('415px');
  });

  it('draws the check-box badge as a bordered square', () => {
    setScreen(400, 1000);
    checkBoxes();
    const badge = part(buttons()[0]!, 'badge');
    expect([badge.style.top, badge.style.width, badge.style.height, badge.style.borderWidth, badge.style.fontSize]).toEqual([
      '28px',
      '34px',
      '45px',
      '1.2px',
      '20px',
    ]);
  });
});
