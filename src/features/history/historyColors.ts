/**
 * Colours of the history screen beyond the app's own; the text colours are variables that the
 * high-contrast palette (history.css) darkens.
 */
export const historyColors = {
  /** The judged answer: the standard material green and red. */
  correct: 'var(--tq-history-correct, #4CAF50)',
  wrong: 'var(--tq-history-wrong, #F44336)',
  tileSelected: 'var(--tq-grey, #838D8F)',
  dayNumber: '#555555',
  month: 'var(--tq-history-month, rgb(129, 129, 129))',
  monthSelected: 'var(--tq-history-month-selected, rgba(255, 255, 255, 0.6))',
  divider: '#AEB8B2',
} as const;
