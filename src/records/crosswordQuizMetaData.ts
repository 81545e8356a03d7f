import * as v from 'valibot';
import type { DocData } from '../platform';
import { InstrDateConverted } from './dateMarkers';
import { optText, readWith } from './readers';

export interface CrosswordQuizMetaDataInit {
  title?: string;
  btnText?: string;
  instructions: Map<number, string>;
}

const schema = v.object({
  title: optText,
  btnText: optText,
  instructions: v.array(v.object({ order: v.pipe(v.number(), v.integer()), description: v.string() })),
});

/** The crossword's texts in one language; instruction lines come with their date markers expanded. */
export class CrosswordQuizMetaData {
  title?: string;
  btnText?: string;
  /** Lines by their `order`; a repeated order keeps its first line. */
  instructions: Map<number, string>;

  constructor(init: CrosswordQuizMetaDataInit) {
    this.title = init.title;
    this.btnText = init.btnText;
    this.instructions = init.instructions;
  }

  static fromJson(map: unknown): CrosswordQuizMetaData {
    const m = readWith('CrosswordQuizMetaData', schema, map);
    const instructions = new Map<number, string>();
    for (const line of m.instructions) {
      if (!instructions.has(line.order)) instructions.set(line.order, InstrDateConverted(line.description));
    }
    return new CrosswordQuizMetaData({ title: m.title ?? undefined, btnText: m.btnText ?? undefined, instructions });
  }

  /** The lines in the order 1, 2, 3 … of their `order`. */
  orderedInstructions(): string[] {
    return [...this.instructions.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
  }

  /** Instructions are written in the stored form (a list of `order` and `description`), so the record reads back. */
  toJson(): DocData {
    return {
      title: this.title ?? null,
      btnText: this.btnText ?? null,
      instructions: [...this.instructions.entries()].sort(([a], [b]) => a - b).map(([order, description]) => ({ order, description })),
    };
  }
}
