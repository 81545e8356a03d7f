import { type ReactNode, useEffect, useRef } from 'react';
import { type AttemptQuestion, choiceTexts, isAcceptableNumericInput, NUMERIC_MAX_LENGTH } from '../../data';
import { colors, questionTextStyle, showNotice, tamoTextStyle, useT } from '../../shell';
import { ChoiceList, type ChoiceListProps, checkBoxChoiceList, initialSelections, radioChoiceList, useScreenSize } from '../answers';
import { tamoQuizCachedImage } from '../cachedImage';
import './question.css';

const LETTERS = ['A', 'B', 'C', 'D'];

/** Only "10" pictures are shown; "20" questions carry an address that is not displayed. */
export function showsPicture(code: string): boolean {
  return code.slice(2, 4) === '10';
}

/** The question picture: a centred area 215 high, for picture questions only. */
export function imageQuestion(code: string, imagePath: string | undefined): ReactNode {
  if (!showsPicture(code)) return null;
  return (
    <div className="tq-daily-picture" style={{ height: 215, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {imagePath ? tamoQuizCachedImage(imagePath) : null}
    </div>
  );
}

/** How a control is drawn beyond its question: the practice page locks it after the check and paints the result. */
interface ControlLook {
  /** Row height as a share of the screen height (the daily page's 0.115 by default). */
  rowShare?: number;
  /** Locked: taps do nothing and the correct choices are marked. */
  reviewMode?: boolean;
  selectedColor?: string;
}

interface RadioArgs extends ControlLook {
  question: AttemptQuestion;
  /** How many choices the control offers. */
  count: number;
  recorded: string | undefined;
  onChoose: (text: string) => void;
  correctAnswerIndex?: number;
}

interface CheckBoxArgs extends ControlLook {
  question: AttemptQuestion;
  selectedParts: readonly string[];
  onTick: (values: string[]) => void;
  correctAnswerIndex?: string;
}

function radioList(
  { question, count, recorded, onChoose, rowShare = 0.115, reviewMode = false, selectedColor = colors.grey, correctAnswerIndex }: RadioArgs,
  screenHeight: number,
): ChoiceListProps {
  const labels = choiceTexts(question, count);
  return radioChoiceList({
    unselectedColor: colors.canvas,
    labels,
    letters: LETTERS.slice(0, labels.length),
    values: labels,
    reviewMode,
    buttonHeight: rowShare * screenHeight,
    onSelect: onChoose,
    selectedColor,
    selection: recorded ?? '',
    correctAnswerIndex,
  });
}

function checkBoxList(
  { question, selectedParts, onTick, rowShare = 0.115, reviewMode = false, selectedColor = colors.grey, correctAnswerIndex }: CheckBoxArgs,
  screenHeight: number,
): ChoiceListProps {
  const labels = choiceTexts(question, 4);
  return checkBoxChoiceList({
    unselectedColor: colors.canvas,
    labels,
    letters: LETTERS.slice(0, labels.length),
    values: labels,
    onChange: onTick,
    buttonHeight: rowShare * screenHeight,
    selections: initialSelections(selectedParts),
    reviewMode,
    selectedColor,
    correctAnswerIndex,
  });
}

/** Single choice and true/false (`CrtRadioButton`, `CrtTrueFalseButton`), showing the recorded answer. */
export function CrtRadioButton(props: RadioArgs) {
  const screen = useScreenSize();
  return <ChoiceList {...radioList(props, screen.height)} />;
}

/** Several choices (`CrtCheckBox`): ticked as the recorded parts say (each split at ","), in ticking order. */
export function CrtCheckBox(props: CheckBoxArgs) {
  const screen = useScreenSize();
  return <ChoiceList {...checkBoxList(props, screen.height)} />;
}

/**
 * Whichever of `CrtRadioButton` and `CrtCheckBox` the question takes, as one control: a page moving
 * between single-choice, true/false and several-choice questions changes its buttons in place.
 */
export function CrtChoices(props: ({ kind: 'radio' } & RadioArgs) | ({ kind: 'checkBox' } & CheckBoxArgs)) {
  const screen = useScreenSize();
  return <ChoiceList {...(props.kind === 'checkBox' ? checkBoxList(props, screen.height) : radioList(props, screen.height))} />;
}

// The accessible lists' own texts, the same in every language.
export const SHOW_SELECTED = 'Show Selected';
export const SELECTED_PREFIX = 'Selected: ';

function ShowSelectedButton({ text }: { text: string }) {
  return (
    <button type="button" className="tq-daily-show-selected" onClick={() => showNotice('', `${SELECTED_PREFIX}${text}`)}>
      {SHOW_SELECTED}
    </button>
  );
}

/**
 * Accessible single choice (`radioButtonList`): one radio row per choice. `groupName` should be unique per
 * page: pages under a reopened one stay in the document, and radios sharing a name untick each other.
 */
export function radioButtonList(
  question: AttemptQuestion,
  recorded: string | undefined,
  onChoose: (text: string) => void,
  groupName = `daily-radio-${question.code}`,
): ReactNode {
  return (
    <div className="tq-daily-rows">
      <div role="radiogroup" aria-label={question.question ?? ''}>
        {question.option.map((o, i) => {
          const text = o.option ?? '';
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; texts may repeat
            <label key={i} className="tq-daily-row" style={questionTextStyle()}>
              <input type="radio" name={groupName} value={text} checked={recorded === text} onChange={() => onChoose(text)} />
              <span>{text}</span>
            </label>
          );
        })}
      </div>
      <ShowSelectedButton text={recorded ?? ''} />
    </div>
  );
}

/** Accessible several choices (`checkBoxesMultiple`): at most four check rows. */
export function checkBoxesMultiple(
  question: AttemptQuestion,
  selectedParts: readonly string[],
  onTickRow: (index: number, on: boolean) => void,
): ReactNode {
  const choices = choiceTexts(question, 4);
  const ticked = choices.filter((text) => selectedParts.includes(text));
  return (
    <div className="tq-daily-rows">
      <fieldset className="tq-daily-fieldset" aria-label={question.question ?? ''}>
        {choices.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; texts may repeat
          <label key={i} className="tq-daily-row" style={questionTextStyle()}>
            <input type="checkbox" checked={selectedParts.includes(text)} onChange={(e) => onTickRow(i, e.currentTarget.checked)} />
            <span>{text}</span>
          </label>
        ))}
      </fieldset>
      <ShowSelectedButton text={ticked.join(', ')} />
    </div>
  );
}

