/*
 * Checks that, with reduced motion asked for, the about text and the review page stand in their
 * final state long before their usual animations of 5 s and 2 s would end.
 */
import { expect, test } from '@playwright/test';
import { openAppWith } from './support/app';
import { dailyContent, utcDay } from './support/dailyContent';
import { setPageTime } from './support/time';

const NOW = '2024-01-31T10:00:00.000Z';

test.describe('with reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the app opens, so its first rendering already sees the preference.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await setPageTime(page, NOW);
    await openAppWith(page, dailyContent([utcDay(NOW)]), { Lang: 'en', userId: 'u1', userName: 'Asha' });
  });

  test('the about text is fully shown at once instead of fading in over 5 s', async ({ page }) => {
    await page.getByRole('button', { name: 'About Tamo Quiz' }).click();
    const text = page.getByTestId('about-text');
    await expect(text).toBeVisible();
    // The wait is far shorter than the fade, so a running fade would still show an opacity below
    // 1.
    await page.waitForTimeout(700);
    expect(await text.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);
  });

  test('the review page is in place at once instead of sliding in over 2 s', async ({ page }) => {
    await page.getByRole('button', { name: 'Daily Quiz' }).click();
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await page.getByRole('button', { name: 'Question 5', exact: true }).click();
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    const body = page.locator('[data-screen="dailyCheckAnswers"] main');
    await expect(body).toBeVisible();
    await page.waitForTimeout(300);
    const box = await body.boundingBox();
    expect(box?.x).toBe(0);
    // Both spellings mean no shift: none, or the identity matrix.
    expect(await body.evaluate((el) => getComputedStyle(el).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  });
});
