import type { DailyQuestionPaper } from './dailyQuestionPaper';
import type { QuizUserResponse } from './quizUserResponse';

/**
 * One day of the history: the user's stored daily result, or else that day's paper. At most one
 * is set: a day whose documents could not be read holds neither and is shown as unavailable.
 */
export class HistoryMix {
  private constructor(
    readonly userQuizResponse: QuizUserResponse | undefined,
    readonly dailyQuestionPaper: DailyQuestionPaper | undefined,
    private readonly day?: string,
  ) {}

  static ofResponse(response: QuizUserResponse): HistoryMix {
    return new HistoryMix(response, undefined);
  }

  static ofPaper(paper: DailyQuestionPaper): HistoryMix {
    return new HistoryMix(undefined, paper);
  }

  /** A day ("yyyyMMdd") whose result or paper is there but cannot be read. */
  static unavailable(day: string): HistoryMix {
    return new HistoryMix(undefined, undefined, day);
  }

  get isUnavailable(): boolean {
    return this.userQuizResponse === undefined && this.dailyQuestionPaper === undefined;
  }

  /** The day ("yyyyMMdd") of the result or the paper; undefined when the record has none. */
  get quizDate(): string | undefined {
    if (this.userQuizResponse) return this.userQuizResponse.quizDate;
    return this.dailyQuestionPaper ? this.dailyQuestionPaper.quizDate : this.day;
  }
}
