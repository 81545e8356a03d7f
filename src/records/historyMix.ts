import type { DailyQuestionPaper } from './dailyQuestionPaper';
import type { QuizUserResponse } from './quizUserResponse';

/** One day of the history: the user's stored daily result, or else that day's paper. Exactly one is set. */
export class HistoryMix {
  private constructor(
    readonly userQuizResponse: QuizUserResponse | undefined,
    readonly dailyQuestionPaper: DailyQuestionPaper | undefined,
  ) {}

  static ofResponse(response: QuizUserResponse): HistoryMix {
    return new HistoryMix(response, undefined);
  }

  static ofPaper(paper: DailyQuestionPaper): HistoryMix {
    return new HistoryMix(undefined, paper);
  }

  /** The day ("yyyyMMdd") of the result or the paper; undefined when the record has none. */
  get quizDate(): string | undefined {
    return this.userQuizResponse ? this.userQuizResponse.quizDate : this.dailyQuestionPaper?.quizDate;
  }
}
