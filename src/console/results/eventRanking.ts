import type { QuizSummary } from '../../records';
import type { Rejudged } from './rejudge';

/** Slack for the time between the countdown's end and the filing of the answers. */
export const FILING_GRACE_MS = 10_000;

/** The event's window as the app applies it: a quiz may start while it is open and runs its whole length. */
export interface EventWindow {
  opensMs: number;
  closesMs: number;
  /** The quiz's length; undefined when the event's `quizDuration` is not a whole number of minutes. */
  lengthMs?: number;
}

export type FlagKind = 'score' | 'noAnswers' | 'paper' | 'early' | 'lateStart' | 'lateFiling' | 'tooLong' | 'timeTaken' | 'twice';

export interface Flag {
  kind: FlagKind;
  /** Why the entry is held out of the ranking, in the console's words. */
  reason: string;
}

/** One filing of the event: a summary in one language's quiz code, with its re-judged answers. */
export interface EventEntry {
  lang: string;
  quizCode: string;
  summary: QuizSummary;
  /** undefined: the full result is missing or unreadable. */
  rejudged?: Rejudged;
  flags: Flag[];
}

export interface RankedEntry extends EventEntry {
  /** Position from 1 in the ranking; undefined for an entry held out. */
  rank?: number;
  /** The score it is ranked by: re-judged, or the stored one for an entry let in without answers. */
  score: number;
  letIn: boolean;
}

/** The key a manager's "let in" is recorded under: the summary's path. */
export const entryKey = (entry: Pick<EventEntry, 'quizCode' | 'summary'>) => `${entry.quizCode}/${entry.summary.id}`;

export function durationText(ms: number): string {
  const seconds = Math.round(ms / 1000);
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return m === 0 ? `${s} s` : `${m} min ${s} s`;
}

const utcText = (ms: number) => `${new Date(ms).toISOString().slice(0, 16).replace('T', ' ')} UTC`;

/** The length of an event as the app reads `quizDuration`: whole minutes, or none. */
export function eventLengthMs(quizDuration: string | undefined): number | undefined {
  if (quizDuration === undefined || !/^\s*\d+\s*$/.test(quizDuration)) return undefined;
  return Number(quizDuration) * 60_000;
}

/** The flags of one filing on its own: its score against the re-judged one, and its times against the window. */
export function entryFlags(window: EventWindow, summary: QuizSummary, rejudged: Rejudged | undefined): Flag[] {
  const flags: Flag[] = [];
  if (!rejudged) flags.push({ kind: 'noAnswers', reason: 'No stored answers to re-judge' });
  else {
    if (rejudged.mismatch) flags.push({ kind: 'paper', reason: "The stored answers do not match the event's paper" });
    if (rejudged.score !== summary.score) {
      flags.push({ kind: 'score', reason: `Stored score ${summary.score ?? 'none'}, re-judged ${rejudged.score}` });
    }
  }
  const length = window.lengthMs;
  const taken = summary.endMs - summary.startMs;
  if (summary.startMs < window.opensMs)
    flags.push({ kind: 'early', reason: `Started before the event opened (${utcText(window.opensMs)})` });
  if (summary.startMs > window.closesMs)
    flags.push({ kind: 'lateStart', reason: `Started after the event closed (${utcText(window.closesMs)})` });
  if (summary.endMs > window.closesMs + (length ?? 0) + FILING_GRACE_MS) {
    flags.push({ kind: 'lateFiling', reason: `Filed after the event closed (${utcText(window.closesMs)})` });
  }
  if (length !== undefined && taken > length + FILING_GRACE_MS) {
    flags.push({ kind: 'tooLong', reason: `Took ${durationText(taken)}, longer than the event's ${length / 60_000} minutes` });
  }
  const stored = summary.timeTakenMs;
  if (taken < 0 || stored === undefined || Math.abs(stored - taken) > 1) {
    flags.push({ kind: 'timeTaken', reason: 'The time taken does not match its start and end' });
  }
  return flags;
}

/**
 * Marks the filings of one reader made twice: the same account in more than one language, or the
 * same e-mail address under another account. Each keeps its own flags; these are added.
 */
export function flagFiledTwice(entries: readonly EventEntry[]): EventEntry[] {
  const byAccount = new Map<string, EventEntry[]>();
  const byEmail = new Map<string, EventEntry[]>();
  for (const entry of entries) {
    byAccount.set(entry.summary.id, [...(byAccount.get(entry.summary.id) ?? []), entry]);
    const email = entry.summary.email?.trim().toLowerCase();
    if (email && email !== 'null') byEmail.set(email, [...(byEmail.get(email) ?? []), entry]);
  }
  return entries.map((entry) => {
    const added: Flag[] = [];
    const sameAccount = (byAccount.get(entry.summary.id) ?? []).filter((other) => other !== entry);
    if (sameAccount.length > 0) {
      added.push({ kind: 'twice', reason: `Filed twice: the same account also filed in ${sameAccount.map((o) => o.lang).join(', ')}` });
    }
    const email = entry.summary.email?.trim().toLowerCase();
    const sameEmail = email ? (byEmail.get(email) ?? []).filter((other) => other.summary.id !== entry.summary.id) : [];
    if (sameEmail.length > 0) {
      added.push({
        kind: 'twice',
        reason: `Filed twice: the same e-mail address under ${sameEmail.length === 1 ? 'another account' : `${sameEmail.length} other accounts`}`,
      });
    }
    return added.length === 0 ? entry : { ...entry, flags: [...entry.flags, ...added] };
  });
}

/** Higher score first, then the shorter time, then the earlier filing; the account id settles the rest. */
function byStanding(a: RankedEntry, b: RankedEntry): number {
  const time = (e: RankedEntry) => e.summary.timeTakenMs ?? e.summary.endMs - e.summary.startMs;
  return (
    b.score - a.score ||
    time(a) - time(b) ||
    a.summary.endMs - b.summary.endMs ||
    (a.summary.id < b.summary.id ? -1 : a.summary.id > b.summary.id ? 1 : 0)
  );
}

/**
 * The ranking: entries without flags, and flagged ones a manager let in, by score, time taken and
 * filing time; the others follow, unranked, in the same order.
 */
export function rankEntries(entries: readonly EventEntry[], letIn: ReadonlySet<string>): RankedEntry[] {
  const all = entries.map((entry): RankedEntry => {
    const admitted = entry.flags.length > 0 && letIn.has(entryKey(entry));
    return { ...entry, rank: undefined, score: entry.rejudged?.score ?? entry.summary.score ?? 0, letIn: admitted };
  });
  const ranked = all.filter((e) => e.flags.length === 0 || e.letIn).sort(byStanding);
  ranked.forEach((e, i) => {
    e.rank = i + 1;
  });
  const held = all.filter((e) => e.flags.length > 0 && !e.letIn).sort(byStanding);
  return [...ranked, ...held];
}
