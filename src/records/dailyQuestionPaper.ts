import * as v from 'valibot';
import type { DocData } from '../platform';
import { isPaperOfDay } from './contentRules';
import { type Question, readQuestionMap } from './question';
import { anyMap, optFlag, optText, readWith } from './readers';

export interface DailyQuestionPaperInit {
  questions: Map<string, Question>;
  quizDate?: string;
  quizCode?: string;
  isActive?: boolean;
}

const schema = v.object({ questions: anyMap, quizDate: optText, quizCode: optText, isActive: optFlag });

/** One day's paper in one language; the questions keep the order the stored map yields them. */
export class DailyQuestionPaper {
  questions: Map<string, Question>;
  /** "yyyyMMdd" */
  quizDate?: string;
  quizCode?: string;
  isActive?: boolean;

  constructor(init: DailyQuestionPaperInit) {
    this.questions = init.questions;
    this.quizDate = init.quizDate;
    this.quizCode = init.quizCode;
    this.isActive = init.isActive;
  }

  static fromJson(map: unknown): DailyQuestionPaper {
    const m = readWith('DailyQuestionPaper', schema, map);
    return new DailyQuestionPaper({
      questions: readQuestionMap('DailyQuestionPaper', m.questions),
      quizDate: m.quizDate ?? undefined,
      quizCode: m.quizCode ?? undefined,
      isActive: m.isActive ?? undefined,
    });
  }

  /**
   * The paper names the day its results are filed under: it belongs to `day` ("yyyyMMdd", the
   * paper's document id) only when its `quizDate` is that very day. A paper holding another
   * date, another form or no date would let a reader retake without limit, or file nowhere.
   */
  isPaperOfDay(day: string): boolean {
    return isPaperOfDay(day, this.quizDate);
  }

  toJson(): DocData {
    const questions: DocData = {};
    for (const [key, q] of this.questions) questions[key] = q.toJson();
    return { quizDate: this.quizDate ?? null, questions, quizCode: this.quizCode ?? null, isActive: this.isActive ?? null };
  }
}
