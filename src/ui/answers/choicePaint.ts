/**
 * How one answer button is painted. Colours carry meaning: a correct button in review mode is light
 * green whatever the reader picked, then the selected colour, then the plain one; the label only
 * follows the selection. The colours of each paint are in answers.css.
 */
export type ChoicePaintName = 'plain' | 'picked' | 'correct' | 'correct-picked';

export interface ChoiceState {
  reviewMode: boolean;
  correct: boolean;
  selected: boolean;
}

export function choicePaintOf({ reviewMode, correct, selected }: ChoiceState): ChoicePaintName {
  if (reviewMode && correct) return selected ? 'correct-picked' : 'correct';
  return selected ? 'picked' : 'plain';
}
