/*
 * Checks what the app's embedded demo store holds over time: after months on one device, on a
 * first visit, and when its dump is loaded back as content. The first two tests fix the page's
 * clock before the app opens, because the demo's papers and history are dated by it. The last one
 * compares two dumps, one taken before and one after the reload.
 */
import { expect, type Page, test } from '@playwright/test';
import { type ContentFile, dump, type Json, openApp, openAppWith, waitForBackend } from './support/app';
import { setPageTime } from './support/time';

// The demo is made on 8 March 2024; the reader comes back three months later, on 6 June.
const FIRST = '2024-03-08T10:00:00.000Z';
/**
 * The history strip shows the seven days before the current one: 1 to 7 March for the first date,
 * 30 May to 5 June for this one.
 */
const LATER = '2024-06-06T10:00:00.000Z';

async function goToHistory(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('navigation').getByRole('button', { name: 'Quiz History' }).click();
  await expect(page.getByRole('heading', { name: 'Quiz History' })).toBeVisible();
}

test.describe('the embedded store on a device kept for weeks', () => {
  test('months later the demo still has the week of papers for the history and a paper for today', async ({ page: first }) => {
    // Reassigned below, when the first page is closed and another takes its place in the same
    // context.
    let page = first;
    await setPageTime(page, FIRST);
    await openAppWith(page, undefined, { Lang: 'en', userId: 'demo-asha', userName: 'Asha' });
    await goToHistory(page);
    await expect(page.locator('.tq-history-strip').getByRole('button')).toHaveText([
      '01Mar--',
      '02Mar--',
      '03Mar--',
      '04Mar4',
      '05Mar--',
      '06Mar2',
      '07Mar--',
    ]);

    // Same device (the browser context keeps the store), a new page with the later clock.
    const context = page.context();
    await page.close();
    page = await context.newPage();
    await setPageTime(page, LATER);
    // Nothing is passed in this time: the language and the reader must come from what the first
    // page left on the device.
    await page.goto('/');
    await waitForBackend(page);
    await goToHistory(page);
    await expect(page.locator('.tq-history-strip').getByRole('button')).toHaveText([
      '30May--',
      '31May--',
      '01Jun--',
      '02Jun--',
      '03Jun--',
      '04Jun--',
      '05Jun--',
    ]);
    // Index 2 is 1 June, a day without a result; its paper must still open with all five
    // questions.
    await page.locator('.tq-history-strip').getByRole('button').nth(2).click();
    await expect(page.locator('.tq-history-card')).toHaveCount(5);

    // Today's paper is there too.
    await page.goto('/');
    await waitForBackend(page);
    await page.locator('.tq-quiz-card').first().click();
    await page.locator('.tq-daily-entry .tq-container-button').click();
    await expect(page.locator('.tq-daily-circle')).toHaveCount(5);
  });
});

test.describe('a fresh device', () => {
  test('shows the tiles at once; a reader who goes straight on finds the demo accounts and today’s paper whole', async ({ page }) => {
    await setPageTime(page, FIRST);
    await page.goto('/');
    // Tapped as soon as it shows: the rest of the demo may still be on its way.
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await page.getByRole('button', { name: 'Google' }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose an account' });
    // With a list, toContainText wants these texts in this order but tolerates further buttons
    // between them.
    await expect(chooser.getByRole('button')).toContainText(['Bala', 'Kiran', 'Meera', 'Cancel']);
    await chooser.getByRole('button', { name: 'Meera meera.demo@tamoquiz.example' }).click();
    await page.locator('.tq-quiz-card').first().click();
    await page.locator('.tq-daily-entry .tq-container-button').click();
    await expect(page.locator('.tq-daily-circle')).toHaveCount(5);

    // The whole demo was kept: the passwords only as hashes.
    const data = await page.evaluate(() => (window as unknown as { tamoQuizLocal: { dump(): Promise<unknown> } }).tamoQuizLocal.dump());
    // Searching the dump as one text finds a value at whatever depth it is stored. The two
    // positive checks show that the demo is really in it, so the absence of the password means
    // something.
    const text = JSON.stringify(data);
    expect(text).toContain('questionPaper_en_daily');
    expect(text).toContain('demo-asha');
    expect(text).not.toContain('asha-demo-2024');
  });
});

test('a dump of the demo loads back as a content file: the same documents, and its accounts without passwords', async ({ page }) => {
  await openAppWith(page, undefined, { Lang: 'en', userId: 'demo-asha', userName: 'Asha' });
  await expect(page.getByRole('heading', { name: 'Asha', exact: true })).toBeVisible();
  const first = await dump(page);
  // Makes sure the dump holds a password account, the kind that has to load back without its
  // password.
  expect(first.auth.accounts.some((a: Json) => a.provider === 'password')).toBe(true);
  await openApp(page, first as ContentFile);
  await expect(page.getByText('TamoQuiz could not start')).toHaveCount(0);
  await expect(page.getByText('Please choose your preferred language')).toBeVisible();
  const again = await dump(page);
  expect(again.documents).toEqual(first.documents);
  // The start's anonymous sign-in may add an account; every one of the dump is there as it was.
  expect(again.auth.accounts).toEqual(expect.arrayContaining(first.auth.accounts));
});
