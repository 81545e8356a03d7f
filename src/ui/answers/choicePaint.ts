import type { CSSProperties } from 'react';
import { colors } from '../../shell';

/** The colours of one answer button. */
export interface ChoicePaint {
  /** Box and badge fill. */
  fill: string;
  /** Badge ring (radio) or border (check box). */
  ring: string;
  letter: string;
  label: string;
}

export interface ChoiceState {
  reviewMode: boolean;
  correct: boolean;
  selected: boolean;
  selectedColor: string;
  unselectedColor: string;
}

/**
 * Colours carry meaning: a correct button in review mode is light green whatever the user picked,
 * then the selected colour, then the plain one. The label only follows the selection.
 */
export function choicePaint({ reviewMode, correct, selected, selectedColor, unselectedColor }: ChoiceState): ChoicePaint {
  const label = selected ? colors.white : colors.darkGrey;
  if (reviewMode && correct) {
    return { fill: colors.correct, ring: colors.white, letter: colors.onCorrect, label: selected ? colors.white : colors.onCorrect };
  }
  if (selected) return { fill: selectedColor, ring: colors.white, letter: colors.white, label };
  return { fill: unselectedColor, ring: colors.accent, letter: colors.accent, label };
}

// Family column 2 of each script; the font sheet maps these names to the installed faces.
const labelFamilies: Record<string, string> = {
  en: 'Nunito',
  te: 'Mallanna',
  hi: 'EkMukta',
  ta: 'mukta',
  kn: 'baloo2',
};

// The question text sizes: Tamil, Kannada and Telugu scripts need their own.
const labelSizes: Record<string, number> = { ta: 22, kn: 18, te: 24 };

/** Text style of a button label in the given interface language, as the question text is set. */
export function choiceLabelStyle(languageCode: string, color: string): CSSProperties {
  const fontSize = labelSizes[languageCode] ?? 20;
  const family = labelFamilies[languageCode] ?? labelFamilies.en;
  return {
    color,
    fontSize,
    letterSpacing: 0,
    fontFamily: `"${family}", sans-serif`,
    ...(languageCode === 'kn' ? { lineHeight: 1.5 } : {}),
  };
}
