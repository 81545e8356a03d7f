/*
 * Turns a stored question into an object and back, and derives two values on the way: the joined
 * answer text and the picture address. The schema checks the outline, each choice is then read by
 * ChoiceOption, and the constructor works out the answer text from the finished choices. Maps of
 * questions go through the same reader, with the question's key added to the path of an error.
 */
import * as v from 'valibot';
import type { DocData } from '../platform';
import { ChoiceOption } from './choiceOption';
import { imagePathFor } from './imagePath';
import { nested, optInt, optText, readWith, textOrNull } from './readers';

export interface QuestionInit {
  bookCode?: string;
  category?: string;
  chapter?: string;
  code: string;
  language?: string;
  question?: string;
  questionType?: string;
  option: ChoiceOption[];
  source?: string;
  sourceDetails?: string;
  weight?: number;
  imagePath?: string;
}

/**
 * The loose object keeps a choice's other keys, which a plain v.object would strip before
 * ChoiceOption.fromJson sees them.
 */
const schema = v.object({
  bookCode: optText,
  category: optText,
  chapter: optText,
  code: v.string(),
  language: optText,
  question: optText,
  questionType: optText,
  option: v.array(v.looseObject({ answer: v.boolean() })),
  source: optText,
  sourceDetails: optText,
  weight: optInt,
  imagePath: optText,
});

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
export class Question {
  bookCode?: string;
  category?: string;
  chapter?: string;
  code: string;
  language?: string;
  question?: string;
  questionType?: string;
  option: ChoiceOption[];
  source?: string;
  sourceDetails?: string;
  weight?: number;
  /** Address of the picture; the empty text for questions without one. */
  imagePath: string;
  /** Derived, never written back. */
  readonly correctAnswerText: string;

  constructor(init: QuestionInit) {
    this.bookCode = init.bookCode;
    this.category = init.category;
    this.chapter = init.chapter;
    this.code = init.code;
    this.language = init.language;
    this.question = init.question;
    this.questionType = init.questionType;
    this.option = init.option;
    this.source = init.source;
    this.sourceDetails = init.sourceDetails;
    this.weight = init.weight;
    this.imagePath = init.imagePath ?? '';
    // Worked out once here; changing option afterwards does not update it.
    this.correctAnswerText = correctAnswerTextOf(init.option);
  }

  /** Fails when `code` or `option` is missing, or a choice lacks `answer`. */
  static fromJson(map: unknown): Question {
    const m = readWith('Question', schema, map);
    // Prefixes an error from a choice with its zero-based place, so a bad order in the second
    // choice is reported as option.1.order.
    const option = m.option.map((o, i) => nested('Question', `option.${i}`, () => ChoiceOption.fromJson(o)));
    return new Question({
      bookCode: m.bookCode ?? undefined,
      category: m.category ?? undefined,
      chapter: m.chapter ?? undefined,
      code: m.code,
      language: m.language ?? undefined,
      question: m.question ?? undefined,
      questionType: m.questionType ?? undefined,
      option,
      source: m.source ?? undefined,
      sourceDetails: m.sourceDetails ?? undefined,
      weight: m.weight ?? undefined,
      imagePath: imagePathFor(m.code, m.imagePath) ?? '',
    });
  }

  /**
   * The values passed through textOrNull are written as the text "null" when missing; the other
   * optional values become a real null.
   */
  toJson(): DocData {
    return {
      code: textOrNull(this.code),
      question: textOrNull(this.question),
      questionType: textOrNull(this.questionType),
      option: this.option.map((o) => o.toJson()),
      source: this.source ?? null,
      sourceDetails: this.sourceDetails ?? null,
      weight: this.weight ?? null,
      category: this.category ?? null,
      bookCode: this.bookCode ?? null,
      chapter: this.chapter ?? null,
      language: this.language ?? null,
      imagePath: textOrNull(this.imagePath),
    };
  }
}

/** A map of question key to question map, read in the order the map yields its keys. */
export function readQuestionMap(record: string, questions: Record<string, unknown>): Map<string, Question> {
  const out = new Map<string, Question>();
  // Object.entries lists whole-number keys first, in ascending order, so "10" and "2" come out as
  // "2", "10"; other text keys keep their insertion order.
  for (const [key, value] of Object.entries(questions)) {
    if (out.has(key)) continue;
    out.set(
      key,
      nested(record, `questions.${key}`, () => Question.fromJson(value)),
    );
  }
  return out;
}
