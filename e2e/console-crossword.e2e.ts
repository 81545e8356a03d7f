/*
 * Follows a solution picture from the manager's upload to the reader's screen. The console's
 * editor first shows the old picture, refuses a text file, then takes a PNG and puts its new
 * storage path in the address field. That path is read back from the page and carried through the
 * remaining checks: the published document, the stored file, the reader's image and the logged
 * view. Comparing widths proves that the picture itself has changed and not just its address.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { type ContentFile, dump, events, type Json } from './support/app';
import { consoleContent, openConsole, signInAsManager } from './support/console';
import { languageDoc } from './support/dailyContent';
import { userDoc } from './support/languages';

const BUCKET = 'gs://tamoquiz-local/';
const UPLOAD = 'public/demo-files/crossword-solution.png';
/**
 * Read when the module loads, from a path relative to the working directory, so the run has to
 * start where public/ lies. The width sits at byte 16 of a PNG, after the 8-byte signature and the
 * 4-byte length and 4-byte type of the first chunk.
 */
const UPLOAD_BYTES = readFileSync(UPLOAD);
const UPLOADED = `data:image/png;base64,${UPLOAD_BYTES.toString('base64')}`;
/** The uploaded picture's width, from its PNG header: the picture shown is that one, not last week's. */
const UPLOAD_WIDTH = UPLOAD_BYTES.readUInt32BE(16);
/**
 * Runs inside the page through evaluate. naturalWidth is the picture's own width, whatever size
 * the layout gives it, and is 0 until the picture has loaded.
 */
const widthOf = (img: HTMLImageElement) => img.naturalWidth;

/** English with a crossword whose solution is published with last week's picture. */
function content(): ContentFile {
  const file = consoleContent();
  file.documents.language.en = languageDoc('en', { config: { isDailyQuizActive: true, isCrosswordQuizActive: true } });
  file.documents.users = { u1: userDoc('u1') };
  file.documents.crosswordQuizMetaData = {
    en: { enabled: true, url: '/crossword/en.html', title: 'Weekly Crossword', solutionAvailable: true, solutionUrl: 'crossword/old.jpg' },
  };
  file.documents.crosswordQuiz = {
    en: { title: 'Weekly Crossword', btnText: 'Play', instructions: [{ order: 1, description: 'Solve it.' }] },
  };
  // Ties the old storage path to a picture the app can serve. It must be the same path as
  // solutionUrl above.
  file.files = { 'crossword/old.jpg': '/demo-files/q2.jpg' };
  return file;
}

test("a manager uploads the crossword's solution picture: the editor shows it, and once published the reader's Solution shows it", async ({
  page,
}) => {
  await openConsole(page, content());
  await signInAsManager(page);
  await page.getByRole('navigation', { name: 'Console' }).getByRole('button', { name: 'Content' }).click();
  await page.getByRole('button', { name: 'Crosswords: en (published)' }).click();
  await expect(page.getByRole('heading', { name: 'Crosswords: en' })).toBeVisible();
  const picture = page.getByRole('img', { name: 'Solution picture' });
  // Last week's picture, loaded as the app loads it.
  await expect(picture).toHaveAttribute('data-cached-image', `${BUCKET}crossword/old.jpg`);
  // Without this wait the width could still be 0, and the next check would pass with no picture
  // loaded at all.
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate(widthOf)).not.toBe(UPLOAD_WIDTH);

  // A file that is no picture is refused and the address stays.
  await page
    .getByLabel('Upload the solution picture')
    .setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hi') });
  await expect(page.getByText('Failed: notes.txt is not a JPEG, PNG, WebP or GIF picture')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Solution picture address' })).toHaveValue('crossword/old.jpg');

  await page.getByLabel('Upload the solution picture').setInputFiles(UPLOAD);
  const address = page.getByRole('textbox', { name: 'Solution picture address' });
  // The number in the file name differs from run to run, so a pattern is checked and the actual
  // path is then taken from the field.
  await expect(address).toHaveValue(/^crosswords\/solutions\/en-\d+\.png$/);
  const path = await address.inputValue();
  await expect(page.getByText(`Picture uploaded to ${BUCKET}${path}.`)).toBeVisible();
  await expect(picture).toHaveAttribute('data-cached-image', `${BUCKET}${path}`);
  // The address attribute can change before the new picture has loaded, so the width is polled.
  await expect.poll(() => picture.evaluate(widthOf)).toBe(UPLOAD_WIDTH);

  await expect(page.getByText('The document reads as the app reads it: no problems.')).toBeVisible();
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(page.getByText('Published Crosswords: en.')).toBeVisible();
  const data = await dump(page);
  expect(data.documents.crosswordQuizMetaData.en).toMatchObject({ solutionAvailable: true, solutionUrl: path });
  expect(data.files[path]).toBe(UPLOADED);
  await page.getByRole('button', { name: 'Sign out' }).click();

  // A reader on this device opens the crossword's Solution: the new picture.
  const reader = await page.context().newPage();
  await reader.goto('/');
  // Storage belongs to an origin, so the app is opened once before these values can be written.
  // The reload then starts it with them in place, and u1 matches the user document seeded above.
  await reader.evaluate(() => {
    for (const [k, v] of Object.entries({ Lang: 'en', userId: 'u1', userName: 'Asha' })) localStorage.setItem(`CapacitorStorage.${k}`, v);
  });
  await reader.reload();
  await reader.getByRole('button', { name: 'Crossword', exact: true }).click();
  await reader.getByRole('button', { name: 'Solution' }).click();
  const solution = reader.getByRole('img', { name: 'Solution' });
  await expect(solution).toHaveAttribute('data-cached-image', `${BUCKET}${path}`);
  await expect.poll(() => solution.evaluate(widthOf)).toBe(UPLOAD_WIDTH);
  // The expected screen name is the crossword's title, an underscore, a space and the full picture
  // address. Opening the solution once must log it once.
  const views = (await events(reader)).analytics.filter((e: Json) => e.params?.screen_name === `Weekly Crossword_ ${BUCKET}${path}`);
  expect(views).toHaveLength(1);
});
