/*
 * Runs one failure-and-recovery scenario over a table of screens. Home is loaded first, then reads
 * are made to fail, the screen is opened and its alert awaited, Retry is pressed once while reads
 * still fail and once after they work again. A table row supplies how to reach its screen and what
 * proves it loaded, and the shared test does the rest. The read switch lives in the page, so the
 * app must be loaded before it is used.
 */
import { expect, type Page, test } from '@playwright/test';
import { openAppWith } from './support/app';

/** Every document read of the embedded backend fails while on, as with a dropped connection. */
function failReads(page: Page, on: boolean): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the flag is
  // handed over as an argument. The cast is for the type checker and has no effect at run time.
  return page.evaluate((value) => {
    (window as unknown as { tamoQuizLocal: { failReads(on: boolean): void } }).tamoQuizLocal.failReads(value);
  }, on);
}

/** Asha's home on the demo content, read in full. */
async function openHome(page: Page): Promise<void> {
  await openAppWith(page, undefined, { Lang: 'en', userId: 'demo-asha', userName: 'Asha' });
  // Waiting for this button lets home finish its reads before a test makes them fail.
  await expect(page.getByRole('button', { name: 'Daily Quiz' })).toBeVisible();
}

/**
 * Expected alert text for the rows that give no error of their own.
 */
const unavailable = 'This content cannot be shown at the moment.';

interface ScreenCase {
  name: string;
  /** From home, opens the screen (its reads then fail). */
  open(page: Page): Promise<void>;
  /** What the screen shows once its reads went through. */
  loaded(page: Page): Promise<void>;
  /** The screen's error text. */
  error?: string;
}

/**
 * Rows don't depend on their order, since each becomes a separate test with a fresh page.
 */
const screens: ScreenCase[] = [
  {
    name: 'the daily entry',
    open: (page) => page.getByRole('button', { name: 'Daily Quiz' }).click(),
    loaded: async (page) => {
      // Goes one step beyond the entry screen, so the retried read has to yield a quiz that can
      // really be started.
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      await expect(page.locator('[data-screen="dailyQuizPage"]')).toBeVisible();
    },
  },
  {
    name: 'the event entry',
    open: (page) => page.locator('.tq-event-intro').getByRole('button').first().click(),
    loaded: async (page) => {
      await expect(page.locator('[data-screen="event"] .tq-event-instruction-lines li').first()).toBeVisible();
    },
  },
  {
    name: 'the history',
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).first().click();
      await page.getByRole('navigation').getByRole('button', { name: 'Quiz History' }).click();
    },
    loaded: async (page) => {
      await expect(page.locator('.tq-history-strip').getByRole('button')).toHaveCount(7);
    },
  },
  {
    name: 'the practice chapters',
    open: (page) => page.getByRole('button', { name: 'Practice Quiz' }).click(),
    loaded: async (page) => {
      await expect(page.locator('.tq-practice-books').getByRole('button').first()).toBeVisible();
      await expect(page.locator('.tq-practice-chapters').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'the crossword entry',
    // Without exact, the name would also match any longer button name containing the word.
    open: (page) => page.getByRole('button', { name: 'Crossword', exact: true }).click(),
    loaded: async (page) => {
      await expect(page.locator('.tq-crossword-instructions li').first()).toBeVisible();
      await expect(page.locator('.tq-crossword-bottom').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'home',
    // The daily card leaves home; the menu's Home opens a new one, which reads its language again.
    open: async (page) => {
      // The shared test has already made reads fail, but the daily screen must load before it can
      // be left. Reads are therefore restored for the detour and fail again before Home is chosen,
      // which is the state the shared test expects when open returns.
      await failReads(page, false);
      await page.getByRole('button', { name: 'Daily Quiz' }).click();
      await expect(page.getByRole('button', { name: 'Start Quiz' })).toBeVisible();
      await failReads(page, true);
      await page.getByRole('button', { name: 'Menu' }).first().click();
      await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
    },
    loaded: async (page) => {
      // Takes the last home in document order, in case an earlier one is still in the page.
      await expect(page.locator('[data-screen="home"]').last().getByRole('button', { name: 'Daily Quiz' })).toBeVisible();
    },
  },
  {
    name: 'the profile',
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).first().click();
      await page.getByRole('button', { name: 'Edit Profile' }).click();
    },
    error: 'Your saved profile could not be loaded.',
    loaded: async (page) => {
      // Checks the value and not just the field, because an unfilled form would show the field
      // too.
      await expect(page.getByLabel('First Name')).toHaveValue('Asha');
    },
  },
];

test.describe('a read that fails', () => {
  for (const screen of screens) {
    test(`on ${screen.name}: the screen says so with Retry, and Retry once the connection is back shows it`, async ({ page }) => {
      await openHome(page);
      await failReads(page, true);
      await screen.open(page);
      // A locator is looked up afresh at each use, so this one also finds an alert that is drawn
      // again after Retry.
      const alert = page.getByRole('alert').filter({ hasText: screen.error ?? unavailable });
      await expect(alert).toBeVisible();
      // Retry while reads still fail: the screen says so again, and no spinner is left behind.
      await alert.getByRole('button', { name: 'Retry' }).click();
      await expect(alert).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // Reads must work before the second Retry is pressed, or it would end in the same alert.
      await failReads(page, false);
      await alert.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByRole('alert').filter({ hasText: screen.error ?? unavailable })).toHaveCount(0);
      // Runs last because it needs working reads: some rows click further into the app.
      await screen.loaded(page);
    });
  }
});
