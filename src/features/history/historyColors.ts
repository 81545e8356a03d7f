/** Colours of the history screen beyond the app's own. */
export const historyColors = {
  /** The judged answer: the standard material green and red. */
  correct: '#4CAF50',
  wrong: '#F44336',
  tileSelected: '#838D8F',
  dayNumber: '#555555',
  month: 'rgb(129, 129, 129)',
  monthSelected: 'rgba(255, 255, 255, 0.6)',
  divider: '#AEB8B2',
} as const;
