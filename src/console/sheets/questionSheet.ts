/*
 * Reads a table of cells into daily question papers, and writes papers back as such a table.
 * papersFromSheet works in two passes: the first checks the rows and groups their questions by
 * day, the second builds each day's paper, runs the console's paper check on it and traces the
 * findings back to sheet rows. The result is all or nothing, so a caller gets either papers or
 * problems to show. templateRows and sheetRowsOf share the column order of COLUMNS, which lets
 * their output be read in again.
 */
import type { DocData } from '../../platform';
import { dailyPaperCheck } from '../papers/paperCheck';
import { codeFor, type EditableKind, newPaper, newQuestion, withQuestions } from '../papers/paperForm';

/** The columns of a question sheet, in order: one row per question, the first row naming them. */
export const COLUMNS = [
  'day',
  'position',
  'kind',
  'code',
  'question',
  'choice1',
  'choice2',
  'choice3',
  'choice4',
  'correct',
  'picture',
  'source',
  'sourceDetails',
] as const;
export type Column = (typeof COLUMNS)[number];

/**
 * The keys are lowercase letters only, because a cell is stripped to that form before the lookup:
 * "True / False" becomes "truefalse".
 */
const KIND_NAMES: Record<string, EditableKind> = {
  single: 'single',
  multiple: 'multiple',
  truefalse: 'trueFalse',
  numeric: 'numeric',
  picture: 'picture',
};

/** A row's problem: the sheet's row number (the header is row 1), its column, why. */
export interface SheetProblem {
  row: number;
  /**
   * Empty when the problem belongs to the sheet as a whole or to no known column.
   */
  column: Column | '';
  message: string;
}

export interface SheetResult {
  /** The drafts to save, by day, in day order; empty when any row has a problem. */
  papers: Array<{ day: string; paper: DocData }>;
  problems: SheetProblem[];
}

/**
 * Accepts 2027-01-02 or 20270102 and gives the form without hyphens, or null. Date.UTC rolls
 * impossible dates over, so the date is written out again and compared: 2027-02-30 comes back as
 * 20270302, differs from 20270230 and is refused.
 */
function dayOf(text: string): string | null {
  const t = text.trim();
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(t);
  if (!m) return null;
  const [, y, mo, d] = m;
  const date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  const id = `${y}${mo}${d}`;
  return date.toISOString().slice(0, 10).replaceAll('-', '') === id ? id : null;
}

/** Where each checked field of a paper's question lands in the sheet. */
function columnOfField(field: string): Column | '' {
  if (field.endsWith('.code')) return 'code';
  if (field.endsWith('.question')) return 'question';
  if (field.endsWith('.imagePath')) return 'picture';
  if (field.endsWith('.source')) return 'source';
  if (field.endsWith('.sourceDetails')) return 'sourceDetails';
  // Options count from 0 and the sheet's choices from 1, so a field ending in ".option.2.option"
  // lands in choice3. This has to be tried before the next test, which would also match that
  // ending and answer "correct".
  const choice = /\.option\.(\d)\.option$/.exec(field);
  if (choice) return `choice${Number(choice[1]) + 1}` as Column;
  if (field.endsWith('.option') || field.includes('.option.')) return 'correct';
  if (field.endsWith('.questionType')) return 'kind';
  return '';
}

/**
 * A question sheet (its first row the column names) read into one daily paper per day of one
 * language. Every row is checked, then every paper with the console's check; any problem is listed
 * at its row and column and no paper is given.
 */
