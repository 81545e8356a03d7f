/*
 * Opens the app with a content link in its address and compares the device's data before and
 * after. Links that cannot be used must leave the reader's data as it was and give a reason, while
 * a usable one must first ask and then replace everything. Each test starts from the same prepared
 * reader, and takes its snapshots once the backend is ready.
 */
import { expect, type Page, test } from '@playwright/test';
import { type ContentFile, deviceData, openAppWith, waitForBackend } from './support/app';
import { fiveLanguages, languageDoc } from './support/languages';

const READER = { Lang: 'en', userId: 'u1', userName: 'Asha' };

/** A reader's device: five languages, four users, three results; the service worker in control. */
async function openAsReader(page: Page): Promise<void> {
  const content = fiveLanguages();
  content.documents.users = Object.fromEntries(['u1', 'u2', 'u3', 'u4'].map((id) => [id, { firstName: id, language: 'en' }]));
  // A reader's results are kept in a collection named after the reader's id, here u1.
  content.documents.u1 = Object.fromEntries(
    ['20240101', '20240102', '20240103'].map((day) => [`${day}_en_daily`, { quizDate: day, score: 3, lang: 'en' }]),
  );
  await openAppWith(page, content, READER);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A page's first load may run without the service worker even when it is ready. A reload puts it
  // in control.
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) await page.reload();
  await expect(page.getByRole('heading', { name: 'Asha' })).toBeVisible();
}

const notice = (page: Page) => page.getByRole('status').filter({ hasText: 'The content link was not loaded' });

test.describe('content file links', () => {
  // The first link carries well-formed content, so it has to be refused for where it comes from.
  // The second belongs to the app and fails on its shape. The third gives just the start of its
  // reason.
  for (const [name, link, reason] of [
    [
      'a content file from elsewhere',
      `data:application/json,${JSON.stringify({ documents: { language: {} }, auth: { accounts: [] } })}`,
      'it is not an address of this app',
    ],
    ['a file of the app that is no content file (its web manifest)', '/manifest.webmanifest', 'it is not a content file'],
    ['a file that is not there', '/nothing-here.json', 'it could not be'],
  ] as const) {
    test(`${name}: the app starts as without the link, says why, and replaces nothing`, async ({ page }) => {
      await openAsReader(page);
      const before = await deviceData(page);
      expect([before.ids.language.length, before.ids.users.length, before.ids.u1.length]).toEqual([5, 4, 3]);

      // Encoding keeps the link's own special characters out of the query. The latency setting
      // goes along to show that removing the link leaves other settings in place.
      await page.goto(`/?content=${encodeURIComponent(link)}&latency=0`);
      await expect(page.getByRole('heading', { name: 'Asha' })).toBeVisible();
      await expect(notice(page)).toContainText(reason);
      await expect(page.getByText('TamoQuiz could not start')).toHaveCount(0);
      expect(new URL(page.url()).searchParams.has('content')).toBe(false);
      expect(new URL(page.url()).searchParams.get('latency')).toBe('0');
      await waitForBackend(page);
      expect(await deviceData(page)).toEqual(before);

      // A second start shows that the refused link left nothing behind that takes effect later.
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Asha' })).toBeVisible();
      expect(await deviceData(page)).toEqual(before);
    });
  }

  test("a real content file replaces a reader's data only after the reader confirms what is lost", async ({ page }) => {
    await openAsReader(page);
    const before = await deviceData(page);
    const file: ContentFile = { documents: { language: { en: languageDoc('en', 'English', 1) } } };
    // The test answers this path itself, so the route has to exist before the address is opened.
    await page.route('**/seeds/new.json', (route) => route.fulfill({ json: file }));

    await page.goto('/?content=%2Fseeds%2Fnew.json');
    const question = page.getByRole('alertdialog', { name: "Replace this device's data?" });
    await expect(question).toContainText('/seeds/new.json');
    await expect(question).toContainText('the signed-in reader, their results and profile');
    await question.getByRole('button', { name: 'Keep my data' }).click();
    await expect(page.getByRole('heading', { name: 'Asha' })).toBeVisible();
    expect(new URL(page.url()).searchParams.has('content')).toBe(false);
    await waitForBackend(page);
    expect(await deviceData(page)).toEqual(before);

    // Declining removed the link from the address, so it has to be opened again to get the
    // question back.
    await page.goto('/?content=%2Fseeds%2Fnew.json');
    await page.getByRole('button', { name: 'Replace' }).click();
    await expect(page.locator('.tq-lang-tile')).toHaveCount(1);
    await waitForBackend(page);
    const after = await deviceData(page);
    // The users and results are gone, not merged with the new file: five languages became the one
    // it holds.
    expect(after.ids).toEqual({ language: ['en'] });
    expect(after.kv).toEqual({ userId: undefined, userName: undefined, Lang: undefined });
  });
});
