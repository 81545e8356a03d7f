/*
 * Feeds the console's Import page a good spreadsheet, a faulty one and a content file, and checks
 * what ends up as drafts. One generator builds the rows for both sheet tests: the first writes
 * them out as .xlsx, the second spoils three cells and writes .csv. The dump tells drafts from
 * published documents, which matters because an import must not change what readers see.
 */
import { expect, test } from '@playwright/test';
import { writeXlsx } from '../src/console/sheets/xlsx';
import { dump } from './support/app';
import { consoleContent, openConsole, signInAsManager } from './support/console';
import { languageDoc } from './support/dailyContent';
import { setPageTime } from './support/time';

/**
 * The order matters to the tests as well: the faulty sheet spoils cells by index, where 0 is day
 * and 9 is correct.
 */
const HEADER = [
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
];

/** 30 days from 2 Jan 2027 × five questions, one of each kind, in Tamil. */
function sheet(): string[][] {
  const rows = [HEADER];
  for (let d = 0; d < 30; d++) {
    // Months count from zero in Date.UTC, so 0 is January. d = 0 gives 2027-01-02 and d = 29 gives
    // 2027-01-31. Staying in UTC keeps the local time zone from shifting the day.
    const day = new Date(Date.UTC(2027, 0, 2 + d)).toISOString().slice(0, 10);
    // The correct column counts choices from 1, so 2 is the second choice and 2,4 names two of
    // them. The true/false row leaves its choices blank and uses 1 for true, while the numeric row
    // puts the answer itself, 18, in that column.
    rows.push(
      [day, '1', 'single', '', `கேள்வி ${d + 1}: இராமாயணத்தை இயற்றியவர் யார்?`, 'வியாசர்', 'வால்மீகி', 'காளிதாசர்', 'துளசிதாசர்', '2', '', 'Lorebook', ''],
      [day, '2', 'multiple', '', 'தென்னிந்திய நதிகள்?', 'யமுனை', 'கோதாவரி', 'சட்லஜ்', 'காவிரி', '2,4', '', '', ''],
      [day, '3', 'trueFalse', '', 'கங்கை இமயத்தில் தோன்றுகிறது.', '', '', '', '', '1', '', '', ''],
      [day, '4', 'numeric', '', 'கீதையின் அத்தியாயங்கள்?', '', '', '', '', '18', '', '', ''],
      [
        day,
        '5',
        'picture',
        '',
        'எத்தனை சுடர்கள்?',
        'இரண்டு',
        'மூன்று',
        'நான்கு',
        'ஐந்து',
        '3',
        'gs://tamoquiz-local/questions/IM10501.jpg',
        '',
        '',
      ],
    );
  }
  return rows;
}

/**
 * Quotes just the cells that need it and doubles any quote inside them. The cell 2,4 becomes
 * "2,4", so its comma does not start a new column.
 */