export function papersFromSheet(table: readonly (readonly string[])[], lang: string): SheetResult {
  const problems: SheetProblem[] = [];
  const [header, ...rows] = table;
  if (!header) return { papers: [], problems: [{ row: 1, column: '', message: 'The sheet is empty' }] };
  const names = header.map((h) => h.trim());
  const missing = COLUMNS.filter((c) => !names.includes(c));
  if (missing.length > 0) return { papers: [], problems: [{ row: 1, column: '', message: `Columns missing: ${missing.join(', ')}` }] };
  // Cells are found by column name, so the sheet may order its columns freely and hold extra ones.
  // A row shorter than the header reads as empty cells.
  const cell = (row: readonly string[], column: Column) => (row[names.indexOf(column)] ?? '').trim();

  const byDay = new Map<string, Array<{ position: number; row: number; question: DocData }>>();
  rows.forEach((row, i) => {
    // The index starts at 0 after the header, which is row 1, so the first question is row 2.
    const at = i + 2;
    const problem = (column: Column, message: string) => problems.push({ row: at, column, message });
    const day = dayOf(cell(row, 'day'));
    if (!day) problem('day', `is ${JSON.stringify(cell(row, 'day'))}: write the UTC day as yyyy-MM-dd or yyyyMMdd`);
    // An empty cell becomes 0 here and is refused by the lower bound.
    const position = Number(cell(row, 'position'));
    if (!Number.isInteger(position) || position < 1 || position > 5) problem('position', "is the question's place in the paper: 1 to 5");
    const kind =
      KIND_NAMES[
        cell(row, 'kind')
          .toLowerCase()
          .replace(/[^a-z]/g, '')
      ];
    if (!kind) problem('kind', 'is one of single, multiple, trueFalse, numeric, picture');
    // The day, position and kind are all tested before giving up, so one row can report all three
    // at once. Without them no question can be built.
    if (!day || !kind || !Number.isInteger(position) || position < 1 || position > 5) return;
    const list = byDay.get(day) ?? [];
    // The first row to claim a position keeps it; the later one is reported and left out of the
    // paper.
    if (list.some((q) => q.position === position)) {
      problem('position', `${position} is taken twice on ${day}`);
      return;
    }
    const q = newQuestion(kind, lang, day, position);
    const code = cell(row, 'code');
    q.code = code === '' ? codeFor(kind, day, position) : code;
    q.question = cell(row, 'question');
    q.source = cell(row, 'source');
    q.sourceDetails = cell(row, 'sourceDetails');
    if (kind === 'picture') q.imagePath = cell(row, 'picture');
    // This is the question's own array, so the writes below change the question itself.
    const options = q.option as DocData[];
    const correct = cell(row, 'correct');
    if (kind === 'numeric') {
      // A numeric question has its answer as the text of its first option, which is marked as the
      // right one.
      options[0] = { ...options[0], option: correct, answer: true };
    } else {
      if (kind !== 'trueFalse') {
        options.forEach((o, n) => {
          o.option = cell(row, `choice${n + 1}` as Column);
        });
      } else {
        // True and false in the language; a sheet may name them itself.
        options.forEach((o, n) => {
          const own = cell(row, `choice${n + 1}` as Column);
          if (own !== '') o.option = own;
        });
      }
      // Commas, semicolons, bars and spaces all separate, so "2,4" and "2 | 4" both give the marks
      // 2 and 4.
      const marks = correct.split(/[,;| ]+/).filter((m) => m !== '');
      const numbers = marks.map(Number);
      if (marks.length === 0) problem('correct', 'is empty: name the correct choice(s) by number, e.g. 2 or 2,4');
      else if (numbers.some((n) => !Number.isInteger(n) || n < 1 || n > options.length)) {
        problem('correct', `is ${JSON.stringify(correct)}: choice numbers 1 to ${options.length}`);
      } else {
        // Each option's mark is set anew: with 2 and 4 of four options the answers become false,
        // true, false, true.
        options.forEach((o, n) => {
          o.answer = numbers.includes(n + 1);
        });
      }
    }
    // A row whose "correct" was refused still joins its paper, so its other fields are checked and
    // the paper does not seem to lack a question.
    list.push({ position, row: at, question: q });
    byDay.set(day, list);
  });

  const papers: SheetResult['papers'] = [];
  // Taken before the papers are checked, so it counts the problems of the first pass alone.
  const rowProblems = problems.length;
  // The keys are eight digits with the year first, so sorting them as text puts them in date
  // order.
  for (const day of [...byDay.keys()].sort()) {
    const list = (byDay.get(day) ?? []).sort((a, b) => a.position - b.position);
    const paper = withQuestions(
      newPaper(lang, day),
      list.map((q) => q.question),
    );
    for (const p of dailyPaperCheck(day, paper)) {
      // The number after "q" is read as a place in the sorted list, counted from 1: a field under
      // questions.q3 belongs to list[2].
      const key = /^questions\.q(\d+)/.exec(p.field);
      const entry = key ? list[Number(key[1]) - 1] : undefined;
      if (entry) {
        const column = columnOfField(p.field);
        // A numeric question's answer is its one choice: the sheet's "correct".
        const at = entry.question.questionType === '4' && column.startsWith('choice') ? 'correct' : column;
        // A row already refused at that column says it once.
        if (!problems.some((q) => q.row === entry.row && q.column === at))
          problems.push({ row: entry.row, column: at, message: p.message });
      } else if (rowProblems === 0) {
        // The paper as a whole (its number of questions): only where no row explains it.
        problems.push({ row: list[0]?.row ?? 1, column: 'day', message: `${day}: "${p.field}" ${p.message}` });
      }
    }
    papers.push({ day, paper });
  }
  // The second pass adds its findings after those of the first, so they are brought into row order
  // here. The sort is stable, and problems of one row keep the order in which they were found.
  problems.sort((a, b) => a.row - b.row);
  return problems.length > 0 ? { papers: [], problems } : { papers, problems };
}

