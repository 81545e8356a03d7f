import * as v from 'valibot';
import type { DocData } from '../platform';
import { optFlag, optText, readWith } from './readers';

export interface CrosswordQuizDetailsInit {
  enabled?: boolean;
  solutionAvailable?: boolean;
  url?: string;
  solutionUrl?: string;
  title?: string;
}

const schema = v.object({
  enabled: optFlag,
  url: optText,
  title: optText,
  solutionAvailable: optFlag,
  solutionUrl: optText,
});

/** A complete set of details: what the entry screen needs before it shows anything. */
export interface CompleteCrosswordQuizDetails {
  enabled: boolean;
  solutionAvailable: boolean;
  url: string;
  solutionUrl: string;
  title: string;
}

/** The crossword of one language: whether it can be played, its page, its title and its solution picture. */
export class CrosswordQuizDetails {
  enabled?: boolean;
  solutionAvailable?: boolean;
  url?: string;
  solutionUrl?: string;
  title?: string;

  constructor(init: CrosswordQuizDetailsInit = {}) {
    this.enabled = init.enabled;
    this.solutionAvailable = init.solutionAvailable;
    this.url = init.url;
    this.solutionUrl = init.solutionUrl;
    this.title = init.title;
  }

  /** Missing values are accepted; a value of the wrong kind is not. */
  static fromJson(map: unknown): CrosswordQuizDetails {
    const m = readWith('CrosswordQuizDetails', schema, map);
    return new CrosswordQuizDetails({
      enabled: m.enabled ?? undefined,
      solutionAvailable: m.solutionAvailable ?? undefined,
      url: m.url ?? undefined,
      solutionUrl: m.solutionUrl ?? undefined,
      title: m.title ?? undefined,
    });
  }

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
    return {
      enabled: this.enabled ?? null,
      url: this.url ?? null,
      title: this.title ?? null,
      solutionAvailable: this.solutionAvailable ?? null,
      solutionUrl: this.solutionUrl ?? null,
    };
  }
}
