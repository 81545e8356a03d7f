import type { QuizSummary } from '../../records';
import type { DayEntry } from './dayFigures';
import type { RankedEntry } from './eventRanking';

export type Cell = string | number | null | undefined;

/**
 * A text a spreadsheet would take for a formula (it begins with =, +, -, @, a tab or a return)
 * gets a leading apostrophe, so that a name a reader typed is shown, never run.
 */
function safeText(text: string): string {
  return /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
}

function cellText(cell: Cell): string {
  if (cell === null || cell === undefined) return '';
  const text = typeof cell === 'number' ? String(cell) : safeText(cell);
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** Rows as the workbook writer takes them: every cell as its text, an empty one as "". */
export function asTexts(header: readonly string[], rows: readonly (readonly Cell[])[]): string[][] {
  return [[...header], ...rows.map((row) => row.map((cell) => (cell === null || cell === undefined ? '' : String(cell))))];
}

/** Rows as CSV (RFC 4180: commas, quoted where needed, CRLF line ends), the header first. */
export function toCsv(header: readonly string[], rows: readonly (readonly Cell[])[]): string {
  return `${[header, ...rows].map((row) => row.map(cellText).join(',')).join('\r\n')}\r\n`;
}

const iso = (ms: number) => new Date(ms).toISOString();
const seconds = (ms: number | undefined) => (ms === undefined ? undefined : Math.round(ms) / 1000);
const personCells = (s: QuizSummary): Cell[] => [s.fullName, s.location, s.email];

/** The ranking's columns (the README lists them). */
export const RANKING_COLUMNS = [
  'Rank',
  'Name',
  'Location',
  'E-mail',
  'Language',
  'Quiz code',
  'User id',
  'Score',
  'Stored score',
  'Time taken (s)',
  'Started (UTC)',
  'Filed (UTC)',
  'Let in',
  'Flags',
] as const;

export function rankingRows(entries: readonly RankedEntry[]): Cell[][] {
  return entries.map((e) => [
    e.rank,
    ...personCells(e.summary),
    e.lang,
    e.quizCode,
    e.summary.id,
    e.rejudged?.score,
    e.summary.score,
    seconds(e.summary.timeTakenMs),
    iso(e.summary.startMs),
    iso(e.summary.endMs),
    e.letIn ? 'yes' : '',
    e.flags.map((f) => f.reason).join('; '),
  ]);
}

/** A day's columns (the README lists them). */
export const DAY_COLUMNS = [
  'Day',
  'Language',
  'User id',
  'Name',
  'Location',
  'E-mail',
  'Score',
  'Stored score',
  'Time taken (s)',
  'Started (UTC)',
  'Filed (UTC)',
  'Missed questions',
] as const;

export function dayRows(day: string, lang: string, entries: readonly DayEntry[]): Cell[][] {
  return entries.map((e) => [
    day,
    lang,
    e.summary.id,
    ...personCells(e.summary),
    e.rejudged?.score,
    e.summary.score,
    seconds(e.summary.timeTakenMs),
    iso(e.summary.startMs),
    iso(e.summary.endMs),
    e.rejudged?.missed.join(' '),
  ]);
}
