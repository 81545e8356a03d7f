import { expect, type Locator, type Page, test } from '@playwright/test';
import { dump, openApp, waitForBackend } from './support/app';
import { axeProblems, barProblems, englishLeft, keepScreenshot, layoutProblems, topScreen } from './support/screenChecks';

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

/** The pages of an attempt: their bars stay in the window, and the question scrolls between them. */
const QUIZ_PAGES = /^(question-\d|review|practice-question|practice-checked|event-question-\d+|event-review)$/;

/** Checks a screen, or the part given (a dialog over it). */
type Visit = (screen: string, part?: Locator) => Promise<void>;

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
  // The local Google sign-in's account chooser, over the sign-in screen.
  await topScreen(page).getByRole('button', { name: 'Google' }).click();
  const chooser = page.locator('body > div > [role="dialog"][aria-modal="true"]');
  await expect(chooser).toBeVisible();
  await visit('google-chooser', chooser);
  await chooser.getByRole('button').last().click();
  await expect(chooser).toHaveCount(0);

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

/** Answers the question shown: a number in the field, else the first choice. */
async function answerShown(page: Page): Promise<void> {
  const screen = topScreen(page);
  const field = screen.getByRole('textbox');
  if ((await field.count()) > 0) await field.fill('9');
  else await screen.locator('button[aria-pressed]').first().click();
}

/** Presses a button that files, once its screen has settled (it says so through aria-disabled), and waits for `next`. */
async function pressSettled(page: Page, button: string, next: string): Promise<void> {
  const control = topScreen(page).locator(button).last();
  await expect(control).not.toHaveAttribute('aria-disabled', 'true');
  await control.click();
  await shown(page, next);
}

