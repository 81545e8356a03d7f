import { DailyQuizStore, readEventPapers } from '../../data';
import type { DocSnapshot, DocumentStore } from '../../platform';
import { aggregateOf } from '../../platform';
import { type Question, QuizEventMetaData, type QuizSummary, QuizUserResponse, readQuizSummary } from '../../records';
import { type DayEntry, type DayFigures, DayTally } from './dayFigures';
import {
  type EventEntry,
  type EventWindow,
  entryFlags,
  eventLengthMs,
  flagFiledTwice,
  type RankedEntry,
  rankEntries,
} from './eventRanking';
import { readLetIns } from './letIn';
import { mapLimited, type PagedReadOptions, type Progress, readInPages } from './pagedReading';
import { type Rejudged, rejudge, type ScoringKind } from './rejudge';
import { type TrendPoint, trendDays } from './trend';

/** Full results read at once while a page is judged. */
const RESULT_READS_AT_ONCE = 32;

/** Full results that could not be read (refused, or not a result the app can read), and the first one's reason. */
export interface ResultFailures {
  count: number;
  first?: string;
}

/** A summary that could not be read, with its path and why. */
export interface Unreadable {
  path: string;
  error: string;
}

/** The summaries of one page, each with its re-judged answers (read from the reader's own result). */
async function judgePage(
  store: DocumentStore,
  collection: string,
  page: DocSnapshot[],
  kind: ScoringKind,
  paper: readonly Question[] | undefined,
  unreadable: Unreadable[],
  failures: ResultFailures,
): Promise<{ summary: QuizSummary; rejudged?: Rejudged }[]> {
  const summaries: QuizSummary[] = [];
  for (const doc of page) {
    try {
      summaries.push(readQuizSummary(doc.id, doc.data));
    } catch (error) {
      unreadable.push({ path: `${collection}/${doc.id}`, error: String(error instanceof Error ? error.message : error) });
    }
  }
  return mapLimited(summaries, RESULT_READS_AT_ONCE, async (summary) => {
    if (!paper) return { summary };
    try {
      const result = await store.get(`${summary.id}/${collection}`);
      if (!result.data) return { summary };
      return { summary, rejudged: rejudge(kind, paper, QuizUserResponse.fromJson(result.data)) };
    } catch (error) {
      // A refused or unreadable result is said, not taken for a reader who kept no answers.
      failures.count += 1;
      failures.first ??= `${summary.id}/${collection}: ${error instanceof Error ? error.message : String(error)}`;
      return { summary };
    }
  });
}

export interface DayResults {
  day: string;
  lang: string;
  /** The day's paper in that language; undefined when there is none (nothing is re-judged then). */
  paper?: Question[];
  figures: DayFigures;
  entries: DayEntry[];
  unreadable: Unreadable[];
  resultFailures: ResultFailures;
}

/** The daily results' collection of a day and language. */
export const dailyResultId = (day: string, lang: string) => `${day}_${lang}_daily`;

/** Reads a day's summaries in one language a page at a time, re-judging each against the day's paper. */
export async function readDayResults(
  store: DocumentStore,
  day: string,
  lang: string,
  options: PagedReadOptions & { onFigures?: (figures: DayFigures) => void } = {},
): Promise<DayResults> {
  const paperDoc = await new DailyQuizStore(store).readDailyQuizQuestionPaper(day, lang);
  const paper = paperDoc ? [...paperDoc.questions.values()] : undefined;
  const tally = new DayTally(paper ?? []);
  const entries: DayEntry[] = [];
  const unreadable: Unreadable[] = [];
  const failures: ResultFailures = { count: 0 };
  const collection = dailyResultId(day, lang);
  await readInPages(
    store,
    collection,
    async (page) => {
      for (const entry of await judgePage(store, collection, page, 'daily', paper, unreadable, failures)) {
        tally.add(entry);
        entries.push(entry);
      }
      options.onFigures?.(tally.figures());
    },
    options,
  );
  return { day, lang, paper, figures: tally.figures(), entries, unreadable, resultFailures: failures };
}

