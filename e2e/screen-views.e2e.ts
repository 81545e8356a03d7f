import { expect, test } from '@playwright/test';
import { events, openApp } from './support/app';
import { dailyContent, utcDay } from './support/dailyContent';

const NOW = '2024-03-14T06:30:00.000Z';

const view = (name: string, screenClass = name) => ({ name: 'screen_view', params: { screen_name: name, screen_class: screenClass } });

test('each screen reports its view once per showing: never on typing, never for a covered page, again when uncovered', async ({ page }) => {
  await page.clock.setFixedTime(new Date(NOW));
  await openApp(page, dailyContent([utcDay(NOW)]));
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await page.getByLabel('First Name').pressSequentially('Meera');
  await page.getByLabel('Location').pressSequentially('Chennai');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Meera', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Daily Quiz' }).click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await page.getByRole('button', { name: 'A Vyasa' }).click();
  for (let n = 1; n < 5; n++) await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Review & Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
  // Home over the review page, then Back: the review page is shown again.
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Meera', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
  // Back to the first question, then through to a second review page.
  await page.locator('.tq-daily-card').first().click();
  await page.getByRole('button', { name: 'B Valmiki' }).click();
  for (let n = 1; n < 5; n++) await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Review & Submit' }).click();
  await expect(page.locator('.tq-daily-answer-line').first()).toHaveText('Ans:   Valmiki');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await expect(page.getByRole('heading', { name: 'Meera', exact: true })).toBeVisible();

  // The whole analytics list, without the times it was recorded at.
  const analytics = (await events(page)).analytics.map(({ name, params }: { name: string; params: unknown }) => ({ name, params }));
  expect(analytics).toEqual([
    view('Select Language'),
    view('Signin View'),
    view('Profile View'),
    view('Tamo Quiz Home ', 'Tamo Quiz Home'),
    view('Daily View'),
    view('Daily QuizPage', 'Daily Quiz Page'),
    view('Daily Quiz Check Answers Page', 'Daily Quiz check Answers Page'),
    view('Tamo Quiz Home ', 'Tamo Quiz Home'),
    view('Daily Quiz Check Answers Page', 'Daily Quiz check Answers Page'),
    view('Daily QuizPage', 'Daily Quiz Page'),
    view('Daily Quiz Check Answers Page', 'Daily Quiz check Answers Page'),
    view('Tamo Quiz Home ', 'Tamo Quiz Home'),
  ]);
});
