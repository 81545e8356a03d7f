import { ChoiceOption, type ChoiceOptionInit, Question, type QuestionInit } from '../../records';

/** A question as plain data, so that an attempt can be kept as it is (and stored on the device). */
export type AttemptQuestion = Omit<QuestionInit, 'option' | 'imagePath'> & {
  option: ChoiceOptionInit[];
  /** The empty text for questions without a picture. */
  imagePath: string;
};

export function toAttemptQuestion(q: Question): AttemptQuestion {
  // The record's own fields, without what its reader derives (the answer text is derived again on the way back).
  const { correctAnswerText: _derived, option, ...fields } = q;
  return { ...fields, option: option.map((o) => ({ ...o })) };
}

/** The record again, for scoring and filing. */
export function toQuestion(q: AttemptQuestion): Question {
  return new Question({ ...q, option: q.option.map((o) => new ChoiceOption(o)) });
}

/** Answer controls by question type. */
export type ControlKind = 'radio' | 'checkBox' | 'trueFalse' | 'numeric' | 'other';

export function controlKindOf(questionType: string | undefined): ControlKind {
  switch (questionType) {
    case '1':
      return 'radio';
    case '2':
      return 'checkBox';
    case '3':
      return 'trueFalse';
    case '4':
      return 'numeric';
    default:
      return 'other';
  }
}

/** The numeric field admits digits only, at most five. */
export const NUMERIC_MAX_LENGTH = 5;

export function isAcceptableNumericInput(text: string): boolean {
  return text.length <= NUMERIC_MAX_LENGTH && /^[0-9]*$/.test(text);
}

/** The texts of the first `count` choices (the controls show four, true/false two). */
export function choiceTexts(q: AttemptQuestion, count: number): string[] {
  return q.option.slice(0, count).map((o) => o.option ?? '');
}
