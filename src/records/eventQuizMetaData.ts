/*
 * Reads the intro document of an event quiz, checks its shape and turns it into an object whose
 * texts are ready to show. The schema rejects malformed input first, then the lines are gathered
 * into a map by order, and the constructor takes over the finished values. Writing back starts
 * from the expanded texts, so the date markers of the stored document are not restored.
 */
import * as v from 'valibot';
import type { DocData } from '../platform';
import { InstrDateConverted } from './dateMarkers';
import { optText, readWith } from './readers';

export interface EventQuizMetaDataInit {
  eventQuizTakenInstruction: string;
  intro?: string;
  thankyouHeader?: string;
  title?: string;
  btnText?: string;
  instructions: Map<number, string>;
}

const schema = v.object({
  title: optText,
  intro: optText,
  btnText: optText,
  thankyouHeader: optText,
  eventQuizTakenInstruction: v.string(),
  instructions: v.array(v.object({ order: v.pipe(v.number(), v.integer()), description: v.string() })),
});

/** The event intro document of one language; its texts come with their date markers expanded. */
export class EventQuizMetaData {
  eventQuizTakenInstruction: string;
  intro?: string;
  thankyouHeader?: string;
  title?: string;
  btnText?: string;
  /** Lines by their `order`; a repeated order keeps its first line. */
  instructions: Map<number, string>;

  constructor(init: EventQuizMetaDataInit) {
    this.eventQuizTakenInstruction = init.eventQuizTakenInstruction;
    this.intro = init.intro;
    this.thankyouHeader = init.thankyouHeader;
    this.title = init.title;
    this.btnText = init.btnText;
    this.instructions = init.instructions;
  }

  static fromJson(map: unknown): EventQuizMetaData {
    const m = readWith('EventQuizMetaData', schema, map);
    const instructions = new Map<number, string>();
    for (const line of m.instructions) {
      // The first line wins: orders 2, 1, 2 give a map with the keys 2 and 1, in order of arrival
      // and not sorted.
      if (!instructions.has(line.order)) instructions.set(line.order, InstrDateConverted(line.description));
    }
    return new EventQuizMetaData({
      eventQuizTakenInstruction: InstrDateConverted(m.eventQuizTakenInstruction),
      intro: m.intro ?? undefined,
      thankyouHeader: m.thankyouHeader ?? undefined,
      title: m.title ?? undefined,
      btnText: m.btnText ?? undefined,
      instructions,
    });
  }

  toJson(): DocData {
    const instructions: DocData = {};
    // Property keys are text, and JavaScript lists small whole-number keys in ascending order, so
    // a map holding 2 then 1 is written as "1" then "2".
    for (const [order, text] of this.instructions) instructions[String(order)] = text;
    return {
      eventQuizTakenInstruction: this.eventQuizTakenInstruction,
      intro: this.intro ?? null,
      thankyouHeader: this.thankyouHeader ?? null,
      title: this.title ?? null,
      btnText: this.btnText ?? null,
      instructions,
    };
  }
}
