import { expect, type Page, test } from '@playwright/test';
import { openAppWith } from './support/app';
import { type ContentCase, contentCases } from './support/malformed';

// A few hundred generated documents (language documents, papers of 0 to 50 questions with 0 to 20
// choices, user documents, stored results), some well-formed, most damaged, loaded through the
// content file into the first screens a reader meets. Each screen must end in a defined state.
const SEED = Number(process.env.PROPERTY_SEED ?? 20261220);
const CASES = 28;
const SHARDS = 7;
const today = new Date().toISOString().slice(0, 10).replaceAll('-', '');
const cases = contentCases(today, CASES, SEED);

const ERROR_SCREEN = 'Something went wrong';

/** The screen has left its spinner within 10 s and no error screen is up. */
async function settled(page: Page, what: string): Promise<void> {
  await expect(page.getByRole('progressbar'), `${what}: still loading after 10 s`).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText(ERROR_SCREEN), `${what}: error screen`).toHaveCount(0);
}

async function languageScreen(page: Page, c: ContentCase): Promise<void> {
  await openAppWith(page, c.content, { userId: 'u1' });
  await expect(page.locator('.tq-lang-grid').or(page.getByRole('alert'))).toBeVisible({ timeout: 10_000 });
  await settled(page, 'language screen');
}

/** Gives the furthest screen the reader reached. */
async function homeAndDaily(page: Page, c: ContentCase): Promise<string> {
  await page.evaluate((lang) => localStorage.setItem('CapacitorStorage.Lang', lang), c.lang);
  await page.reload();
  await expect(page.locator('.tq-home')).toBeVisible({ timeout: 10_000 });
  await settled(page, 'home');
  // The daily card comes first when the language's daily switch reads as on. The cards follow the
  // language read; a language with every switch off (or unreadable) shows none.
  const cards = page.locator('.tq-home-cards').getByRole('button');
  await cards
    .first()
    .waitFor({ timeout: 2_000 })
    .catch(() => undefined);
  if ((await cards.count()) === 0) return 'home';
  await cards.first().click();
  const thanks = page.locator('[data-screen="dailyThankYou"]');
  const next = page.locator('[data-screen="daily"], [data-screen="dailyThankYou"], [data-screen="practice"]').first();
  await expect(next).toBeVisible({ timeout: 10_000 });
  if ((await next.getAttribute('data-screen')) === 'practice') return 'home';
  await expect(page.locator('.tq-daily-instructions').or(thanks)).toBeVisible({ timeout: 10_000 });
  await settled(page, 'daily entry');
  if (await thanks.isVisible()) return 'thank-you';
  await page.locator('.tq-daily-bottom').getByRole('button').click();
  const quizPage = page.locator('[data-screen="dailyQuizPage"]');
  await expect(quizPage.or(page.getByRole('status'))).toBeVisible({ timeout: 10_000 });
  if (!(await quizPage.isVisible())) return 'daily entry';
  await settled(page, 'quiz page');
  return 'quiz page';
}

/** On the next load only, before the app runs, the kept daily quiz is dropped (see `profile`). */
async function dropKeptQuizOnNextLoad(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('tq-drop-kept-quiz') !== '1') return;
    sessionStorage.removeItem('tq-drop-kept-quiz');
    localStorage.removeItem('CapacitorStorage.dailyAttempt');
  });
}

async function profile(page: Page): Promise<void> {
  // A quiz left open would reopen over home after the reload. The page keeps its quiz when it is
  // left (a write still waiting for an idle moment is made then), so it is dropped on the way in.
  await page.evaluate(() => sessionStorage.setItem('tq-drop-kept-quiz', '1'));
  await page.reload();
  await expect(page.locator('.tq-home')).toBeVisible({ timeout: 10_000 });
  await page.locator('.tq-home-top').getByRole('button').first().click();
  await page.locator('.tq-menu-link').click();
  await expect(page.locator('form.tq-profile')).toBeVisible({ timeout: 10_000 });
  await settled(page, 'profile');
}

for (let shard = 0; shard < SHARDS; shard++) {
  const mine = cases.filter((_, i) => i % SHARDS === shard);
  test(`generated content, part ${shard + 1} of ${SHARDS}: every screen ends in content or its notice`, async ({ page }) => {
    test.setTimeout(300_000);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    const reached: Record<string, number> = {};
    await dropKeptQuizOnNextLoad(page);
    for (const c of mine) {
      await languageScreen(page, c);
      const furthest = await homeAndDaily(page, c);
      reached[furthest] = (reached[furthest] ?? 0) + 1;
      await profile(page);
      expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
    }
    expect(uncaught).toEqual([]);
    const documents = mine.reduce((sum, c) => sum + c.documents, 0);
    console.log(
      `content property run, part ${shard + 1}: ${documents} generated documents in ${mine.length} stores (seed ${SEED}); furthest screens: ${JSON.stringify(reached)}`,
    );
  });
}
