// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { toXlsx } from './xlsx';

/** Reads the workbook back with an independent zip reader (Python's), checking every part's CRC. */
function unzipped(bytes: Uint8Array): Record<string, string> {
  // A fresh temporary directory for each call keeps workbooks from overwriting one another.
  const file = join(mkdtempSync(join(tmpdir(), 'xlsx-')), 'book.xlsx');
  writeFileSync(file, bytes);
  // In Python, testzip returns the name of the first damaged part, or None. A bad checksum thus
  // fails the assert, the process exits with an error and execFileSync throws. Otherwise one JSON
  // object of part names and texts is printed.
  const script =
    'import json,sys,zipfile\nz=zipfile.ZipFile(sys.argv[1])\nassert z.testzip() is None\nprint(json.dumps({n: z.read(n).decode("utf-8") for n in z.namelist()}))';
  return JSON.parse(execFileSync('python3', ['-c', script, file], { encoding: 'utf8' }));
}

/**
 * Tried once as the file loads: a missing or failing python3 throws here, and the suite is skipped
 * instead of failing.
 */
const hasPython = (() => {
  try {
    execFileSync('python3', ['-c', 'import zipfile'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

describe.skipIf(!hasPython)('xlsx (read back with python3)', () => {
  it('is a valid zip whose sheet holds the rows: numbers as numbers, texts inline and escaped, never formulas', () => {
    const parts = unzipped(
      toXlsx(
        'Ranking',
        ['Rank', 'Name'],
        [
          [1, 'Asha & <Bala>'],
          [2, '=SUM(A1)'],
          [null, 'தமிழ்'],
        ],
      ),
    );
    expect(Object.keys(parts).sort()).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/_rels/workbook.xml.rels',
      'xl/workbook.xml',
      'xl/worksheets/sheet1.xml',
    ]);
    const sheet = parts['xl/worksheets/sheet1.xml'];
    // The header takes row 1, so the first data row is row 2.
    expect(sheet).toContain(
      '<row r="2"><c r="A2"><v>1</v></c><c r="B2" t="inlineStr"><is><t xml:space="preserve">Asha &amp; &lt;Bala&gt;</t></is></c></row>',
    );
    expect(sheet).toContain('<c r="B3" t="inlineStr"><is><t xml:space="preserve">=SUM(A1)</t></is></c>');
    // The null leaves no cell behind, yet the name keeps its reference B4 and does not slide into
    // column A.
    expect(sheet).toContain('<row r="4"><c r="B4" t="inlineStr"><is><t xml:space="preserve">தமிழ்</t></is></c></row>');
    expect(parts['xl/workbook.xml']).toContain('<sheet name="Ranking" sheetId="1" r:id="rId1"/>');
  });
});