/** The numeric answer (`CrtTextField`): digits only, at most five; the attempt refuses anything else. */
export function CrtTextField({
  value,
  onType,
  autoFocus = true,
}: {
  value: string;
  onType: (text: string) => void;
  /** The daily and practice pages open the keyboard at once; the event page does not. */
  autoFocus?: boolean;
}) {
  const tr = useT();
  const label = `${tr('Ans')}   `;
  const field = useRef<HTMLInputElement>(null);
  // The keyboard opens once the question is drawn: focusing lays the page out, which would hold up
  // the frame that shows the question the tap moved to.
  useEffect(() => {
    if (!autoFocus) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => field.current?.focus(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [autoFocus]);
  return (
    <label className="tq-daily-numeric">
      <span style={{ ...tamoTextStyle({ type: 2, color: colors.darkGrey, size: 20 }), whiteSpace: 'pre' }}>{label}</span>
      <input
        className="tq-daily-numeric-input"
        style={questionTextStyle()}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        pattern="[0-9]*"
        autoComplete="off"
        ref={field}
        maxLength={NUMERIC_MAX_LENGTH}
        placeholder={tr('practiceDailyLabelHintText')}
        aria-label={tr('practiceDailyLabelHintText')}
        value={value}
        onInput={(e) => {
          const typed = e.currentTarget.value;
          // A refused edit leaves the attempt as it was and so draws nothing: the field itself goes back
          // to the value shown (Preact, unlike React, keeps the typed text in an unchanged controlled field).
          if (isAcceptableNumericInput(typed)) onType(typed);
          else e.currentTarget.value = value;
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
    </label>
  );
}
