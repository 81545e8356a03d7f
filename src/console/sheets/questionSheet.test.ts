/*
 * Checks question sheets from the table of cells to finished papers, and the two file formats that
 * carry such tables. The fixtures grow out of templateRows, so the template offered for download
 * is itself put through papersFromSheet and the paper check.
 */
import { describe, expect, it } from 'vitest';
import { DailyQuestionPaper } from '../../records';
import { dailyPaperCheck } from '../papers/paperCheck';
import { parseCsv, toCsv } from './csv';
import { COLUMNS, papersFromSheet, sheetRowsOf, templateRows } from './questionSheet';
import { readXlsx, writeXlsx } from './xlsx';

/** Thirty days from 2 Jan 2027, five questions each (the template's five kinds). */
function thirtyDays(): string[][] {
  const [header, ...example] = templateRows();
  const rows: string[][] = [header ?? []];
  for (let d = 0; d < 30; d++) {
    const day = new Date(Date.UTC(2027, 0, 2 + d)).toISOString().slice(0, 10);
    // With the day sliced off, index 3 is the question column, so the first day's questions end in
    // "(1)" and the last day's in "(30)".
    for (const row of example) rows.push([day, ...row.slice(1).map((c, i) => (i === 3 ? `${c} (${d + 1})` : c))]);
  }
  return rows;
}

describe('a question sheet', () => {
  it("of 30 days × 5 questions becomes 30 papers the app reads as those days'", () => {
    const { papers, problems } = papersFromSheet(thirtyDays(), 'ta');
    expect(problems).toEqual([]);
    expect(papers).toHaveLength(30);
    expect(papers[0]?.day).toBe('20270102');
    expect(papers[29]?.day).toBe('20270131');
    for (const { day, paper } of papers) {
      expect(dailyPaperCheck(day, paper)).toEqual([]);
      expect(DailyQuestionPaper.fromJson(paper).isPaperOfDay(day)).toBe(true);
    }
    const q = DailyQuestionPaper.fromJson(papers[0]?.paper).questions;
    // The third answer comes from the language "ta": the template leaves the true/false choices
    // blank, so the built-in wording stays.
    expect([...q.values()].map((x) => x.correctAnswerText)).toEqual(['Valmiki', 'Godavari|Kaveri', 'சரி', '18', 'Four']);
  });

  it('with bad rows lists each row and column, and gives no paper', () => {
    // Eleven rows are the header and two days of five questions.
    const rows = thirtyDays().slice(0, 11);
    // Here r is an index into the table, with the header at 0, so edit(1) shows up as sheet row 2
    // in the expected problems.
    const edit = (r: number, column: (typeof COLUMNS)[number], value: string) => {
      const row = rows[r];
      if (row) row[COLUMNS.indexOf(column)] = value;
    };
    edit(1, 'correct', '');
    edit(2, 'kind', 'essay');
    // The pass over the rows does not look into a numeric answer; this problem comes from the
    // check of the finished paper.
    edit(4, 'correct', '12a');
    edit(7, 'day', '2027-02-30');
    edit(9, 'question', '');
    // This is the second day's fifth question, so it collides with the fourth one in the row
    // before.
    edit(10, 'position', '4');
    const { papers, problems } = papersFromSheet(rows, 'en');
    expect(papers).toEqual([]);
    expect(problems.map((p) => [p.row, p.column])).toEqual([
      [2, 'correct'],
      [3, 'kind'],
      [5, 'correct'],
      [8, 'day'],
      [10, 'question'],
      [11, 'position'],
    ]);
  });

  it('names the missing columns of a sheet that is not one', () => {
    expect(papersFromSheet([['day', 'question']], 'en').problems[0]?.message).toMatch(/^Columns missing: position, kind/);
  });

  it('is written back in the same layout (the export)', () => {
    const { papers } = papersFromSheet(thirtyDays().slice(0, 6), 'en');
    const rows = sheetRowsOf(papers);
    // Reading the written rows again must give equal papers, codes and correct answers included.
    expect(papersFromSheet(rows, 'en').papers).toEqual(papers);
  });
});

describe('sheet files', () => {
  const rows = [
    ['day', 'question', 'note'],
    ['2027-01-02', 'Who said "yes, and no"?', 'line one\nline two'],
    ['2027-01-03', 'இராமாயணத்தை இயற்றியவர் யார்?', ' padded '],
  ];

  it('survive CSV, quotes, commas, line breaks and blanks included', () => {
    expect(parseCsv(toCsv(rows))).toEqual(rows);
    // The empty line is dropped, both kinds of line end are accepted, and doubled quotes inside a
    // quoted field become single ones.
    expect(parseCsv('a,b\r\n\r\n"c ""d""",e\n')).toEqual([
      ['a', 'b'],
      ['c "d"', 'e'],
    ]);
  });

  it('survive a workbook (.xlsx) written and read again', () => {
    expect(readXlsx(writeXlsx(rows))).toEqual(rows);
    expect(() => readXlsx(new TextEncoder().encode('not a zip'))).toThrow('not a workbook');
  });
});
