/*
 * Checks the figures, rankings and downloads that the console works out from readers' stored
 * answers. The seed has readers whose stored score disagrees with their answers and one who came
 * too late, and both tests look at how these are treated: counted by their answers in a day's
 * figures, held out of an event's ranking until let in. Expected values are computed from the
 * seed's own functions where possible, while fixed totals such as 196 and 4 have to be changed by
 * hand when the seed changes.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { dump } from './support/app';
import { openConsole, signInAsManager } from './support/console';
import { FORGED, LATE, READERS_PER_LANGUAGE, readerName, resultsContent, rightAnswers, secondsTaken } from './support/resultsContent';
import { setPageTime } from './support/time';

async function downloaded(page: Page, button: string): Promise<{ name: string; rows: string[] }> {
  // Waiting starts before the click. Clicking first could let the download begin before anything
  // listens for it.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: button }).click()]);
  const path = await download.path();
  // Reading as UTF-8 keeps a leading byte order mark, which would otherwise stick to the first
  // header. Trimming the end avoids an empty last row after the split.
  const text = (await readFile(path, 'utf8')).replace(/^\uFEFF/, '');
  return { name: download.suggestedFilename(), rows: text.trimEnd().split('\r\n') };
}

/** Per score from 0 to 5, the readers whose answers give that score. */
const expectedDistribution = () => {
  const out = [0, 0, 0, 0, 0, 0];
  // The score is the index: a reader with three right answers adds one to out[3]. This relies on
  // scores staying between 0 and 5.
  for (let i = 0; i < READERS_PER_LANGUAGE; i++) out[rightAnswers(i)] = (out[rightAnswers(i)] ?? 0) + 1;
  return out;
};

