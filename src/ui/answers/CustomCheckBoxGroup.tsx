import { t } from '../../shell';
import { ChoiceList, type ChoiceListProps } from './ChoiceButton';
import { choicePaintOf } from './choicePaint';

export interface CustomCheckBoxGroupProps {
  /** Fill of a button that is not ticked. */
  unselectedColor: string;
  /** Texts on the buttons, one per button. */
  labels: readonly string[];
  /** Badge letters ("A", "B", …), one per button. */
  letters: readonly string[];
  /** Values collected in the ticked list, one per button. */
  values: readonly string[];
  /** Called on every tick or untick with the new ticked list, in the order the values were ticked. */
  onChange: (selected: string[]) => void;
  /** Height of each button's row, in pixels. */
  buttonHeight: number;
  /** The ticked values, in ticking order (see `initialSelections` for a recorded answer's list). */
  selections: readonly string[];
  /** Taps do nothing and the correct buttons are marked. */
  reviewMode: boolean;
  /** Fill of a ticked button. */
  selectedColor: string;
  /** Text holding the correct answers; a button is correct when its label occurs in it. */
  correctAnswerIndex?: string;
}

export const checkBoxHint = 'Double-tap to select or deselect this option';
export const reviewModeHint = 'Answer review mode';

/** The ticked list of recorded selections: every piece of every entry, split at ",", once each. */
export function initialSelections(defaults: readonly string[] | null | undefined): string[] {
  const list: string[] = [];
  for (const entry of defaults ?? []) {
    for (const piece of entry.split(',')) {
      if (!list.includes(piece)) list.push(piece);
    }
  }
  return list;
}

/** The buttons of several choices: `selections` shown ticked; a tap hands the new list to `onChange`. */
export function checkBoxChoiceList({
  unselectedColor,
  labels,
  letters,
  values,
  onChange,
  buttonHeight,
  selections,
  reviewMode,
  selectedColor,
  correctAnswerIndex,
}: CustomCheckBoxGroupProps): ChoiceListProps {
  return {
    badge: 'square',
    rowHeight: buttonHeight,
    selectedColor,
    unselectedColor,
    rows: labels.map((label, i) => {
      const value = values[i] ?? label;
      const ticked = selections.includes(value);
      return {
        letter: letters[i] ?? '',
        label,
        paint: choicePaintOf({ reviewMode, correct: correctAnswerIndex?.includes(label) === true, selected: ticked }),
        selected: ticked,
        onTap: () => {
          if (reviewMode) return;
          onChange(selections.includes(value) ? selections.filter((v) => v !== value) : [...selections, value]);
        },
        ariaLabel: label,
        hint: reviewMode ? t('reviewModeHint') : t('checkBoxHint'),
      };
    }),
  };
}

/** Several choices, controlled: shows `selections` ticked; a tap hands the new list to `onChange`. */
export function CustomCheckBoxGroup(props: CustomCheckBoxGroupProps) {
  return <ChoiceList {...checkBoxChoiceList(props)} />;
}
