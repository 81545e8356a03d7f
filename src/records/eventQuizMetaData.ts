import * as v from 'valibot';
import type { DocData } from '../platform';
import { InstrDateConverted } from './dateMarkers';
import { field, type InitOf, instructionLines, reader, recordClass, text, writeWith } from './recordSchema';

const schema = v.object({
  eventQuizTakenInstruction: field(v.pipe(v.string(), v.transform(InstrDateConverted)), (value) => value),
  intro: text(),
  thankyouHeader: text(),
  title: text(),
  btnText: text(),
  /** Lines by their `order`; a repeated order keeps its first line. Written as a map of order to line. */
  instructions: instructionLines(InstrDateConverted, (lines) =>
    Object.fromEntries([...lines].map(([order, line]) => [String(order), line])),
  ),
});

export type EventQuizMetaDataInit = InitOf<v.InferOutput<typeof schema>>;

/** The event intro document of one language; its texts come with their date markers expanded. */
export class EventQuizMetaData extends recordClass(schema) {
  static readonly fromJson = reader('EventQuizMetaData', schema, (fields) => new EventQuizMetaData(fields));

  toJson(): DocData {
    return writeWith(schema, this);
  }
}
