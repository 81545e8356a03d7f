import type { PracticeCheck } from '../../data';
import { colors } from '../../shell';

/** The result colour of a question: grey until checked, then green when right and red when wrong. */
export function resultColourOf(check: PracticeCheck | undefined): string {
  if (check === undefined) return colors.grey;
  return check.right ? colors.correct : colors.skipped;
}
