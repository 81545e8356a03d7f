import * as v from 'valibot';
import { languageCodeProblem } from './contentRules';
import { InstrDateConverted, InstrDateConverted2, InstrDateConverted3 } from './dateMarkers';
import { nested, optFlag, optInt, optText, optTimestamp, RecordReadError, readWith } from './readers';

export interface ConfigInit {
  isDailyQuizActive?: boolean;
  isPracticeQuizActive?: boolean;
  isCrosswordQuizActive?: boolean;
  isEventQuizActive?: boolean;
}

const configSchema = v.object({
  isDailyQuizActive: optFlag,
  isPracticeQuizActive: optFlag,
  isCrosswordQuizActive: optFlag,
  isEventQuizActive: optFlag,
  // Read only to reject a stored value that is not a date-time.
  publishedDateTime: optTimestamp,
  unpublishedDateTime: optTimestamp,
});

/** The per-language switches; a missing switch counts as closed. */
export class Config {
  isDailyQuizActive?: boolean;
  isPracticeQuizActive?: boolean;
  isCrosswordQuizActive?: boolean;
  isEventQuizActive?: boolean;

  constructor(init: ConfigInit = {}) {
    this.isDailyQuizActive = init.isDailyQuizActive;
    this.isPracticeQuizActive = init.isPracticeQuizActive;
    this.isCrosswordQuizActive = init.isCrosswordQuizActive;
    this.isEventQuizActive = init.isEventQuizActive;
  }

  static fromJson(map: unknown): Config {
    const m = readWith('Config', configSchema, map);
    return new Config({
      isDailyQuizActive: m.isDailyQuizActive ?? undefined,
      isPracticeQuizActive: m.isPracticeQuizActive ?? undefined,
      isCrosswordQuizActive: m.isCrosswordQuizActive ?? undefined,
      isEventQuizActive: m.isEventQuizActive ?? undefined,
    });
  }
}

// Lines of another kind fail the read of the language; missing parts are left to the instruction map.
const instructionList = v.nullish(v.array(v.looseObject({ order: optInt, description: optText })));

const languageSchema = v.object({
  code: optText,
  language: optText,
  letter: optText,
  key: optText,
  active: optFlag,
  config: v.looseObject({}),
  thankYouLine2: v.string(),
  sortId: v.nullish(v.number()),
  dailyQuizInstructions: instructionList,
  dailyQuizTakenInstructions: instructionList,
  practiceQuizInstructions: instructionList,
});

export interface LanguageInit {
  code: string;
  language: string;
  key: string;
  config: Config;
  thankYouLine2: string;
}

export type InstructionsKind = 'dailyQuizInstructions' | 'dailyQuizTakenInstructions' | 'practiceQuizInstructions';
/** Instruction lines by their `order`, per list of the language document. */
export type InstructionsMap = Map<InstructionsKind, Map<number, string>>;

const lines = v.array(v.object({ order: v.pipe(v.number(), v.integer()), description: v.string() }));
const instructionsSchema = v.object({ dailyQuizInstructions: lines, dailyQuizTakenInstructions: lines, practiceQuizInstructions: lines });

const expansions: ReadonlyArray<[InstructionsKind, (text: string) => string]> = [
  ['dailyQuizInstructions', InstrDateConverted2],
  ['dailyQuizTakenInstructions', InstrDateConverted],
  ['practiceQuizInstructions', InstrDateConverted2],
];

/** One language document: which quiz kinds are open, and the daily thank-you line. */
export class Language {
  code: string;
  language: string;
  key: string;
  config: Config;
  /** After the date marker expansion. */
  thankYouLine2: string;

  constructor(init: LanguageInit) {
    this.code = init.code;
    this.language = init.language;
    this.key = init.key;
    this.config = init.config;
    this.thankYouLine2 = init.thankYouLine2;
  }

  /**
   * With `documentId`, the language's code must be that id: the code becomes the stored `Lang`
   * and names every read of the language, so a code like "EN" or "te" in the "en" document
   * would leave home empty or switch the reader to another language.
   */
  static fromJson(map: unknown, documentId?: string): Language {
    const m = readWith('Language', languageSchema, map);
    const code = m.code ?? 'en';
    const problem = documentId === undefined ? null : languageCodeProblem(documentId, code);
    if (problem) throw new RecordReadError('Language', problem.field, problem.message);
    return new Language({
      code,
      language: m.language ?? 'English',
      key: m.key ?? 'languageSelectionEnglish',
      config: nested('Language', 'config', () => Config.fromJson(m.config)),
      thankYouLine2: InstrDateConverted3(m.thankYouLine2),
    });
  }

  /** The three instruction lists of a language document, each line expanded; a repeated order keeps its first text. */
  static getInstructionsMap(map: unknown): InstructionsMap {
    const m = readWith('Language', instructionsSchema, map);
    const out: InstructionsMap = new Map();
    for (const [kind, expand] of expansions) {
      const lines = new Map<number, string>();
      for (const line of m[kind]) if (!lines.has(line.order)) lines.set(line.order, expand(line.description));
      out.set(kind, lines);
    }
    return out;
  }
}