/** Taps a home card until its screen opens: a tap while the cards row still settles may miss. */
async function openCard(page: Page, index: number, screen: string): Promise<void> {
  await expect(page.locator('.tq-quiz-card')).toHaveCount(4);
  await expect(async () => {
    if ((await page.locator(`[data-screen="${screen}"]:not([hidden])`).count()) === 0) {
      await page.locator('.tq-quiz-card').nth(index).click({ timeout: 2000 });
    }
    await expect(page.locator(`[data-screen="${screen}"]:not([hidden])`)).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

/** Home as a returning reader: the demo's password account in the chosen language. */
async function homeAs(page: Page, code: string): Promise<void> {
  await openApp(page);
  await waitForBackend(page);
  await page.evaluate((lang) => {
    localStorage.setItem('CapacitorStorage.Lang', lang);
    localStorage.setItem('CapacitorStorage.userId', 'demo-asha');
    localStorage.setItem('CapacitorStorage.userName', 'Asha');
  }, code);
  await backHome(page);
}

/** A practice chapter to its result and summary, the crossword with its puzzle and solution, and the event to its thank-you. */
async function walkMore(page: Page, code: string, visit: Visit): Promise<void> {
  await homeAs(page, code);
  // Daily, practice, crossword and event: the cards come in as the language's switches are read.
  await expect(page.locator('.tq-quiz-card')).toHaveCount(4);
  await page.locator('.tq-quiz-card').nth(1).click();
  await shown(page, 'practice');
  await topScreen(page).locator('.tq-practice-chapters button').first().click();
  await shown(page, 'practiceQuizPage');
  // Check Answer and Next (Submit Quiz on the last question) cross-fade in the bottom bar.
  const check = topScreen(page).locator('.tq-practice-fade').first();
  const next = topScreen(page).locator('.tq-practice-fade').last();
  for (let n = 1; ; n++) {
    const title = topScreen(page).locator('.tq-practice-title');
    await expect(title).toHaveText(new RegExp(`\\b${n} / \\d+$`));
    const [, , of] = /(\d+) \/ (\d+)$/.exec((await title.textContent()) ?? '') ?? [];
    await answerShown(page);
    if (n === 1) await visit('practice-question');
    await check.locator('button').click();
    await expect(check).toHaveAttribute('data-shown', 'false');
    if (n === 1) await visit('practice-checked');
    if (String(n) === of) break;
    await next.locator('button').click();
  }
  await pressSettled(page, '.tq-practice-fade[data-shown="true"] button', 'practiceCheckAnswers');
  await visit('practice-result');
  await topScreen(page).locator('.tq-practice-link').click();
  await shown(page, 'practiceSummary');
  await visit('practice-summary');

  await backHome(page);
  await openCard(page, 2, 'crossword');
  await visit('crossword');
  await topScreen(page).locator('.tq-crossword-bottom button').first().click();
  await shown(page, 'crosswordView');
  await expect(topScreen(page).locator('iframe')).toBeVisible();
  await visit('crossword-puzzle');
  // Back to the entry through home: the browser's Back is the crossword tests' to check.
  await backHome(page);
  await openCard(page, 2, 'crossword');
  await topScreen(page).locator('.tq-crossword-bottom button').last().click();
  await shown(page, 'crosswordSolution');
  await expect(topScreen(page).locator('img')).toBeVisible();
  await visit('crossword-solution');

  await backHome(page);
  await openCard(page, 3, 'event');
  await expect(topScreen(page).locator('.tq-event-start-bar button')).toBeEnabled();
  await visit('event');
  await topScreen(page).locator('.tq-event-start-bar button').click();
  await shown(page, 'eventQuizPage');
  const count = Number.parseInt((await topScreen(page).locator('.tq-event-counter').textContent())?.split('/')[1] ?? '0', 10);
  for (let n = 1; n <= count; n++) {
    await expect(topScreen(page).locator('.tq-event-counter')).toHaveText(`${n}/${count}`);
    await answerShown(page);
    await visit(`event-question-${n}`);
    await topScreen(page).locator('.tq-event-move').last().click();
  }
  await shown(page, 'eventCheckAnswers');
  await visit('event-review');
  await pressSettled(page, '.tq-event-bottom button', 'eventThankYou');
  await visit('event-thank-you');
}

test.describe('every screen on every phone', () => {
  for (const [width, height] of SIZES) {
    for (const [code, tile] of LANGS) {
      test(`${code} at ${width}×${height}`, async ({ page }) => {
        test.setTimeout(240_000);
        await page.setViewportSize({ width, height });
        // The end state of every animation, so what is checked is what stays on the screen.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        const found: string[] = [];
        await walk(page, tile, async (screen, part = topScreen(page)) => {
          await keepScreenshot(page, `${width}x${height}/${code}-${screen}`);
          for (const p of await layoutProblems(page, part)) found.push(`${screen}: ${p}`);
          if (QUIZ_PAGES.test(screen)) for (const p of await barProblems(page)) found.push(`${screen}: ${p}`);
          if (width === 390) for (const p of await axeProblems(page, { contrast: false })) found.push(`${screen}: ${p}`);
          // The language screen comes before a language is chosen: the device's English is right there.
          if (width === 390 && screen !== 'language') {
            for (const p of await englishLeft(page, code, part)) found.push(`${screen}: English left: ${p}`);
          }
        });
        expect(found).toEqual([]);
      });
    }
  }
});

test.describe('high contrast', () => {
  for (const [code, tile] of LANGS) {
    test(`${code}: every text of every screen at 4.5:1 or more, nothing else serious`, async ({ page }) => {
      test.setTimeout(240_000);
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

test.describe('practice, crossword and event screens on a small phone and in landscape', () => {
  for (const [width, height] of SIZES.filter(([w]) => w === 320 || w > 800)) {
    for (const [code] of LANGS) {
      test(`${code} at ${width}×${height}`, async ({ page }) => {
        test.setTimeout(300_000);
        await page.setViewportSize({ width, height });
        await page.emulateMedia({ reducedMotion: 'reduce' });
        const found: string[] = [];
        await walkMore(page, code, async (screen) => {
          await keepScreenshot(page, `${width}x${height}/${code}-${screen}`);
          for (const p of await layoutProblems(page)) found.push(`${screen}: ${p}`);
          if (QUIZ_PAGES.test(screen)) for (const p of await barProblems(page)) found.push(`${screen}: ${p}`);
          if (width === 320) for (const p of await axeProblems(page, { contrast: false })) found.push(`${screen}: ${p}`);
          if (width === 320) for (const p of await englishLeft(page, code)) found.push(`${screen}: English left: ${p}`);
        });
        expect(found).toEqual([]);
      });
    }
  }
});

test.describe('high contrast on the practice, crossword and event screens', () => {
  for (const [code] of LANGS) {
    test(`${code}: every text at 4.5:1 or more, nothing else serious`, async ({ page }) => {
      test.setTimeout(300_000);
      await page.emulateMedia({ reducedMotion: 'reduce', contrast: 'more' });
      const found: string[] = [];
      await walkMore(page, code, async (screen) => {
        await keepScreenshot(page, `contrast/${code}-${screen}`);
        for (const p of await axeProblems(page, { contrast: true })) found.push(`${screen}: ${p}`);
      });
      expect(found).toEqual([]);
    });
  }
});

/** The dialog on top: its barrier, which holds the alert box. */
const topDialog = (page: Page) => page.locator('[role="dialog"]').last();

/**
 * The no-internet dialog over home, the profile's check messages, the delete-account question and the
 * update dialog over the first screen. `visit` gets the part to check: the dialog, or the screen.
 */
async function walkStates(page: Page, code: string, visit: (screen: string, dialog: boolean) => Promise<void>): Promise<void> {
  await homeAs(page, code);
  await page.context().setOffline(true);
  await expect(topDialog(page).getByRole('alertdialog')).toBeVisible();
  await visit('no-internet', true);
  await topDialog(page).click({ position: { x: 8, y: 8 } });
  await expect(page.locator('[role="dialog"]')).toHaveCount(0);
  await page.context().setOffline(false);

  await topScreen(page).locator('.tq-icon-button').first().click();
  await shown(page, 'menu');
  await page.locator('.tq-menu-link').click();
  await shown(page, 'profile');
  const name = page.locator('.tq-profile-input').first();
  await expect(name).not.toHaveValue('');
  await name.fill('   ');
  await pressSettled(page, '.tq-profile-submit', 'profile');
  await expect(topScreen(page).locator('.tq-profile-error')).toBeVisible();
  await visit('profile-invalid', false);
  await topScreen(page).locator('.tq-profile-delete').click();
  await expect(topDialog(page).getByRole('alertdialog')).toBeVisible();
  await visit('delete-account', true);

  // The e-mail sign-in form, which the event card's button opens for a stored reader whose document cannot be read.
  const file = await dump(page);
  file.documents.users.broken = { mydeviceId: 'broken', firstName: 5 };
  await openApp(page, file);
  await waitForBackend(page);
  await page.evaluate((lang) => {
    localStorage.setItem('CapacitorStorage.Lang', lang);
    localStorage.setItem('CapacitorStorage.userId', 'broken');
  }, code);
  await page.reload();
  await page.locator('.tq-event-intro').getByRole('button').click();
  await shown(page, 'signInPage');
  await expect(topScreen(page).locator('input').first()).toBeVisible();
  await visit('email-sign-in', false);

  // A first start of an installed version older than the recommended one (the demo's 1.0.0).
  await page.evaluate(() => localStorage.clear());
  await openApp(page, undefined, 'appVersion=0.9.0');
  await waitForBackend(page);
  await expect(topDialog(page).getByRole('alertdialog')).toBeVisible();
  await visit('update', true);
}

test.describe('dialogs and check messages on a small phone, in landscape and in high contrast', () => {
  for (const [width, height] of [...SIZES.filter(([w]) => w === 320 || w > 800), [390, 844] as const]) {
    for (const [code] of LANGS) {
      const contrast = width === 390;
      test(`${code} at ${width}×${height}${contrast ? ', high contrast' : ''}`, async ({ page }) => {
        test.setTimeout(180_000);
        await page.setViewportSize({ width, height });
        await page.emulateMedia({ reducedMotion: 'reduce', contrast: contrast ? 'more' : 'no-preference' });
        const found: string[] = [];
        await walkStates(page, code, async (screen, dialog) => {
          await keepScreenshot(page, `${contrast ? 'contrast' : `${width}x${height}`}/${code}-${screen}`);
          const part = dialog ? topDialog(page) : topScreen(page);
          if (!contrast) for (const p of await layoutProblems(page, part)) found.push(`${screen}: ${p}`);
          // The update dialog shows on a first start, before a language is chosen: in the device's English.
          if (width === 320 && screen !== 'update') {
            for (const p of await englishLeft(page, code, part)) found.push(`${screen}: English left: ${p}`);
          }
          const include = dialog ? '[role="dialog"]' : '[data-screen]:not([hidden])';
          if (contrast || width === 320) for (const p of await axeProblems(page, { contrast, include })) found.push(`${screen}: ${p}`);
        });
        expect(found).toEqual([]);
      });
    }
  }
});
