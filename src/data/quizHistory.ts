import { type DocSnapshot, type DocumentStore, recordError } from '../platform';
import { DailyQuestionPaper, type DateTimeValue, HistoryMix, QuizUserResponse } from '../records';
import { CollectionUtils } from './collectionUtils';
import { formatUtc, getServerCurrentTime } from './dateTimeUtil';
import { InvalidDocumentIdError, isPlainDocumentId } from './documentIds';

const DAYS = 7;
const DAY_MS = 86_400_000;

/** The seven UTC days before `now` as "yyyyMMdd", oldest first; today is not one of them. */
export function historyDays(now: DateTimeValue): string[] {
  const ms = now.millisecondsSinceEpoch;
  const days: string[] = [];
  for (let n = DAYS; n >= 1; n--) days.push(formatUtc(new Date(ms - n * DAY_MS), 'yyyyMMdd'));
  return days;
}

/** A read that throws before it returns a promise fails like one that rejects. */
function read(documents: DocumentStore, path: string): Promise<DocSnapshot> {
  try {
    return documents.get(path);
  } catch (error) {
    return Promise.reject(error);
  }
}

class Failure {
  constructor(readonly error: unknown) {}
}

/** What a day's result read says: the day's entry, "look for the paper", or a failure. */
function fromResult(settled: PromiseSettledResult<DocSnapshot>): HistoryMix | 'paper' | Failure {
  if (settled.status === 'rejected') return new Failure(settled.reason);
  if (settled.value.data === undefined) return 'paper';
  try {
    return HistoryMix.ofResponse(QuizUserResponse.fromJson(settled.value.data));
  } catch (error) {
    return new Failure(error);
  }
}

function fromPaper(settled: PromiseSettledResult<DocSnapshot> | undefined): HistoryMix | undefined | Failure {
  if (settled === undefined) return new Failure(new Error('The paper was not read'));
  if (settled.status === 'rejected') return new Failure(settled.reason);
  if (settled.value.data === undefined) return undefined;
  try {
    return HistoryMix.ofPaper(DailyQuestionPaper.fromJson(settled.value.data));
  } catch (error) {
    return new Failure(error);
  }
}

/** A real day written "yyyyMMdd". */
function isDay(text: string | undefined): boolean {
  const match = text === undefined ? null : /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.getUTCMonth() === Number(match[2]) - 1 && date.getUTCDate() === Number(match[3]);
}

/**
 * The user's daily results of the seven days before today in `lang`, or that day's paper where
 * there is no result, oldest first. The reads go out in two rounds side by side (every result,
 * then the papers of the days without one). A day whose read fails or whose document cannot be
 * read costs only that day: it is recorded once and comes as an unavailable day, and the days
 * after it are still read. When not one day's read goes through, the whole read fails.
 */
export async function getQuizHistoryOf7days(documents: DocumentStore, userId: string, lang: string): Promise<HistoryMix[]> {
  const now = await getServerCurrentTime();
  if (!now) {
    recordError(new Error('The current time could not be read'));
    return [];
  }
  const days = historyDays(now);
  // Paths are built from stored values: one that would name another place is not read at all.
  const collection = CollectionUtils.getQuestionPaper(lang);
  const bad = [userId, collection, `${days[0]}_${lang}_daily`].find((id) => !isPlainDocumentId(id));
  if (bad !== undefined) {
    recordError(new InvalidDocumentIdError(bad));
    return [];
  }
  const resultReads = await Promise.allSettled(days.map((day) => read(documents, `${userId}/${day}_${lang}_daily`)));
  // Not one day could be read (no connection): the history as a whole failed, and the screen offers Retry.
  const failed = resultReads.map((r) => (r.status === 'rejected' ? r : undefined));
  if (failed.length > 0 && failed.every((r) => r !== undefined)) throw failed[0]?.reason;
  const results = resultReads.map(fromResult);

  const paperDays = results.flatMap((r, i) => (r === 'paper' ? [i] : []));
  const paperReads = await Promise.allSettled(paperDays.map((i) => read(documents, `${collection}/${days[i]}`)));
  const papers = new Map(paperDays.map((day, k) => [day, paperReads[k]]));

  const history: HistoryMix[] = [];
  for (let i = 0; i < results.length; i++) {
    let step = results[i] === 'paper' ? fromPaper(papers.get(i)) : results[i];
    // A tile is dated by its record's day: one without a readable day cannot be placed.
    if (step instanceof HistoryMix && !isDay(step.quizDate)) {
      step = new Failure(new Error(`History day ${days[i]}: no "yyyyMMdd" quizDate (${JSON.stringify(step.quizDate ?? null)})`));
    }
    if (step instanceof Failure) {
      recordError(step.error);
      history.push(HistoryMix.unavailable(days[i] ?? ''));
    } else if (step instanceof HistoryMix) history.push(step);
  }
  return history;
}