/** The template: the header and one example row of each kind. */
export function templateRows(): string[][] {
  // The code cells stay empty to show that papersFromSheet then makes a code itself. The
  // true/false row also leaves its choices blank, and the numeric row puts its answer under
  // "correct".
  return [
    [...COLUMNS],
    [
      '2027-01-02',
      '1',
      'single',
      '',
      'Who wrote the Ramayana?',
      'Vyasa',
      'Valmiki',
      'Kalidasa',
      'Tulsidas',
      '2',
      '',
      'Lorebook',
      'Chapter 2',
    ],
    [
      '2027-01-02',
      '2',
      'multiple',
      '',
      'Which rivers flow through South India?',
      'Yamuna',
      'Godavari',
      'Sutlej',
      'Kaveri',
      '2,4',
      '',
      'Lorebook',
      'Chapter 3',
    ],
    ['2027-01-02', '3', 'trueFalse', '', 'The Ganga rises in the Himalayas.', '', '', '', '', '1', '', 'Lorebook', 'Chapter 7'],
    ['2027-01-02', '4', 'numeric', '', 'How many chapters has the Bhagavad Gita?', '', '', '', '', '18', '', 'Lorebook', 'Chapter 11'],
    [
      '2027-01-02',
      '5',
      'picture',
      '',
      'How many flames burn on the lamp?',
      'Two',
      'Three',
      'Four',
      'Five',
      '3',
      'gs://<bucket>/questions/IM10501.jpg',
      'Lorebook',
      'Chapter 5',
    ],
  ];
}

/** Papers as sheet rows (the export), in the template's layout. */
export function sheetRowsOf(papers: ReadonlyArray<{ day: string; paper: DocData }>): string[][] {
  const rows: string[][] = [[...COLUMNS]];
  for (const { day, paper } of papers) {
    const questions =
      paper.questions && typeof paper.questions === 'object' && !Array.isArray(paper.questions)
        ? (paper.questions as Record<string, DocData>)
        : {};
    // The keys are compared by the number after their first letter, since as text "q10" would come
    // before "q2". The position written out is the place in this order, not the key's number.
    Object.keys(questions)
      .sort((a, b) => Number(a.slice(1)) - Number(b.slice(1)))
      .forEach((key, i) => {
        const q = questions[key] ?? {};
        const options = Array.isArray(q.option) ? (q.option as DocData[]) : [];
        // A type other than 2, 3 or 4 does not tell picture from single, so the third and fourth
        // characters of the code decide: "10" makes it a picture question.
        const kind =
          q.questionType === '2'
            ? 'multiple'
            : q.questionType === '3'
              ? 'trueFalse'
              : q.questionType === '4'
                ? 'numeric'
                : String(q.code ?? '').slice(2, 4) === '10'
                  ? 'picture'
                  : 'single';
        const text = (v: unknown) => (typeof v === 'string' ? v : '');
        // The reverse of reading: options 2 and 4 marked true give "2,4". A numeric question gives
        // the text of its one option, and its choice cells stay blank.
        const correct =
          kind === 'numeric' ? text(options[0]?.option) : options.flatMap((o, n) => (o.answer === true ? [String(n + 1)] : [])).join(',');
        const choice = (n: number) => (kind === 'numeric' ? '' : text(options[n]?.option));
        // The cells are placed by position, so their order must follow COLUMNS exactly.
        rows.push([
          `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`,
          String(i + 1),
          kind,
          text(q.code),
          text(q.question),
          choice(0),
          choice(1),
          choice(2),
          choice(3),
          correct,
          kind === 'picture' ? text(q.imagePath) : '',
          text(q.source),
          text(q.sourceDetails),
        ]);
      });
  }
  return rows;
}
