import type { DocumentStore } from '../platform';
import { recordError } from '../platform';
import { DailyQuestionPaper, QuizUserResponse } from '../records';
import { CollectionUtils } from './collectionUtils';
import { getLocalCurrentDate } from './dateTimeUtil';

/** The daily papers and the once-a-day check. */
export class DailyQuizStore {
  constructor(private readonly documents: DocumentStore) {}

  /** The user's daily result of the current UTC day in this language, or undefined. Errors reach the caller. */
  async checkIfDailyQuizAlreadyTaken(userId: string, lang: string): Promise<QuizUserResponse | undefined> {
    const day = await getLocalCurrentDate();
    const snapshot = await this.documents.get(`${userId}/${day}_${lang}_daily`);
    return snapshot.data === undefined ? undefined : QuizUserResponse.fromJson(snapshot.data);
  }

  /**
   * The paper of `day` ("yyyyMMdd"), or undefined when there is none or its document cannot be
   * read (recorded). A read that fails (no connection) reaches the caller.
   */
  async readPaperOfDay(day: string, lang: string): Promise<DailyQuestionPaper | undefined> {
    const snapshot = await this.documents.get(`${CollectionUtils.getQuestionPaper(lang)}/${day}`);
    if (snapshot.data === undefined) return undefined;
    try {
      return DailyQuestionPaper.fromJson(snapshot.data);
    } catch (error) {
      recordError(error);
      return undefined;
    }
  }

  /** The paper of `day` ("yyyyMMdd"), or undefined when there is none or it cannot be read (recorded). */
  async readDailyQuizQuestionPaper(day: string, lang: string): Promise<DailyQuestionPaper | undefined> {
    try {
      return await this.readPaperOfDay(day, lang);
    } catch (error) {
      recordError(error);
      return undefined;
    }
  }
}
