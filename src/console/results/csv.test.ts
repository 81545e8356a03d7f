/*
 * Pins down how result rows leave the console: as CSV text, with its quoting and formula guard,
 * and as a workbook that is written and read back.
 */
import { describe, expect, it } from 'vitest';
import { toCsv } from './csv';

describe('CSV', () => {
  it('quotes commas, quotes and line breaks, and keeps a formula from running', () => {
    // The apostrophe goes in before quoting, so the HYPERLINK text gets both. The number -1 stays
    // bare, while the text "-5" is guarded.
    expect(
      toCsv(
        ['Name', 'Score'],
        [
          ['Asha, K', 5],
          ['say "hi"', 0],
          ['two\nlines', null],
          ['=HYPERLINK("x")', -1],
          ['-5', 3],
          ['@sum', undefined],
        ],
      ),
    ).toBe('Name,Score\r\n"Asha, K",5\r\n"say ""hi""",0\r\n"two\nlines",\r\n"\'=HYPERLINK(""x"")",-1\r\n\'-5,3\r\n\'@sum,\r\n');
  });
});

describe('the ranking as a workbook', () => {
  it('comes back from the console’s workbook reader as the CSV rows, row for row', async () => {
    const { readXlsx, writeXlsx } = await import('../sheets/xlsx');
    const { asTexts } = await import('./csv');
    // Here '=SUM(A1)' must return without an apostrophe, and null as an empty text.
    const rows = asTexts(
      ['Rank', 'Name', 'Flags'],
      [
        [1, 'Asha & <Bala>', ''],
        [null, '=SUM(A1)', 'Stored score 5, re-judged 3'],
      ],
    );
    expect(readXlsx(writeXlsx(rows))).toEqual([
      ['Rank', 'Name', 'Flags'],
      ['1', 'Asha & <Bala>', ''],
      ['', '=SUM(A1)', 'Stored score 5, re-judged 3'],
    ]);
  });
});
