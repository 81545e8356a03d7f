import {
  type DailyQuizStore,
  type FireStoreDatabase,
  getLocalCurrentDate,
  type SummaryProfile,
  summaryProfileOf,
  type UserProfileService,
} from '../../data';
import type { InstructionsMap, Question, QuizUserResponse } from '../../records';

/** Today's paper as the quiz starts from it. */
export interface TodaysPaper {
  questions: Question[];
  quizCode: string;
  quizDate: string;
}

/** The keys of the daily entry screen's reads. */
export const dailyKeys = {
  instructions: (lang: string) => `instructions/${lang}`,
  paper: (lang: string) => `dailyPaper/${lang}`,
  taken: (userId: string, lang: string) => `dailyTaken/${userId}/${lang}`,
  summaryProfile: (userId: string) => `summaryProfile/${userId}`,
};

/** The instruction map of a language. Errors reach the caller. */
export function readInstructions(gateway: FireStoreDatabase, lang: string): Promise<InstructionsMap> {
  return gateway.getQuizInstructions(lang || 'null');
}

/**
 * Today's paper, read once per visit: undefined when there is none, or it has no code, or it is
 * filed under another day (its result would be filed there). A failed read reaches the caller.
 */
export async function readTodaysPaper(store: DailyQuizStore, lang: string): Promise<TodaysPaper | undefined> {
  const today = await getLocalCurrentDate();
  const paper = await store.readPaperOfDay(today, lang || 'null');
  if (paper === undefined || paper.quizCode === undefined || paper.quizDate === undefined || !paper.isPaperOfDay(today)) return undefined;
  return { questions: [...paper.questions.values()], quizCode: paper.quizCode, quizDate: paper.quizDate };
}

/** The reader's result of today in this language, if filed. Errors reach the caller. */
export function readTaken(store: DailyQuizStore, userId: string, lang: string): Promise<QuizUserResponse | undefined> {
  return store.checkIfDailyQuizAlreadyTaken(userId, lang || 'null');
}

/**
 * The profile values of the result's summary, read when the screen is shown so that Submit needs
 * no read (a reload right after Submit then keeps the summary too); undefined when unreadable,
 * to be read at Submit then.
 */
export async function readSummaryProfile(profiles: UserProfileService, userId: string): Promise<SummaryProfile | undefined> {
  try {
    return summaryProfileOf(await profiles.readUser(userId));
  } catch {
    return undefined;
  }
}
