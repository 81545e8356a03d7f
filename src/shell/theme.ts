/** Colours of the app (0xAARRGGBB in the design, CSS here). */
export const colors = {
  accent: '#8DC2EB',
  grey: '#838D8F',
  darkGrey: '#4A4A4A',
  darkRed: '#A00000',
  paleGrey: '#AEB8B2',
  white: '#FFFFFF',
  menuGrey: '#5F6B6D',
  current: '#474747',
  skipped: '#FF8484',
  idle: 'rgba(176, 184, 178, 0.1)',
  correct: '#B8E986',
  canvas: '#FFFFFF',
} as const;
