import * as v from 'valibot';
import type { DocData } from '../platform';
import { flag, type InitOf, reader, recordClass, text, writeWith } from './recordSchema';

const schema = v.object({ enabled: flag(), url: text(), title: text(), solutionAvailable: flag(), solutionUrl: text() });

export type CrosswordQuizDetailsInit = InitOf<v.InferOutput<typeof schema>>;

/** A complete set of details: what the entry screen needs before it shows anything. */
export interface CompleteCrosswordQuizDetails {
  enabled: boolean;
  solutionAvailable: boolean;
  url: string;
  solutionUrl: string;
  title: string;
}

/** The crossword of one language: whether it can be played, its page, its title and its solution picture. */
export class CrosswordQuizDetails extends recordClass(schema) {
  /** Missing values are accepted; a value of the wrong kind is not. */
  static readonly fromJson = reader('CrosswordQuizDetails', schema, (fields) => new CrosswordQuizDetails(fields));

  /** The five values, or a failure naming the first one missing. */
  complete(): CompleteCrosswordQuizDetails {
    const { enabled, solutionAvailable, url, solutionUrl, title } = this;
    const missing = (
      [
        ['enabled', enabled],
        ['url', url],
        ['solutionAvailable', solutionAvailable],
        ['title', title],
        ['solutionUrl', solutionUrl],
      ] as const
    ).find(([, value]) => value === undefined);
    if (missing) throw new Error(`CrosswordQuizDetails: "${missing[0]}" is missing`);
    return { enabled, solutionAvailable, url, solutionUrl, title } as CompleteCrosswordQuizDetails;
  }

  toJson(): DocData {
    return writeWith(schema, this);
  }
}
