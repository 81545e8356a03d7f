import { type AttemptSession, answerSeparator, shownAnswerOf, type ViewId } from '../../data';
import { useAttempt } from './useAttempt';

/** What a view's answer control draws: the answer as shown, its ticked parts and the numeric field's text. */
export function useShownAnswer(attempt: AttemptSession, view: ViewId) {
  const text = useAttempt(attempt, (s) => {
    const shown = s.views[view];
    return shown ? shownAnswerOf(s, shown) : undefined;
  });
  const separator = useAttempt(attempt, answerSeparator);
  const numericField = useAttempt(attempt, (s) => s.views[view]?.numericField ?? '');
  return { text, parts: text ? text.split(separator) : [], numericField };
}
