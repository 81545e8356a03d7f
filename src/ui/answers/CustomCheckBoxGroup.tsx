import { useRef, useState } from 'react';
import { ChoiceButton, groupStyle } from './ChoiceButton';
import { choicePaint } from './choicePaint';
import { useScreenSize } from './useScreenSize';

export interface CustomCheckBoxGroupProps {
  /** Fill of a button that is not ticked. */
  unselectedColor: string;
  /** Texts on the buttons, one per button. */
  labels: readonly string[];
  /** Badge letters ("A", "B", …), one per button. */
  letters: readonly string[];
  /** Values collected in the ticked list, one per button. */
  values: readonly string[];
  /** Called after every tick or untick with the ticked values in the order they were ticked. */
  onChange: (selected: string[]) => void;
  /** Height of each button's row, in pixels. */
  buttonHeight: number;
  /** Ticked when the control is first shown; each entry is split at ",". Later changes are not taken. */
  defaultSelections?: readonly string[] | null;
  /** Taps do nothing and the correct buttons are marked. */
  reviewMode: boolean;
  /** Fill of a ticked button. */
  selectedColor: string;
  /** Text holding the correct answers; a button is correct when its label occurs in it. */
  correctAnswerIndex?: string;
}

export const checkBoxHint = 'Double-tap to select or deselect this option';
export const reviewModeHint = 'Answer review mode';

/** The first ticked list: every piece of every default entry, split at ",", once each. */
export function initialSelections(defaults: readonly string[] | null | undefined): string[] {
  const list: string[] = [];
  for (const entry of defaults ?? []) {
    for (const piece of entry.split(',')) {
      if (!list.includes(piece)) list.push(piece);
    }
  }
  return list;
}

/**
 * Several choices: any number of buttons may be ticked. The ticks are kept by this control; give it a
 * new `key` to start again from `defaultSelections`.
 */
export function CustomCheckBoxGroup({
  unselectedColor,
  labels,
  letters,
  values,
  onChange,
  buttonHeight,
  defaultSelections,
  reviewMode,
  selectedColor,
  correctAnswerIndex,
}: CustomCheckBoxGroupProps) {
  const screen = useScreenSize();
  const [selected, setSelected] = useState(() => initialSelections(defaultSelections));
  // The latest list, so taps between two renders still build on each other.
  const latest = useRef(selected);
  latest.current = selected;

  return (
    <fieldset style={groupStyle}>
      {labels.map((label, i) => {
        const value = values[i] ?? label;
        const ticked = selected.includes(value);
        const paint = choicePaint({
          reviewMode,
          correct: correctAnswerIndex?.includes(label) === true,
          selected: ticked,
          selectedColor,
          unselectedColor,
        });
        const tap = () => {
          if (reviewMode) return;
          const current = latest.current;
          const next = current.includes(value) ? current.filter((v) => v !== value) : [...current, value];
          latest.current = next;
          setSelected(next);
          onChange([...next]);
        };
        return (
          <ChoiceButton
            // biome-ignore lint/suspicious/noArrayIndexKey: buttons are positional; labels may repeat
            key={i}
            screen={screen}
            badge="square"
            letter={letters[i] ?? ''}
            label={label}
            paint={paint}
            selected={ticked}
            rowHeight={buttonHeight}
            onTap={tap}
            ariaLabel={label}
            hint={reviewMode ? reviewModeHint : checkBoxHint}
          />
        );
      })}
    </fieldset>
  );
}
