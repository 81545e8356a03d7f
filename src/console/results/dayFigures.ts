import type { Question, QuizSummary } from '../../records';
import type { Rejudged } from './rejudge';

/** One reader's filing of a day's paper: the summary, and the re-judged answers when the result could be read. */
export interface DayEntry {
  summary: QuizSummary;
  /** undefined: the full result is missing or unreadable, so only the stored score is known. */
  rejudged?: Rejudged;
}

export interface MostMissed {
  code: string;
  question?: string;
  /** Readers whose answer to it was judged wrong. */
  missed: number;
  /** Readers whose answers were re-judged. */
  of: number;
}

export interface DayFigures {
  /** Readers who filed (one summary each). */
  readers: number;
  /** Readers per score, from 0 to the paper's length (or the highest score seen); re-judged scores where known. */
  distribution: number[];
  /** Mean of the time taken, in milliseconds; null when no summary holds one. */
  averageTimeMs: number | null;
  mostMissed: MostMissed | null;
  /** Readers whose answers were re-judged. */
  rejudged: number;
  /** Readers whose stored score is not the re-judged one. */
  scoreDiffers: number;
  /** Readers whose full result could not be read: counted by their stored score. */
  notRejudged: number;
}

/**
 * The figures of one day and language, computed while the pages come in: `add` each entry once,
 * `figures` at any time (a partial answer while reading goes on).
 */
export class DayTally {
  private readers = 0;
  private timeSum = 0;
  private timeCount = 0;
  private readonly byScore = new Map<number, number>();
  private readonly missedByCode = new Map<string, number>();
  private rejudgedCount = 0;
  private differs = 0;

  constructor(private readonly paper: readonly Question[]) {}

  add(entry: DayEntry): void {
    this.readers += 1;
    const time = entry.summary.timeTakenMs;
    if (typeof time === 'number' && Number.isFinite(time) && time >= 0) {
      this.timeSum += time;
      this.timeCount += 1;
    }
    const rejudged = entry.rejudged;
    const score = rejudged ? rejudged.score : entry.summary.score;
    if (typeof score === 'number') this.byScore.set(score, (this.byScore.get(score) ?? 0) + 1);
    if (!rejudged) return;
    this.rejudgedCount += 1;
    if (rejudged.score !== entry.summary.score) this.differs += 1;
    for (const code of rejudged.missed) this.missedByCode.set(code, (this.missedByCode.get(code) ?? 0) + 1);
  }

  figures(): DayFigures {
    const highest = Math.max(this.paper.length, ...this.byScore.keys(), 0);
    const distribution = Array.from({ length: highest + 1 }, (_, score) => this.byScore.get(score) ?? 0);
    let mostMissed: MostMissed | null = null;
    // Ties go to the earlier question of the paper.
    for (const question of this.paper) {
      const missed = this.missedByCode.get(question.code) ?? 0;
      if (missed > 0 && (!mostMissed || missed > mostMissed.missed)) {
        mostMissed = { code: question.code, question: question.question, missed, of: this.rejudgedCount };
      }
    }
    return {
      readers: this.readers,
      distribution,
      averageTimeMs: this.timeCount === 0 ? null : this.timeSum / this.timeCount,
      mostMissed,
      rejudged: this.rejudgedCount,
      scoreDiffers: this.differs,
      notRejudged: this.readers - this.rejudgedCount,
    };
  }
}