test.describe('console results', () => {
  test.beforeEach(async ({ page }) => {
    // One day after the results being asked for, so that day is over and lies inside the 30-day
    // trend.
    await setPageTime(page, '2025-03-02T09:00:00.000Z');
    await openConsole(page, resultsContent());
    await signInAsManager(page);
    await page.getByRole('navigation', { name: 'Console' }).getByRole('button', { name: 'Results' }).click();
  });

  test("a day's figures per language, re-judged from the stored answers, and its CSV", async ({ page }) => {
    await page.getByLabel('Day (UTC)').fill('2025-03-01');
    await page.getByLabel('Language').selectOption('English');
    await page.getByRole('button', { name: 'Show results' }).click();
    const day = page.getByRole('region', { name: 'Day results' });
    await expect(day.getByRole('status')).toHaveText(`Read ${READERS_PER_LANGUAGE} of ${READERS_PER_LANGUAGE} summaries`);
    await expect(day.getByRole('progressbar', { name: 'Reading summaries' })).toBeVisible();
    // Finds the term by part of its text and takes the first value after it.
    const figure = (name: string) => day.locator('dt', { hasText: name }).locator('xpath=following-sibling::dd[1]');
    await expect(figure('Readers who filed')).toHaveText('100');
    // The forged summary counts by its answers; the figure says one stored score differs.
    await expect(figure('Stored score differs from the re-judged one')).toHaveText('1');
    await expect(figure('Most missed question')).toHaveText('Which letter is right for question 5? (RS005): missed by 84 of 100');
    const mean = Array.from({ length: READERS_PER_LANGUAGE }, (_, i) => secondsTaken(i)).reduce((a, b) => a + b) / READERS_PER_LANGUAGE;
    // The mean is rounded before it is split. A mean of 119.6 s becomes 120 and reads "2 min 0 s";
    // rounding the seconds alone would give "1 min 0 s".
    await expect(figure('Average time taken')).toHaveText(`${Math.floor(Math.round(mean) / 60)} min ${Math.round(mean) % 60} s`);
    const label = expectedDistribution()
      .map((n, score) => `${score}: ${n}`)
      .join(', ');
    await expect(day.getByRole('img', { name: /^Score distribution/ })).toHaveAccessibleName(
      `Score distribution (score: readers) ${label}`,
    );

    const csv = await downloaded(page, "Download the day's CSV");
    expect(csv.name).toBe('results-20250301-en.csv');
    expect(csv.rows[0]).toBe(
      'Day,Language,User id,Name,Location,E-mail,Score,Stored score,Time taken (s),Started (UTC),Filed (UTC),Missed questions',
    );
    expect(csv.rows).toHaveLength(1 + READERS_PER_LANGUAGE);
    // Score 3 comes from the answers and 5 is what was stored. The two missed codes at the end
    // account for the difference from a full 5.
    expect(csv.rows).toContain(
      `20250301,en,d-en-0003,EN Reader 3,Chennai,d-en-0003@example.org,3,5,${secondsTaken(3)},2025-03-01T00:09:00.000Z,2025-03-01T00:10:21.000Z,RS004 RS005`,
    );

    await page.getByLabel('Language').selectOption('Telugu');
    await page.getByRole('button', { name: 'Show results' }).click();
    // This figure is awaited first because it differs between the languages, 1 for English and 2
    // for Telugu. The 100 readers are the same for both and could still be the old result.
    await expect(figure('Stored score differs from the re-judged one')).toHaveText('2');
    await expect(figure('Readers who filed')).toHaveText('100');

    await page.getByRole('button', { name: 'Show the trend' }).click();
    await expect(page.getByRole('img', { name: 'Readers per day over the last 30 days, by language' })).toBeVisible();
    await expect(page.getByText('English: 100 readers in 30 days')).toBeVisible();
    await expect(page.getByText('Telugu: 100 readers in 30 days')).toBeVisible();
  });

  test('an event ranked by re-judged score, the forged and the late held out with their reasons, let in, exported', async ({ page }) => {
    await page.getByRole('button', { name: 'Event results' }).click();
    await page.getByRole('button', { name: 'Show the ranking' }).click();
    const ranking = page.getByRole('region', { name: 'Ranking' });
    // Two languages with 100 readers make 200 entries. Three with a wrong stored score and one
    // late reader are held out, leaving 196.
    await expect(ranking.getByText('196 ranked, 4 held out of 200 entries')).toBeVisible();
    await expect(ranking.getByRole('status')).toHaveText('Read 200 of 200 entries');

    const flags = (name: string) => ranking.getByRole('list', { name: `Flags of ${name}` }).getByRole('listitem');
    await expect(flags(readerName('en', 3))).toHaveText(['Stored score 5, re-judged 3']);
    await expect(flags(readerName('te', 10))).toHaveText(['Stored score 5, re-judged 4']);
    await expect(flags(readerName('te', 20))).toHaveText(['Stored score 5, re-judged 2']);
    // One entry can carry several flags; this one has two and still counts once among the held
    // out.
    await expect(flags(readerName(LATE.lang, LATE.index))).toHaveText([
      'Started after the event closed (2025-03-01 16:00 UTC)',
      'Filed after the event closed (2025-03-01 16:00 UTC)',
    ]);

    // First: five right, the shortest time, then the earlier filing.
    const fives = Array.from({ length: READERS_PER_LANGUAGE }, (_, i) => i).filter((i) => rightAnswers(i) === 5);
    const fastest = Math.min(...fives.map(secondsTaken));
    // Row 0 is the header.
    const first = ranking.getByRole('row').nth(1);
    await expect(first.getByRole('cell').first()).toHaveText('1');
    // Score and time depend on the reader's index and not on the language, so the fastest time is
    // shared at least by an EN and a TE reader. Any of those tied passes here.
    await expect(first.getByRole('rowheader')).toHaveText(
      new RegExp(`^(EN|TE) Reader (${fives.filter((i) => secondsTaken(i) === fastest).join('|')})$`),
    );

    const csv = await downloaded(page, 'Download the ranking CSV');
    expect(csv.name).toBe('ranking-SPRING25.csv');
    expect(csv.rows[0]).toBe(
      'Rank,Name,Location,E-mail,Language,Quiz code,User id,Score,Stored score,Time taken (s),Started (UTC),Filed (UTC),Let in,Flags',
    );
    expect(csv.rows).toHaveLength(201);
    // Rows 1 to 196 are the ranked ones and the last four are held out. Splitting at commas is
    // enough because the columns read here, 0 and 7, come before the quoted flags.
    const ranks = csv.rows.slice(1, 197).map((row) => Number(row.split(',')[0]));
    expect(ranks).toEqual(Array.from({ length: 196 }, (_, i) => i + 1));
    const scores = csv.rows.slice(1, 197).map((row) => Number(row.split(',')[7]));
    // A copy is sorted, since sorting in place would make the comparison pass whatever the order
    // was.
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
    expect(csv.rows.slice(197).map((row) => row.split(',')[0])).toEqual(['', '', '', '']);
    expect(csv.rows.find((row) => row.includes('e-en-0003'))).toMatch(/,3,5,.*,"Stored score 5, re-judged 3"$/);
    // A row that starts with a comma has an empty rank. Ids are padded to four digits, so index 10
    // is looked up as 0010.
    expect(
      FORGED.every((f) => csv.rows.some((row) => row.includes(`,e-${f.lang}-${String(f.index).padStart(4, '0')},`) && row.startsWith(','))),
    ).toBe(true);

    const [xlsx] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download the ranking .xlsx' }).click(),
    ]);
    expect(xlsx.suggestedFilename()).toBe('ranking-SPRING25.xlsx');
    // An .xlsx file is a zip archive, and those begin with the letters PK.
    expect((await readFile(await xlsx.path())).subarray(0, 2).toString('latin1')).toBe('PK');

    await ranking.getByRole('button', { name: `Let ${readerName('te', 10)} in` }).click();
    await expect(ranking.getByText('197 ranked, 3 held out of 200 entries')).toBeVisible();
    const audit = (await dump(page)).documents.TamoQuizCmsAudit;
    // The list has one element, so ranking and exporting must not have added audit entries of
    // their own.
    expect(Object.values(audit)).toEqual([
      expect.objectContaining({ action: 'letIn', who: 'cms@example.org', eventCode: 'SPRING25', entry: 'SPRING25_te/e-te-0010' }),
    ]);
    // Read again, the let-in holds: it was recorded, not only shown.
    await page.getByRole('button', { name: 'Show the ranking' }).click();
    await expect(ranking.getByText('197 ranked, 3 held out of 200 entries')).toBeVisible();
    await expect(ranking.getByRole('row', { name: new RegExp(readerName('te', 10)) }).getByText('Let in', { exact: true })).toBeVisible();
  });
});
