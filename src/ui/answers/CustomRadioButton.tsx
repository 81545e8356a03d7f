import { ChoiceList, type ChoiceListProps } from './ChoiceButton';
import { choicePaintOf } from './choicePaint';

export interface CustomRadioButtonProps {
  /** Fill of a button that is not selected. */
  unselectedColor: string;
  /** Texts on the buttons, one per button. */
  labels: readonly string[];
  /** Badge letters ("A", "B", …), one per button. */
  letters: readonly string[];
  /** Values handed to `onSelect`, one per button. */
  values: readonly string[];
  /** Taps do nothing and the correct button is marked. */
  reviewMode: boolean;
  /** Height of each button's row, in pixels. */
  buttonHeight: number;
  onSelect: (value: string) => void;
  /** Fill of the selected button. */
  selectedColor: string;
  /** The selected label ("" for none): the page's recorded answer. */
  selection: string;
  /** Position of the correct button, marked in review mode. */
  correctAnswerIndex?: number;
}

/** The buttons of a single choice: `selection` shown selected; a tap hands the value to `onSelect`. */
export function radioChoiceList({
  unselectedColor,
  labels,
  letters,
  values,
  reviewMode,
  buttonHeight,
  onSelect,
  selectedColor,
  selection,
  correctAnswerIndex,
}: CustomRadioButtonProps): ChoiceListProps {
  const correctLabel = correctAnswerIndex === undefined ? undefined : labels[correctAnswerIndex];
  return {
    badge: 'ring',
    rowHeight: buttonHeight,
    selectedColor,
    unselectedColor,
    rows: labels.map((label, i) => {
      const selected = selection === label;
      return {
        letter: letters[i] ?? '',
        label,
        paint: choicePaintOf({ reviewMode, correct: correctLabel !== undefined && label === correctLabel, selected }),
        selected,
        onTap: () => {
          if (!reviewMode) onSelect(values[i] ?? label);
        },
      };
    }),
  };
}

/** Single choice, controlled: shows `selection`; a tap hands the value to `onSelect`, which records it. */
export function CustomRadioButton(props: CustomRadioButtonProps) {
  return <ChoiceList {...radioChoiceList(props)} />;
}
