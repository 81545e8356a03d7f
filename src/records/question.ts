import * as v from 'valibot';
import type { DocData } from '../platform';
import { type ChoiceOption, questionChoice } from './choiceOption';
import { imagePathFor } from './imagePath';
import {
  field,
  type InitOf,
  int,
  nestedRecord,
  nullText,
  reader,
  recordClass,
  recordList,
  requiredText,
  text,
  writeWith,
} from './recordSchema';

// The stored order of a question's keys.
const schema = v.object({
  code: requiredText(),
  question: nullText(),
  questionType: nullText(),
  option: recordList(questionChoice, (o) => o.toJson()),
  source: text(),
  sourceDetails: text(),
  weight: int(),
  category: text(),
  bookCode: text(),
  chapter: text(),
  language: text(),
  imagePath: nullText(),
});

export type QuestionInit = InitOf<v.InferOutput<typeof schema>>;

/** The texts of the choices marked as answers, in option order, joined by "|". */
export function correctAnswerTextOf(options: readonly ChoiceOption[]): string {
  return correctAnswersOf(options).join('|');
}

/**
 * A marked choice without text counts as an empty text and is not dropped: "Sita" and a missing
 * text give two entries, joined as "Sita|".
 */
export function correctAnswersOf(options: readonly ChoiceOption[]): string[] {
  return options.filter((o) => o.answer === true).map((o) => o.option ?? '');
}

/** One question of any quiz, as the content managers store it. */
export class Question extends recordClass(schema) {
  /** Address of the picture; the empty text for questions without one. */
  declare imagePath: string;
  /** Derived, never written back. */
  readonly correctAnswerText: string;

  constructor(init: QuestionInit) {
    super(init);
    this.imagePath = init.imagePath ?? '';
    this.correctAnswerText = correctAnswerTextOf(init.option);
  }

  /** Fails when `code` or `option` is missing, or a choice lacks `answer`. */
  static readonly fromJson = reader('Question', schema, (m) => Question.read(m));

  /** The image rule gives the picture's address; the answer text is derived from the choices. */
  private static read(fields: QuestionInit): Question {
    return new Question({ ...fields, imagePath: imagePathFor(fields.code, fields.imagePath) ?? '' });
  }

  /** A question inside a paper's schema. */
  static readonly nested = nestedRecord(schema, (fields) => Question.read(fields));

  toJson(): DocData {
    return writeWith(schema, this);
  }
}

/** A paper's questions: a map of question key to question, in the order the stored map yields its keys, written back in that order. */
export function questionMap() {
  return field(
    v.pipe(
      v.record(v.string(), Question.nested),
      v.transform((questions) => new Map(Object.entries(questions))),
    ),
    (questions) => Object.fromEntries([...questions].map(([key, q]) => [key, q.toJson()])),
  );
}
