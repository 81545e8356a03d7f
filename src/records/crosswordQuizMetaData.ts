import * as v from 'valibot';
import type { DocData } from '../platform';
import { type InitOf, instructionLines, orderedLines, reader, recordClass, text, writeWith } from './recordSchema';

const schema = v.object({
  title: text(),
  btnText: text(),
  /** Lines by their `order`; a repeated order keeps its first line. Written in their stored form, so the record reads back. */
  instructions: instructionLines(),
});

export type CrosswordQuizMetaDataInit = InitOf<v.InferOutput<typeof schema>>;

/** The crossword's texts in one language; instruction lines come with their date markers expanded. */
export class CrosswordQuizMetaData extends recordClass(schema) {
  static readonly fromJson = reader('CrosswordQuizMetaData', schema, (fields) => new CrosswordQuizMetaData(fields));

  /** The lines in the order 1, 2, 3 … of their `order`. */
  orderedInstructions(): string[] {
    return orderedLines(this.instructions).map(([, text]) => text);
  }

  toJson(): DocData {
    return writeWith(schema, this);
  }
}
