import { type CSSProperties, type ReactNode, useId } from 'react';
import { useLanguageCode } from '../../shell';
import type { ChoicePaintName } from './choicePaint';
import './answers.css';

export type BadgeShape = 'ring' | 'square';

export interface ChoiceGroupProps {
  badge: BadgeShape;
  /** Height of each button's row, in pixels. */
  rowHeight: number;
  /** Fill of a selected button and of a plain one. */
  selectedColor: string;
  unselectedColor: string;
  children: ReactNode;
}

/**
 * The column of answer buttons, without the browser's fieldset frame. Its sizes are shares of the
 * screen (the frame's CSS variables) and its colours come from its paint: the buttons carry no styles
 * of their own, so a tap changes an attribute, not a style.
 */
export function ChoiceGroup({ badge, rowHeight, selectedColor, unselectedColor, children }: ChoiceGroupProps) {
  const languageCode = useLanguageCode();
  const look = {
    '--tq-choice-row': `${rowHeight}px`,
    '--tq-choice-selected': selectedColor,
    '--tq-choice-unselected': unselectedColor,
  } as CSSProperties;
  return (
    <fieldset className="tq-choice-group" data-badge={badge} data-lang={languageCode} style={look}>
      {children}
    </fieldset>
  );
}

export interface ChoiceButtonProps {
  letter: string;
  label: string;
  paint: ChoicePaintName;
  selected: boolean;
  onTap: () => void;
  /** Spoken name; the visible letter and label when not given. */
  ariaLabel?: string;
  /** Spoken hint, kept in a visually hidden text. */
  hint?: string;
}

/** One lettered answer button: the letter badge over the left end of a rounded box with the label. */
export function ChoiceButton({ letter, label, paint, selected, onTap, ariaLabel, hint }: ChoiceButtonProps) {
  const hintId = useId();
  return (
    <button
      type="button"
      className="tq-choice"
      data-paint={paint}
      aria-pressed={selected}
      aria-label={ariaLabel ?? `${letter} ${label}`}
      aria-describedby={hint ? hintId : undefined}
      onClick={onTap}
    >
      {/* The letter first, as the spoken name says it; drawn over the box's left end. */}
      <span data-part="badge" className="tq-choice-badge">
        <span data-part="letter" className="tq-choice-letter">
          {letter}
        </span>
      </span>{' '}
      <span data-part="box" className="tq-choice-box">
        <span data-part="label" className="tq-choice-label">
          {label}
        </span>
      </span>
      {hint ? (
        <span id={hintId} className="tq-choice-hint">
          {hint}
        </span>
      ) : null}
    </button>
  );
}

export interface ChoiceListProps extends Omit<ChoiceGroupProps, 'children'> {
  rows: readonly ChoiceButtonProps[];
}

/**
 * A whole column of answer buttons. Single and several choices are both drawn by it, so moving from
 * one kind of question to the other changes the buttons in place instead of building new ones.
 */
export function ChoiceList({ rows, ...group }: ChoiceListProps) {
  return (
    <ChoiceGroup {...group}>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: buttons are positional; labels may repeat
        <ChoiceButton key={i} {...row} />
      ))}
    </ChoiceGroup>
  );
}
