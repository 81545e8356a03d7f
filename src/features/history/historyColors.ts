/**
 * Colours of the history screen beyond the app's own; the text colours are variables that the
 * high-contrast palette (history.css) darkens.
 */
export const historyColors = {
  tileSelected: 'var(--tq-grey, #838D8F)',
  dayNumber: '#555555',
  month: 'var(--tq-history-month, rgb(129, 129, 129))',
  monthSelected: 'var(--tq-history-month-selected, rgba(255, 255, 255, 0.6))',
  divider: '#AEB8B2',
} as const;
