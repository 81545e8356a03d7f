import type { Question } from '../../records';
import { colors } from '../../shell/theme';
import { checkPracticeAnswer } from './practiceAnswers';

/** The result colour of the shown question: grey until checked, then green or red. */
export const RESULT_COLOURS = { unchecked: colors.grey, right: colors.correct, wrong: colors.skipped } as const;

/** One practice attempt on the quiz page: a check per question, the controls locked after it. */
export interface PracticeAttempt {
  readonly questions: readonly Question[];
  readonly current: number;
  /** The shown question's answer has been checked. */
  readonly checked: boolean;
  /** The answer chosen or typed for the shown question, not yet checked. */
  readonly selected: string | undefined;
  /** The checked answer of each question, by position. */
  readonly answers: ReadonlyMap<number, string>;
  readonly resultColour: string;
  /** Kept from the last check until the next one. */
  readonly correctChoiceIndex: number | undefined;
  readonly correctChoices: string | undefined;
  /** The numeric field's text; read only when the answer is checked. */
  readonly numericField: string;
  /** The last question was submitted. */
  readonly submitted: boolean;
}

export type PracticeAction =
  { type: 'choose'; answer: string } | { type: 'typeNumeric'; text: string } | { type: 'check' } | { type: 'next' } | { type: 'submit' };

export function startPracticeAttempt(questions: readonly Question[]): PracticeAttempt {
  return {
    questions,
    current: 0,
    checked: false,
    selected: undefined,
    answers: new Map(),
    resultColour: RESULT_COLOURS.unchecked,
    correctChoiceIndex: undefined,
    correctChoices: undefined,
    numericField: '',
    submitted: false,
  };
}

/** The numeric field takes digits only, at most five. */
export const PRACTICE_NUMERIC_MAX = 5;

export function isPracticeNumericInput(text: string): boolean {
  return text.length <= PRACTICE_NUMERIC_MAX && /^[0-9]*$/.test(text);
}

export function shownQuestion(state: PracticeAttempt): Question | undefined {
  return state.questions[state.current];
}

export function isLastQuestion(state: PracticeAttempt): boolean {
  return state.current >= state.questions.length - 1;
}

/** The answer "Check Answer" would check: the numeric field for numeric questions. */
export function answerToCheck(state: PracticeAttempt): string | undefined {
  return shownQuestion(state)?.questionType === '4' ? state.numericField : state.selected;
}

/** "Check Answer" without an answer changes nothing; the page tells the reader to choose one. */
export function needsAnswer(state: PracticeAttempt): boolean {
  const answer = answerToCheck(state);
  return !state.checked && (answer === undefined || answer === '');
}

export function practiceAttempt(state: PracticeAttempt, action: PracticeAction): PracticeAttempt {
  const question = shownQuestion(state);
  if (!question || state.submitted) return state;
  switch (action.type) {
    case 'choose':
      return state.checked ? state : { ...state, selected: action.answer };
    case 'typeNumeric':
      // The field stays editable after the check; only a new check would read it, and there is none.
      return isPracticeNumericInput(action.text) ? { ...state, numericField: action.text } : state;
    case 'check': {
      if (state.checked || needsAnswer(state)) return state;
      const answer = answerToCheck(state) ?? '';
      const found = checkPracticeAnswer(question, answer);
      const answers = new Map(state.answers);
      answers.set(state.current, answer);
      return {
        ...state,
        checked: true,
        correctChoiceIndex: found.correctChoiceIndex ?? state.correctChoiceIndex,
        correctChoices: found.correctChoices ?? state.correctChoices,
        resultColour: found.right ? RESULT_COLOURS.right : RESULT_COLOURS.wrong,
        answers,
        selected: undefined,
      };
    }
    case 'next':
      if (!state.checked || isLastQuestion(state)) return state;
      return {
        ...state,
        current: state.current + 1,
        checked: false,
        resultColour: RESULT_COLOURS.unchecked,
        selected: undefined,
        numericField: '',
      };
    case 'submit':
      return state.checked && isLastQuestion(state) ? { ...state, submitted: true } : state;
  }
}
