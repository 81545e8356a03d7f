import type { ReactNode } from 'react';
import type { Question } from '../../records';
import { useT } from '../../shell';
import { questionTextStyle, tamoTextStyle } from '../../shell/styles';
import { colors } from '../../shell/theme';
import { CustomCheckBoxGroup, CustomRadioButton, initialSelections, tamoQuizCachedImage, useScreenSize } from '../../ui';
import { isPracticeNumericInput, PRACTICE_NUMERIC_MAX } from './practiceAttempt';

const LETTERS = ['A', 'B', 'C', 'D'];

// Every button box is a tenth of the screen high; rows leave a little air between them.
const ROW_SHARE = 0.115;

function optionTexts(question: Question, count: number): string[] {
  return question.option.slice(0, count).map((o) => o.option ?? '');
}

/** Only "10" pictures are shown; "20" questions carry an address that is not displayed. */
export function imageQuestion(code: string, imagePath: string): ReactNode {
  if (code.slice(2, 4) !== '10') return null;
  return (
    <div className="tq-practice-picture" style={{ height: 215 }}>
      {imagePath ? tamoQuizCachedImage(imagePath) : null}
    </div>
  );
}

interface ControlProps {
  question: Question;
  /** Checked: taps are refused and the right choices are painted. */
  reviewMode: boolean;
  resultColour: string;
}

/** One-choice lists of the first four (`CrtRadioButton`) or two (`CrtTrueFalseButton`) choices. */
export function CrtRadioButton({
  question,
  count,
  reviewMode,
  resultColour,
  stored,
  correctChoiceIndex,
  onChoose,
}: ControlProps & { count: number; stored: string | undefined; correctChoiceIndex: number | undefined; onChoose: (text: string) => void }) {
  const screen = useScreenSize();
  const labels = optionTexts(question, count);
  return (
    <CustomRadioButton
      unselectedColor={colors.canvas}
      labels={labels}
      letters={LETTERS.slice(0, labels.length)}
      values={labels}
      reviewMode={reviewMode}
      buttonHeight={ROW_SHARE * screen.height}
      onSelect={onChoose}
      selectedColor={resultColour}
      selection={stored ?? ''}
      correctAnswerIndex={reviewMode ? correctChoiceIndex : undefined}
    />
  );
}

/** The check-box list of the first four choices (`CrtCheckBox`). */
export function CrtCheckBox({
  question,
  reviewMode,
  resultColour,
  stored,
  correctChoices,
  onTick,
}: ControlProps & { stored: string | undefined; correctChoices: string | undefined; onTick: (values: string[]) => void }) {
  const screen = useScreenSize();
  const labels = optionTexts(question, 4);
  return (
    <CustomCheckBoxGroup
      unselectedColor={colors.canvas}
      labels={labels}
      letters={LETTERS.slice(0, labels.length)}
      values={labels}
      onChange={onTick}
      buttonHeight={ROW_SHARE * screen.height}
      selections={initialSelections(stored === undefined ? [] : stored.split('|'))}
      reviewMode={reviewMode}
      selectedColor={resultColour}
      correctAnswerIndex={reviewMode ? (correctChoices ?? '') : ''}
    />
  );
}

/** The numeric answer (`CrtTextField`): digits only, at most five, read when the answer is checked. */
export function CrtTextField({ value, onType }: { value: string; onType: (text: string) => void }) {
  const tr = useT();
  return (
    <label className="tq-practice-numeric">
      <span style={{ ...tamoTextStyle({ type: 2, color: colors.darkGrey, size: 20 }), whiteSpace: 'pre' }}>{`${tr('Ans')}   `}</span>
      <input
        className="tq-practice-numeric-input"
        style={questionTextStyle()}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        pattern="[0-9]*"
        autoComplete="off"
        // biome-ignore lint/a11y/noAutofocus: the keyboard opens at once for a numeric question
        autoFocus
        maxLength={PRACTICE_NUMERIC_MAX}
        placeholder={tr('practiceDailyLabelHintText')}
        aria-label={tr('practiceDailyLabelHintText')}
        value={value}
        onChange={(e) => {
          if (isPracticeNumericInput(e.target.value)) onType(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
    </label>
  );
}
