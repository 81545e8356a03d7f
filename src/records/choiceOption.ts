/*
 * Converts an answer choice between a stored map and an object whose fields may be absent. Reading
 * validates the map against the schema first and turns null into undefined; writing does the
 * reverse, so the output holds all four keys even for an empty choice.
 */
import * as v from 'valibot';
import type { DocData } from '../platform';
import { optFlag, optInt, optText, readWith } from './readers';

export interface ChoiceOptionInit {
  option?: string;
  answer?: boolean;
  matchingAnswer?: string;
  order?: number;
}

const schema = v.object({ option: optText, answer: optFlag, matchingAnswer: optText, order: optInt });

/** One answer choice; `option` is also the value recorded when the user picks it. */
export class ChoiceOption {
  option?: string;
  answer?: boolean;
  matchingAnswer?: string;
  order?: number;

  constructor(init: ChoiceOptionInit = {}) {
    this.option = init.option;
    this.answer = init.answer;
    this.matchingAnswer = init.matchingAnswer;
    this.order = init.order;
  }

  static fromJson(map: unknown): ChoiceOption {
    const m = readWith('ChoiceOption', schema, map);
    // `??` replaces null and undefined alone, so `answer: false` and `order: 0` keep their values.
    return new ChoiceOption({
      option: m.option ?? undefined,
      answer: m.answer ?? undefined,
      matchingAnswer: m.matchingAnswer ?? undefined,
      order: m.order ?? undefined,
    });
  }

  toJson(): DocData {
    return {
      option: this.option ?? null,
      answer: this.answer ?? null,
      matchingAnswer: this.matchingAnswer ?? null,
      order: this.order ?? null,
    };
  }
}
