/*
 * Checks the About page from opening to closing: its text fades in over five seconds, one screen
 * view is reported, and Home returns to the page beneath. The browser clock is faked, so the fade
 * moves only when the test advances it. The seeded user and stored settings put the app on the
 * home screen first.
 */
import { expect, test } from '@playwright/test';
import { events, openAppWith } from './support/app';
import { languageDoc, userDoc } from './support/languages';

const content = {
  documents: {
    language: { en: languageDoc('en', 'English', 1, {}) },
    // A complete profile, so that the home screen's event panel leaves the reader there.
    users: { u1: userDoc('u1') },
  },
};

const opacity = (el: Element) => Number(getComputedStyle(el).opacity);

test('the about text starts transparent, is opaque after five seconds, and the close icon goes home', async ({ page }) => {
  // Installed before the app opens, so that its timers run on the fake clock.
  await page.clock.install();
  await openAppWith(page, content, { Lang: 'en', userId: 'u1', userName: 'Asha' });
  await expect(page.getByText('Asha', { exact: true })).toBeVisible();
  // From here time stands still until runFor moves it.
  await page.clock.pauseAt(Date.now() + 1000);

  await page.getByRole('button', { name: 'About Tamo Quiz' }).click();
  await expect(page.getByRole('heading', { name: 'About TamoQuiz' })).toBeVisible();
  const text = page.getByTestId('about-text');
  await expect(text).toContainText('The Lorebook is not a book to be hurried through.');
  expect(await text.evaluate(opacity)).toBe(0);

  await page.clock.runFor(2500);
  const midway = await text.evaluate(opacity);
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThan(1);

  // Brings the total to 5100 ms, just past the end of the fade.
  await page.clock.runFor(2600);
  expect(await text.evaluate(opacity)).toBe(1);

  const views = (await events(page)).analytics.filter(
    (e: { params?: { screen_name?: string } }) => e.params?.screen_name === 'About TamoQuiz ',
  );
  // One view for one showing, however often the fading text redraws the screen.
  expect(views).toHaveLength(1);
  // The trailing blank is part of the reported name, so the filter and this check must keep it.
  expect(views[0].params.screen_class).toBe('About TamoQuiz ');

  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'About TamoQuiz' })).toHaveCount(0);
  await expect(page.getByText('Asha', { exact: true })).toBeVisible();
  await expect(page.locator('.tq-page')).toHaveCount(1);
});
