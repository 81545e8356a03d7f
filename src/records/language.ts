import * as v from 'valibot';
import { languageCodeProblem } from './contentRules';
import { InstrDateConverted, InstrDateConverted2, InstrDateConverted3 } from './dateMarkers';
import { optFlag, optInt, optText, optTimestamp, RecordReadError, readWith } from './readers';
import { flag, type InitOf, instructionLines, nestedRecord, reader, recordClass, textOr } from './recordSchema';

const configSchema = v.object({
  isDailyQuizActive: flag(),
  isPracticeQuizActive: flag(),
  isCrosswordQuizActive: flag(),
  isEventQuizActive: flag(),
});

export type ConfigInit = InitOf<v.InferOutput<typeof configSchema>>;

// The times are read only to reject a stored value that is not a date-time.
const configReader = v.object({ ...configSchema.entries, publishedDateTime: optTimestamp, unpublishedDateTime: optTimestamp });

/** The per-language switches; a missing switch counts as closed. */
export class Config extends recordClass(configSchema) {
  static readonly fromJson = reader('Config', configReader, (fields) => new Config(fields));
}

// Lines of another kind fail the read of the language; missing parts are left to the instruction map.
const instructionList = v.nullish(v.array(v.looseObject({ order: optInt, description: optText })));

const languageSchema = v.object({
  code: textOr('en'),
  language: textOr('English'),
  key: textOr('languageSelectionEnglish'),
  config: nestedRecord(configReader, (fields) => new Config(fields)),
  /** After the date marker expansion. */
  thankYouLine2: v.pipe(v.string(), v.transform(InstrDateConverted3)),
});

// Read only to reject values of the wrong kind.
const languageChecks = {
  letter: optText,
  active: optFlag,
  sortId: v.nullish(v.number()),
  dailyQuizInstructions: instructionList,
  dailyQuizTakenInstructions: instructionList,
  practiceQuizInstructions: instructionList,
};
const languageReader = v.object({ ...languageSchema.entries, ...languageChecks });

export type LanguageInit = InitOf<v.InferOutput<typeof languageSchema>>;

export type InstructionsKind = 'dailyQuizInstructions' | 'dailyQuizTakenInstructions' | 'practiceQuizInstructions';
/** Instruction lines by their `order`, per list of the language document. */
export type InstructionsMap = Map<InstructionsKind, Map<number, string>>;

const instructionsSchema = v.object({
  dailyQuizInstructions: instructionLines(InstrDateConverted2),
  dailyQuizTakenInstructions: instructionLines(InstrDateConverted),
  practiceQuizInstructions: instructionLines(InstrDateConverted2),
});
const kinds: readonly InstructionsKind[] = ['dailyQuizInstructions', 'dailyQuizTakenInstructions', 'practiceQuizInstructions'];

/** One language document: which quiz kinds are open, and the daily thank-you line. */
export class Language extends recordClass(languageSchema) {
  /**
   * With `documentId`, the language's code must be that id: the code becomes the stored `Lang`
   * and names every read of the language, so a code like "EN" or "te" in the "en" document
   * would leave home empty or switch the reader to another language.
   */
  static fromJson(map: unknown, documentId?: string): Language {
    const fields = readWith('Language', languageReader, map);
    const problem = documentId === undefined ? null : languageCodeProblem(documentId, fields.code);
    if (problem) throw new RecordReadError('Language', problem.field, problem.message);
    return new Language(fields);
  }

  /** The three instruction lists of a language document, each line expanded; a repeated order keeps its first text. */
  static getInstructionsMap(map: unknown): InstructionsMap {
    const m = readWith('Language', instructionsSchema, map);
    return new Map(kinds.map((kind) => [kind, m[kind]]));
  }
}
