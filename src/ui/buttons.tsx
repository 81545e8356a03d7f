import type { CSSProperties, ReactNode } from 'react';
import { buttonTextStyle, colors, useLanguageCode } from '../shell';
import { FitText } from './FitText';
import { Picture, SvgIcon } from './SvgIcon';
import { useSettledPress } from './useSettledPress';
import './ui.css';

export interface ContainerButtonProps {
  width: number | string;
  height: number | string;
  label: string;
  onPress: () => void;
  /** The button does nothing while true. */
  disabled?: boolean;
}

/** A centred pill button of the given size with the label in the button text style. */
export function ContainerButton({ width, height, label, onPress, disabled = false }: ContainerButtonProps) {
  useLanguageCode();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        className="tq-text-button tq-container-button"
        style={{ width, minHeight: height, ...(disabled ? { opacity: 0.5, cursor: 'default' } : {}) }}
        disabled={disabled}
        onClick={() => {
          if (!disabled) onPress();
        }}
      >
        <FitText style={buttonTextStyle({})} text={label} />
      </button>
    </div>
  );
}

export function buildContainerButton(props: ContainerButtonProps): ReactNode {
  return <ContainerButton {...props} />;
}

export interface FlatContainerButtonProps {
  label: string;
  onPress: () => void;
  /** Same look, but a tap does nothing. */
  disabled?: boolean;
  iconPath: string;
  style?: CSSProperties;
}

/**
 * Quiz card: accent card with a white icon above its label; the whole card is one button. A disabled card
 * shows and reads the same and takes the tap, which then does nothing.
 */
export function FlatContainerButton({ label, onPress, disabled = false, iconPath, style }: FlatContainerButtonProps) {
  useLanguageCode();
  return (
    <button
      type="button"
      className="tq-quiz-card"
      aria-label={label}
      style={style}
      data-disabled={disabled ? 'true' : undefined}
      onClick={() => {
        if (!disabled) onPress();
      }}
    >
      <SvgIcon src={iconPath} color={colors.white} className="tq-quiz-card-icon" size={52} />
      <span className="tq-quiz-card-label" style={buttonTextStyle({ taFntSize: 18 })}>
        {label}
      </span>
    </button>
  );
}

export interface QuizButtonContainerProps {
  label: string;
  onPress: () => void;
  /** Shows the submit picture instead of the label (the label stays the spoken name). */
  showTeImg?: boolean;
  className?: string;
  /**
   * The button files or deletes: it takes only a press that began once its screen had settled.
   * A number or text starts the wait again when it changes (the screen shows something new).
   */
  irreversible?: boolean | string | number;
}

/** The bottom action button of result, thank-you and summary screens. */
export function QuizButtonContainer({ label, onPress, showTeImg = false, className, irreversible = false }: QuizButtonContainerProps) {
  useLanguageCode();
  const guard = useSettledPress(typeof irreversible === 'boolean' ? undefined : irreversible);
  const guarded = irreversible !== false;
  return (
    <div className={`tq-quiz-button-box ${className ?? ''}`}>
      <button
        type="button"
        className="tq-text-button tq-quiz-button"
        aria-label={showTeImg ? label : undefined}
        aria-disabled={guarded ? guard['aria-disabled'] : undefined}
        onPointerDown={guarded ? guard.onPointerDown : undefined}
        onClick={() => {
          if (!guarded || guard.accepts()) onPress();
        }}
      >
        {showTeImg ? (
          <Picture src="/assets/languageSvgImgs/submit.svg" height={28} className="tq-quiz-button-img" />
        ) : (
          <FitText style={buttonTextStyle({})} text={label} />
        )}
      </button>
    </div>
  );
}
