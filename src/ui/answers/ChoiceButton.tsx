import { type CSSProperties, useId } from 'react';
import { useLanguageCode } from '../../shell';
import { type ChoicePaint, choiceLabelStyle } from './choicePaint';
import type { ScreenSize } from './useScreenSize';

export type BadgeShape = 'ring' | 'square';

export interface ChoiceButtonProps {
  screen: ScreenSize;
  badge: BadgeShape;
  letter: string;
  label: string;
  paint: ChoicePaint;
  selected: boolean;
  rowHeight: number;
  onTap: () => void;
  /** Spoken name; the visible letter and label when not given. */
  ariaLabel?: string;
  /** Spoken hint, kept in a visually hidden text. */
  hint?: string;
}

/** The column of buttons, without the browser's fieldset frame. */
export const groupStyle: CSSProperties = { border: 'none', margin: 0, padding: 0, minWidth: 0 };

const hiddenText: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/** One lettered answer button: a rounded box with the label and, over its left end, the letter badge. */
export function ChoiceButton({ screen, badge, letter, label, paint, selected, rowHeight, onTap, ariaLabel, hint }: ChoiceButtonProps) {
  const languageCode = useLanguageCode();
  const hintId = useId();
  const { width: w, height: h } = screen;

  const boxHeight = 0.1 * h;
  // A label too long for one line wraps and the button grows; the rows below move down.
  const row: CSSProperties = {
    position: 'relative',
    display: 'block',
    width: '100%',
    minHeight: rowHeight,
    margin: 0,
    padding: `0 0 ${Math.max(0, rowHeight - boxHeight)}px`,
    border: 'none',
    background: 'transparent',
    font: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };
  const box: CSSProperties = {
    position: 'relative',
    left: 0.075 * w,
    width: 0.83 * w,
    minHeight: boxHeight,
    borderRadius: 0.025 * w,
    backgroundColor: paint.fill,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    overflow: 'hidden',
  };
  const labelArea: CSSProperties = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    paddingLeft: 0.08 * w,
    paddingRight: 0.02 * w,
    paddingTop: 4,
    paddingBottom: 4,
    whiteSpace: 'normal',
    // Only a word longer than the whole box is broken, so nothing is ever cut.
    overflowWrap: 'break-word',
    ...choiceLabelStyle(languageCode, paint.label),
  };
  const badgeStyle: CSSProperties =
    badge === 'ring'
      ? {
          top: 0.025 * h,
          width: 0.09 * w,
          height: 0.09 * w,
          borderRadius: '50%',
          // The ring: 0.045 W outer radius around a 0.04 W fill.
          borderWidth: 0.005 * w,
          borderStyle: 'solid',
          borderColor: paint.ring,
          fontSize: 18,
        }
      : {
          top: 0.028 * h,
          width: 0.085 * w,
          height: 0.045 * h,
          borderRadius: 0.012 * w,
          borderWidth: 0.003 * w,
          borderStyle: 'solid',
          borderColor: paint.ring,
          fontSize: 0.02 * h,
        };

  return (
    <button
      type="button"
      style={row}
      aria-pressed={selected}
      aria-label={ariaLabel ?? `${letter} ${label}`}
      aria-describedby={hint ? hintId : undefined}
      onClick={onTap}
    >
      <span data-part="box" style={box}>
        <span data-part="label" style={labelArea}>
          {label}
        </span>
      </span>
      <span
        data-part="badge"
        style={{
          position: 'absolute',
          left: 0.045 * w,
          boxSizing: 'border-box',
          backgroundColor: paint.fill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...badgeStyle,
        }}
      >
        <span data-part="letter" style={{ color: paint.letter, fontWeight: 600, lineHeight: 1 }}>
          {letter}
        </span>
      </span>
      {hint ? (
        <span id={hintId} style={hiddenText}>
          {hint}
        </span>
      ) : null}
    </button>
  );
}
