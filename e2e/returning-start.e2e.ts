/*
 * Starts the app with a language and a user already stored and checks which screens are opened and
 * reported. The set-up makes a first visit without a user, then writes the keys into localStorage;
 * they take effect when a test loads the page again.
 */
import { expect, test } from '@playwright/test';
import { events, type Json, openApp, waitForBackend } from './support/app';
import { screens } from './support/languages';

const view = (name: string, screenClass = name) => ({ name: 'screen_view', params: { screen_name: name, screen_class: screenClass } });
const LANGUAGE = view('Select Language');
const HOME = view('Tamo Quiz Home ', 'Tamo Quiz Home');

test.describe("a returning reader's start", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await waitForBackend(page);
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.Lang', 'en');
      localStorage.setItem('CapacitorStorage.userId', 'demo-ravi');
      localStorage.setItem('CapacitorStorage.userName', 'Ravi');
    });
  });

  test('reports the language screen view, then home, and nothing else', async ({ page }) => {
    const analytics = async () => (await events(page)).analytics.map(({ name, params }: Json) => ({ name, params }));
    const before = await analytics();
    expect(before.at(-1)).toEqual(LANGUAGE);
    await page.reload();
    await waitForBackend(page);
    await expect(page.getByRole('button', { name: 'Daily Quiz' })).toBeVisible();
    // Gives an unwanted third view time to arrive before the list is read.
    await page.waitForTimeout(500);
    const after = await analytics();
    // The store keeps what the first visit reported; this start adds its own two views.
    expect(after.slice(after.length - 2)).toEqual([LANGUAGE, HOME]);
    // With one view before and three after, both slices hold one. A fourth would leave two on the
    // left and one on the right, and fail.
    expect(after.slice(0, after.length - 2)).toEqual(before.slice(0, after.length - 2));
    expect(await screens(page)).toEqual(['home']);
  });

  test('a link in the address opens its screen over home; Back returns home, and Back again leaves the app', async ({ page }) => {
    // A start from the link (not a change of the open page's address).
    await page.goto('about:blank');
    await page.goto('/#/selectLang/practice');
    await expect(page.locator('[data-screen="practice"]')).toBeAttached();
    // The bottom of the stack comes first, so home lies below the linked screen and Back has
    // somewhere to go.
    expect(await screens(page)).toEqual(['home', 'practice']);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Ravi', exact: true })).toBeVisible();
    expect(await screens(page)).toEqual(['home']);
    await page.goBack();
    await expect(page.locator('body')).toHaveAttribute('data-app-closed', 'true');
  });
});
