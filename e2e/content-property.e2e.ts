import { expect, type Page, test } from '@playwright/test';
import { openAppWith } from './support/app';
import { type ContentCase, contentCases, type MoreContentCase, moreContentCases } from './support/malformed';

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

const SIGN_IN_FORM = '[data-screen="signInPage"]';

/**
 * Home, as the reader finds it after a start. The event card reads the reader's document when it
 * is shown; one that cannot be read sends the reader to the e-mail sign-in form instead, at once.
 * Gives whether home stayed.
 */
async function homeStays(page: Page, what: string): Promise<boolean> {
  await expect(page.locator('.tq-home').or(page.locator(SIGN_IN_FORM)).first()).toBeVisible({ timeout: 10_000 });
  // The embedded store answers the card's read within a few frames.
  await page.waitForTimeout(500);
  if ((await page.locator(SIGN_IN_FORM).count()) > 0) {
    // In the stored language: its two fields, whatever their names.
    await expect(page.locator(SIGN_IN_FORM).getByRole('textbox')).toHaveCount(2);
    await settled(page, `${what}: e-mail sign-in form`);
    return false;
  }
  await settled(page, what);
  return true;
}

/** Gives the furthest screen the reader reached. */
async function homeAndDaily(page: Page, c: ContentCase): Promise<string> {
  await page.evaluate((lang) => localStorage.setItem('CapacitorStorage.Lang', lang), c.lang);
  await page.reload();
  if (!(await homeStays(page, 'home'))) return 'sign-in form';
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
  if (!(await homeStays(page, 'home before the profile'))) return;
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

// The collections read past the first screens: the week's results and papers, practice books with
// their chapters and questions, the event intro and the crossword texts. Next to the damaged ones
// one of each stays whole, and its screen must still show it: a bad document costs only itself.
const MORE_CASES = 14;
const moreCases = moreContentCases(Date.now(), MORE_CASES, SEED);

/** Home afresh, then the home card at `index` until its screen is up. */
async function openCard(page: Page, index: number, screen: string): Promise<void> {
  await page.reload();
  await expect(page.locator('.tq-home')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.tq-quiz-card')).toHaveCount(4, { timeout: 10_000 });
  const top = page.locator(`[data-screen="${screen}"]:not([hidden])`);
  await expect(async () => {
    if ((await top.count()) === 0) await page.locator('.tq-quiz-card').nth(index).click({ timeout: 2000 });
    await expect(top).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

async function historyScreen(page: Page, c: MoreContentCase): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('navigation').getByRole('button', { name: 'Quiz History' }).click();
  await settled(page, 'history');
  const tiles = page.locator('.tq-history-strip').getByRole('button');
  await expect(tiles, 'history: a tile per day with a document').toHaveCount(c.historyTiles);
  // Yesterday's whole result: its score, selected, its answer shown.
  await expect(tiles.last()).toHaveText(/3$/);
  await expect(tiles.last()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.tq-history-card')).toHaveCount(1);
  for (let i = 0; i < c.historyTiles - 1; i++) {
    await tiles.nth(i).click();
    await expect(page.locator('.tq-history-card').or(page.locator('.tq-history-unavailable')).first()).toBeVisible();
    await settled(page, `history day ${i + 1}`);
  }
}

async function practiceScreen(page: Page): Promise<void> {
  await openCard(page, 1, 'practice');
  await settled(page, 'practice');
  const books = page.locator('.tq-practice-books').getByRole('button');
  await expect(books.filter({ hasText: 'Anchor Book' }), 'practice: the whole book').toHaveCount(1);
  const names = await books.allTextContents();
  await books.filter({ hasText: 'Anchor Book' }).click();
  await page.getByRole('button', { name: 'Anchor Book 1' }).click();
  await expect(page.getByRole('heading', { name: 'Question 1 / 3' })).toBeVisible({ timeout: 10_000 });
  // A damaged book that is still listed: its first chapter opens its quiz, or sign-in when nothing in it can be asked.
  const other = names.findIndex((name) => name !== 'Anchor Book');
  if (other === -1) return;
  await openCard(page, 1, 'practice');
  await books.nth(other).click();
  const first = page.locator('.tq-practice-chapters').getByRole('button').first();
  if ((await first.count()) === 0) return;
  await first.click();
  await expect(page.locator('[data-screen="practiceQuizPage"], [data-screen="signIn"]').first()).toBeVisible({ timeout: 10_000 });
  await settled(page, 'practice chapter');
}

async function eventScreen(page: Page): Promise<void> {
  await openCard(page, 3, 'event');
  await settled(page, 'event');
  await expect(page.locator('.tq-instruction').or(page.getByRole('alert')).first()).toBeVisible();
}

async function crosswordScreen(page: Page): Promise<void> {
  await openCard(page, 2, 'crossword');
  await settled(page, 'crossword');
  await expect(page.locator('.tq-instruction').or(page.getByRole('alert')).first()).toBeVisible();
  // The details are whole: both buttons stay whatever the texts hold.
  await expect(page.locator('.tq-crossword-bottom button')).toHaveText(['Start Crossword', 'Solution']);
}

for (let shard = 0; shard < SHARDS; shard++) {
  const mine = moreCases.filter((_, i) => i % SHARDS === shard);
  test(`generated history, practice, event and crossword content, part ${shard + 1} of ${SHARDS}: each screen keeps what is whole`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    for (const c of mine) {
      await openAppWith(page, c.content, { Lang: 'en', userId: 'u1', userName: 'Asha' });
      await expect(page.locator('.tq-home')).toBeVisible({ timeout: 10_000 });
      await historyScreen(page, c);
      await practiceScreen(page);
      await eventScreen(page);
      await crosswordScreen(page);
      expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
    }
    expect(uncaught).toEqual([]);
    const documents = mine.reduce((sum, c) => sum + c.documents, 0);
    console.log(
      `content property run, more collections, part ${shard + 1}: ${documents} generated documents in ${mine.length} stores (seed ${SEED})`,
    );
  });
}
