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

/**
 * The user's daily results of the seven days before today in `lang`, or that day's paper where
 * there is no result, oldest first. The reads go out in two rounds side by side (every result,
 * then the papers of the days without one) instead of one after another, yet the list is the
 * same: the first failure in day order is recorded and ends the list with the days before it.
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
  const results = (await Promise.allSettled(days.map((day) => read(documents, `${userId}/${day}_${lang}_daily`)))).map(fromResult);

  // Days after the first failing result are never shown, so their papers are not asked for.
  const firstFailure = results.findIndex((r) => r instanceof Failure);
  const shown = firstFailure === -1 ? results.length : firstFailure;
  const paperDays = results.slice(0, shown).flatMap((r, i) => (r === 'paper' ? [i] : []));
  const paperReads = await Promise.allSettled(paperDays.map((i) => read(documents, `${collection}/${days[i]}`)));
  const papers = new Map(paperDays.map((day, k) => [day, paperReads[k]]));

  const history: HistoryMix[] = [];
  for (let i = 0; i < results.length; i++) {
    const step = results[i] === 'paper' ? fromPaper(papers.get(i)) : results[i];
    if (step instanceof Failure) {
      recordError(step.error);
      break;
    }
    if (step instanceof HistoryMix) history.push(step);
  }
  return history;
}
