/**
 * The judged answer's colours, the standard material green and red; variables that the high-contrast
 * palette (review.css) darkens.
 */
export const reviewColors = {
  correct: 'var(--tq-history-correct, #4CAF50)',
  wrong: 'var(--tq-history-wrong, #F44336)',
} as const;
