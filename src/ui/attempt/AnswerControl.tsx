import { useId, useState } from 'react';
import { type AttemptSession, currentKind, currentQuestion, type ViewId } from '../../data';
import type { DevicePort } from '../../platform';
import { useServices } from '../../shell';
import { CrtChoices, CrtTextField, checkBoxesMultiple, radioButtonList } from '../question';
import { useAttempt } from './useAttempt';
import { useShownAnswer } from './useShownAnswer';

// A setting of the device, read once per control rather than on each question it shows.
function accessibleNavigation(device: DevicePort): boolean {
  try {
    return device.accessibilityFlags().accessibleNavigation;
  } catch {
    return false;
  }
}

/** How a checked practice question is drawn: locked, its pick painted right or wrong, the correct choices marked. */
export interface AnswerLook {
  locked: boolean;
  selectedColor: string;
  /** Single choice: the position of the correct choice. */
  correctIndex?: number;
  /** Several choices: the correct texts, sorted, joined by "|". */
  correctChoices?: string;
}

export interface AnswerControlProps {
  attempt: AttemptSession;
  view: ViewId;
  look?: AnswerLook;
  /** The daily and practice pages open the keyboard on a numeric question at once; the event page does not. */
  focusNumeric?: boolean;
}

/**
 * The answer control of the shown question, by its kind: a controlled component that draws what the
 * attempt holds and sends every pick to it. With the device's accessible navigation on, single and
 * several choices are drawn as plain radio and check rows.
 */
export function AnswerControl({ attempt, view, look, focusNumeric = true }: AnswerControlProps) {
  const pageId = useId();
  const { device } = useServices();
  const [accessible] = useState(() => accessibleNavigation(device));
  const position = useAttempt(attempt, (s) => s.views[view]?.position ?? 0);
  const question = useAttempt(attempt, (s) => currentQuestion(s, view));
  const kind = useAttempt(attempt, (s) => currentKind(s, view));
  const { text: shown, parts, numericField } = useShownAnswer(attempt, view);
  if (!question) return null;
  const choose = (text: string) => attempt.dispatch({ type: 'choose', view, text });
  const drawn = look ? { reviewMode: look.locked, selectedColor: look.selectedColor } : {};
  const locked = look?.locked === true;
  switch (kind) {
    case 'checkBox':
      if (accessible && !locked)
        return checkBoxesMultiple(question, parts, (index, on) => attempt.dispatch({ type: 'tickRow', view, index, on }));
      return (
        <CrtChoices
          kind="checkBox"
          {...drawn}
          question={question}
          selectedParts={parts}
          onTick={(values) => attempt.dispatch({ type: 'tick', view, values })}
          correctAnswerIndex={look?.correctChoices ?? ''}
        />
      );
    case 'numeric':
      // One field per question, so the keyboard opens again on each numeric question.
      return (
        <CrtTextField
          key={`numeric-${position}`}
          value={numericField}
          autoFocus={focusNumeric}
          onType={(text) => attempt.dispatch({ type: 'typeNumeric', view, text })}
        />
      );
    default: {
      const count = kind === 'trueFalse' ? 2 : 4;
      if (accessible && !locked && kind !== 'trueFalse') return radioButtonList(question, shown, choose, `radio-${pageId}-${position}`);
      return (
        <CrtChoices
          kind="radio"
          {...drawn}
          question={question}
          count={count}
          recorded={shown}
          onChoose={choose}
          correctAnswerIndex={look?.correctIndex}
        />
      );
    }
  }
}
