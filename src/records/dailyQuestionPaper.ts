import * as v from 'valibot';
import type { DocData } from '../platform';
import { isPaperOfDay } from './contentRules';
import { questionMap } from './question';
import { flag, type InitOf, reader, recordClass, text, writeWith } from './recordSchema';

const schema = v.object({
  /** "yyyyMMdd" */
  quizDate: text(),
  questions: questionMap(),
  quizCode: text(),
  isActive: flag(),
});

export type DailyQuestionPaperInit = InitOf<v.InferOutput<typeof schema>>;

/** One day's paper in one language; the questions keep the order the stored map yields them. */
export class DailyQuestionPaper extends recordClass(schema) {
  static readonly fromJson = reader('DailyQuestionPaper', schema, (fields) => new DailyQuestionPaper(fields));

  /**
   * The paper names the day its results are filed under: it belongs to `day` ("yyyyMMdd", the
   * paper's document id) only when its `quizDate` is that very day. A paper holding another
   * date, another form or no date would let a reader retake without limit, or file nowhere.
   */
  isPaperOfDay(day: string): boolean {
    return isPaperOfDay(day, this.quizDate);
  }

  toJson(): DocData {
    return writeWith(schema, this);
  }
}
