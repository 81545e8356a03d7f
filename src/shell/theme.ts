import './theme.css';

/**
 * Colours of the app (0xAARRGGBB in the design, CSS here). The ones that carry text on or beside white
 * are CSS variables, so the high-contrast palette of theme.css can replace them.
 */
export const colors = {
  accent: 'var(--tq-accent, #8DC2EB)',
  /** The accent where it stands on the menu's dark grey. */
  accentOnDark: 'var(--tq-accent-on-dark, #8DC2EB)',
  grey: 'var(--tq-grey, #838D8F)',
  darkGrey: '#4A4A4A',
  darkRed: '#A00000',
  paleGrey: 'var(--tq-pale-grey, #AEB8B2)',
  white: '#FFFFFF',
  menuGrey: 'var(--tq-menu-grey, #5F6B6D)',
  current: '#474747',
  skipped: 'var(--tq-skipped, #FF8484)',
  idle: 'rgba(176, 184, 178, 0.1)',
  correct: 'var(--tq-correct, #B8E986)',
  /** Letters and labels on the correct answer's green. */
  onCorrect: 'var(--tq-on-correct, #4A4A4A)',
  canvas: '#FFFFFF',
} as const;
