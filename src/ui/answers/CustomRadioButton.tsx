import { ChoiceButton, ChoiceGroup } from './ChoiceButton';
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

/** Single choice, controlled: shows `selection`; a tap hands the value to `onSelect`, which records it. */
export function CustomRadioButton({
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
}: CustomRadioButtonProps) {
  const correctLabel = correctAnswerIndex === undefined ? undefined : labels[correctAnswerIndex];

  return (
    <ChoiceGroup badge="ring" rowHeight={buttonHeight} selectedColor={selectedColor} unselectedColor={unselectedColor}>
      {labels.map((label, i) => {
        const selected = selection === label;
        const paint = choicePaintOf({ reviewMode, correct: correctLabel !== undefined && label === correctLabel, selected });
        const tap = () => {
          if (reviewMode) return;
          onSelect(values[i] ?? label);
        };
        return (
          <ChoiceButton
            // biome-ignore lint/suspicious/noArrayIndexKey: buttons are positional; labels may repeat
            key={i}
            letter={letters[i] ?? ''}
            label={label}
            paint={paint}
            selected={selected}
            onTap={tap}
          />
        );
      })}
    </ChoiceGroup>
  );
}