const csv = (rows: string[][]) =>
  rows.map((r) => r.map((c) => (/[",\n]/.test(c) ? `"${c.replaceAll('"', '""')}"` : c)).join(',')).join('\n');

async function openImport(page: import('@playwright/test').Page) {
  await setPageTime(page, '2027-01-01T10:00:00.000Z');
  const file = consoleContent();
  for (const lang of ['en', 'te', 'hi', 'ta', 'kn']) file.documents.language[lang] = languageDoc(lang);
  await openConsole(page, file);
  await signInAsManager(page);
  await page.getByRole('navigation', { name: 'Console' }).getByRole('button', { name: 'Import' }).click();
  // The sheet has no language column, so this choice decides which language's papers the rows
  // become.
  await page.getByLabel('Language of the sheet').selectOption({ label: 'Tamil' });
}

test('a sheet of 30 days × 5 questions (.xlsx) becomes 30 drafts, shown on the calendar', async ({ page }) => {
  await openImport(page);
  await page.getByLabel('Question sheet (.csv or .xlsx)').setInputFiles({
    name: 'tamil-january.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    buffer: Buffer.from(writeXlsx(sheet())),
  });
  await expect(page.getByText('30 papers read, 20270102 to 20270131.')).toBeVisible();
  await page.getByRole('button', { name: 'Save 30 drafts' }).click();
  await expect(page.getByText('Saved 30 drafts.')).toBeVisible();
  const drafts = Object.values((await dump(page)).documents.TamoQuizCmsDrafts) as Array<{
    collection: string;
    docId: string;
    data: { quizDate: string };
  }>;
  expect(drafts).toHaveLength(30);
  // Each draft must be filed under its own quiz date in the Tamil daily collection.
  expect(drafts.every((d) => d.collection === 'questionPaper_ta_daily' && d.data.quizDate === d.docId)).toBe(true);
  await page.getByRole('navigation', { name: 'Console' }).getByRole('button', { name: 'Calendar' }).click();
  await expect(page.getByRole('button', { name: 'Tamil, Sat 2 Jan: draft' })).toBeVisible();
});

test('a sheet with bad rows (.csv) lists each row and column and saves nothing', async ({ page }) => {
  await openImport(page);
  // The header and ten questions, which makes two full days. sheet() builds new rows on every
  // call, so spoiling them here does not reach the other test.
  const rows = sheet().slice(0, 11);
  // The header is row 1 of the sheet, so index 2 is reported as row 3, index 4 as row 5 and index
  // 7 as row 8. Index 4 is the numeric question of the first day, which is why 1.5 is refused as
  // not being digits only.
  (rows[2] as string[])[9] = '';
  (rows[4] as string[])[9] = '1.5';
  (rows[7] as string[])[0] = '2027-13-01';
  await page
    .getByLabel('Question sheet (.csv or .xlsx)')
    .setInputFiles({ name: 'bad.csv', mimeType: 'text/csv', buffer: Buffer.from(csv(rows)) });
  const problems = page.getByRole('region', { name: 'Problems in the sheet' });
  await expect(problems).toContainText('Nothing was saved: 3 problems in bad.csv.');
  await expect(problems.getByRole('listitem')).toHaveText([
    /^Row 3, correct: is empty/,
    /^Row 5, correct: is "1.5": a numeric answer is digits only/,
    /^Row 8, day: is "2027-13-01"/,
  ]);
  // Seven of the ten rows are sound, yet no save is offered: one bad row holds back the whole
  // sheet.
  await expect(page.getByRole('button', { name: /^Save/ })).toHaveCount(0);
  expect((await dump(page)).documents.TamoQuizCmsDrafts ?? {}).toEqual({});
});

test("the embedded backend's content file: exported as published, imported as drafts", async ({ page }) => {
  await openImport(page);
  // The wait is set up before the click and awaited later, or a quick download could be missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export the published content' }).click();
  // The chunks are joined before decoding, because a Tamil letter takes several bytes and may be
  // split between two chunks.
  const file = JSON.parse(
    await (await (await downloading).createReadStream()).toArray().then((parts) => Buffer.concat(parts).toString('utf8')),
  );
  expect(Object.keys(file.documents.language).sort()).toEqual(['en', 'hi', 'kn', 'ta', 'te']);
  expect(file.documents.users).toBeUndefined();

  file.documents.language.ta.thankYouLine2 = 'நன்றி!';
  // The file holds one language and a users collection, so a single import shows both outcomes:
  // one draft saved and one collection left out.
  await page.getByLabel('Content file (.json) to import as drafts').setInputFiles({
    name: 'content.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify({ documents: { language: { ta: file.documents.language.ta }, users: { u9: {} } } })),
  });
  await expect(page.getByText('Saved 1 drafts from content.json. Left out (not content): users.')).toBeVisible();
  const data = await dump(page);
  // A draft's key is the collection and the document id joined by two underscores.
  expect(data.documents.TamoQuizCmsDrafts.language__ta.data.thankYouLine2).toBe('நன்றி!');
  // The published language must keep its old line, since the import stops at the draft.
  expect(data.documents.language.ta.thankYouLine2).not.toBe('நன்றி!');
});