/** Each language's readers and mean stored score per day, counted on the server: a few reads a day. */
export async function readTrend(
  store: DocumentStore,
  today: Date,
  langs: readonly string[],
  days?: number,
): Promise<Map<string, TrendPoint[]>> {
  const dayList = trendDays(today, days);
  const pairs = langs.flatMap((lang) => dayList.map((day) => ({ lang, day })));
  const points = await mapLimited(pairs, 8, async ({ lang, day }) => {
    const { count, average } = await aggregateOf(store, dailyResultId(day, lang), { average: 'score' });
    return { lang, point: { day, readers: count, averageScore: average } };
  });
  const out = new Map<string, TrendPoint[]>(langs.map((lang) => [lang, []]));
  for (const { lang, point } of points) out.get(lang)?.push(point);
  return out;
}

/** An event definition as the console lists it. */
export interface EventListing {
  id: string;
  event: QuizEventMetaData;
}

/** Every event definition that reads, by document id. */
export async function readEvents(store: DocumentStore): Promise<EventListing[]> {
  const out: EventListing[] = [];
  for (const doc of await store.query('eventQuiz')) {
    try {
      out.push({ id: doc.id, event: QuizEventMetaData.fromJson(doc.data) });
    } catch {
      // An event the app cannot read has no results either.
    }
  }
  return out;
}

export function eventWindow(event: QuizEventMetaData): EventWindow {
  return {
    opensMs: event.publishDate.millisecondsSinceEpoch,
    closesMs: event.unPublishedDate.millisecondsSinceEpoch,
    lengthMs: eventLengthMs(event.quizDuration),
  };
}

export interface EventResults {
  event: QuizEventMetaData;
  window: EventWindow;
  entries: RankedEntry[];
  /** Languages whose paper does not exist: their entries cannot be re-judged. */
  withoutPaper: string[];
  unreadable: Unreadable[];
  resultFailures: ResultFailures;
}

/**
 * Reads every language's summaries of an event in pages, re-judges each against that language's
 * paper, flags what does not fit, and ranks the rest with the entries a manager let in.
 */
export async function readEventResults(
  store: DocumentStore,
  event: QuizEventMetaData,
  options: PagedReadOptions = {},
): Promise<EventResults> {
  const papers = await readEventPapers(store, event.langToQuizCodeMap, event.quizType);
  const window = eventWindow(event);
  const unreadable: Unreadable[] = [];
  const failures: ResultFailures = { count: 0 };
  const entries: EventEntry[] = [];
  const totals = new Map<string, Progress>();
  const report = () => {
    let read = 0;
    let total = 0;
    for (const p of totals.values()) {
      read += p.read;
      total += p.total;
    }
    options.onProgress?.({ read, total });
  };
  // Every language is counted first, so that the bar's total holds from the start.
  await Promise.all(
    [...event.langToQuizCodeMap.values()].map(async (quizCode) => {
      const { count } = await aggregateOf(store, quizCode, { where: [['quizCode', '==', quizCode]] });
      totals.set(quizCode, { read: 0, total: count });
    }),
  );
  report();
  for (const [lang, quizCode] of event.langToQuizCodeMap) {
    const paper = papers.get(lang);
    const questions = paper ? [...paper.questions.values()] : undefined;
    await readInPages(
      store,
      quizCode,
      async (page) => {
        for (const { summary, rejudged } of await judgePage(store, quizCode, page, 'event', questions, unreadable, failures)) {
          entries.push({ lang, quizCode, summary, rejudged, flags: entryFlags(window, summary, rejudged) });
        }
      },
      {
        ...options,
        // The rules let managers list an event's summaries only by their quiz code.
        where: [['quizCode', '==', quizCode]],
        onProgress: (p) => {
          totals.set(quizCode, p);
          report();
        },
      },
    );
  }
  const letIn = await readLetIns(store, event.quizEventCode ?? '');
  const withoutPaper = [...event.langToQuizCodeMap.keys()].filter((lang) => !papers.has(lang));
  return { event, window, entries: rankEntries(flagFiledTwice(entries), letIn), withoutPaper, unreadable, resultFailures: failures };
}
