import { expect, type Page, test } from '@playwright/test';
import { openApp, waitForBackend } from './support/app';
import { axeProblems, keepScreenshot, layoutProblems, topScreen } from './support/screenChecks';

/**
 * Every built screen, walked as a new reader does, in each language and on phones from 320 px wide to
 * a landscape window: nothing broken mid-word, cut, shrunk, overlapping or too small to tap, and no
 * serious accessibility finding. TQ_SCREENSHOTS=<dir> also keeps a picture of each screen.
 */

const LANGS: ReadonlyArray<[code: string, tile: string]> = [
  ['en', 'English'],
  ['te', 'తెలుగు'],
  ['hi', 'हिन्दी'],
  ['ta', 'தமிழ்'],
  ['kn', 'ಕನ್ನಡ'],
];
const SIZES: ReadonlyArray<[width: number, height: number]> = [
  [320, 640],
  [360, 740],
  [390, 844],
  [844, 390],
];

type Visit = (screen: string) => Promise<void>;

const shown = (page: Page, name: string) => expect(page.locator(`[data-screen="${name}"]:not([hidden])`)).toBeVisible();

/** Home again, as the reader starting the app anew finds it. */
async function backHome(page: Page): Promise<void> {
  await page.reload();
  await waitForBackend(page);
  await shown(page, 'home');
  await expect(page.locator('.tq-quiz-card').first()).toBeVisible();
}

/** Language, sign-in, home, menu, profile, about, history, practice, daily entry, the five questions, review and thank-you. */
async function walk(page: Page, tile: string, visit: Visit): Promise<void> {
  await openApp(page);
  await waitForBackend(page);
  await expect(page.locator('.tq-lang-tile')).toHaveCount(5);
  await visit('language');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await shown(page, 'signIn');
  await visit('sign-in');

  // A returning reader: the demo's password account, today's quiz not yet taken.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.userId', 'demo-asha');
    localStorage.setItem('CapacitorStorage.userName', 'Asha');
  });
  await page.reload();
  await waitForBackend(page);
  await shown(page, 'home');
  await expect(page.locator('.tq-quiz-card').first()).toBeVisible();
  await visit('home');

  await topScreen(page).locator('.tq-icon-button').first().click();
  await shown(page, 'menu');
  await visit('menu');
  await page.locator('.tq-menu-link').click();
  await shown(page, 'profile');
  await expect(page.locator('.tq-profile-input').first()).not.toHaveValue('');
  await visit('profile');
  await page.goBack();
  await shown(page, 'menu');
  await page.goBack();
  await shown(page, 'home');

  await page.locator('.tq-home-about').click();
  await shown(page, 'about');
  await visit('about');
  await page.goBack();
  await shown(page, 'home');

  await topScreen(page).locator('.tq-icon-button').first().click();
  await page.locator('.tq-menu-list .tq-menu-row').last().click();
  await shown(page, 'history');
  await expect(topScreen(page).locator('.tq-loader')).toHaveCount(0);
  await visit('history');
  await backHome(page);

  await page.locator('.tq-quiz-card').nth(1).click();
  await shown(page, 'practice');
  await expect(topScreen(page).locator('.tq-loader')).toHaveCount(0);
  await visit('practice');
  await backHome(page);

  await page.locator('.tq-quiz-card').first().click();
  await shown(page, 'daily');
  await expect(page.locator('.tq-container-button')).toBeEnabled();
  await visit('daily-entry');
  await page.locator('.tq-container-button').click();
  await shown(page, 'dailyQuizPage');
  for (let n = 1; n <= 5; n++) {
    const quiz = topScreen(page);
    await expect(quiz.locator('.tq-daily-circle').nth(n - 1)).toHaveAttribute('data-state', 'current');
    const field = quiz.getByRole('textbox');
    if ((await field.count()) > 0) await field.fill('12');
    else await quiz.locator('button[aria-pressed]').first().click();
    await visit(`question-${n}`);
    if (n < 5) await quiz.locator('.tq-daily-circle').nth(n).click();
  }
  await topScreen(page).locator('.tq-daily-next').click();
  await shown(page, 'dailyCheckAnswers');
  await visit('review');
  await topScreen(page).locator('.tq-quiz-button').click();
  await shown(page, 'dailyThankYou');
  await expect(page.locator('.tq-daily-score-text')).not.toHaveText('');
  await visit('thank-you');
}

test.describe('every screen on every phone', () => {
  for (const [width, height] of SIZES) {
    for (const [code, tile] of LANGS) {
      test(`${code} at ${width}×${height}`, async ({ page }) => {
        test.setTimeout(120_000);
        await page.setViewportSize({ width, height });
        // The end state of every animation, so what is checked is what stays on the screen.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        const found: string[] = [];
        await walk(page, tile, async (screen) => {
          await keepScreenshot(page, `${width}x${height}/${code}-${screen}`);
          for (const p of await layoutProblems(page)) found.push(`${screen}: ${p}`);
          if (width === 390) for (const p of await axeProblems(page, { contrast: false })) found.push(`${screen}: ${p}`);
        });
        expect(found).toEqual([]);
      });
    }
  }
});

test.describe('high contrast', () => {
  for (const [code, tile] of LANGS) {
    test(`${code}: every text of every screen at 4.5:1 or more, nothing else serious`, async ({ page }) => {
      test.setTimeout(120_000);
      await page.emulateMedia({ reducedMotion: 'reduce', contrast: 'more' });
      const found: string[] = [];
      await walk(page, tile, async (screen) => {
        await keepScreenshot(page, `contrast/${code}-${screen}`);
        for (const p of await axeProblems(page, { contrast: true })) found.push(`${screen}: ${p}`);
      });
      expect(found).toEqual([]);
    });
  }
});
