/*
 * Takes a reader who starts at the language choice through the app in a browser, up to a filed
 * daily result, and then reads the stored documents back. The fixed clock supplies both the
 * paper's day and the two timestamps, so it is moved once, just before Submit. The user id read
 * from the device after Skip links the screen steps to the two documents checked at the end.
 */
import { expect, test } from '@playwright/test';
import { dump, kv, openApp } from './support/app';
import { dailyContent, utcDay } from './support/dailyContent';

const NOW = '2024-03-14T06:30:00.000Z';
const DAY = utcDay(NOW);
/**
 * 200.5 seconds after NOW, which gives the 200500 milliseconds expected as the time taken.
 */
const END = '2024-03-14T06:33:20.500Z';

test('a new reader: language, Skip, profile, then the daily quiz from the home card to the filed result', async ({ page }) => {
  await page.clock.setFixedTime(new Date(NOW));
  await openApp(page, dailyContent([DAY]));
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page.getByLabel('First Name')).toHaveValue('');
  // Read while the profile form is still empty: Skip alone must have produced an id, before any
  // name is submitted.
  const userId = (await kv(page)).userId;
  expect(userId).toBeTruthy();
  await page.getByLabel('First Name').fill('Meera');
  await page.getByLabel('Location').fill('Chennai');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Meera', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Daily Quiz' }).click();
  await expect(page.locator('.tq-instruction')).toHaveText([
    'First: the quiz opens once a day (en).',
    'Second: answer five questions (en).',
    'Third: review, then submit (en).',
  ]);
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await page.getByRole('button', { name: 'A Vyasa' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Godavari', exact: true }).click();
  await page.getByRole('button', { name: 'Kaveri', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'A True' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  // The leading zero has to survive as text, because the review shows 018 and the scoring depends
  // on it.
  await page.getByRole('textbox', { name: 'Enter the answer in numerics' }).pressSequentially('018');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'C Four' }).click();
  await page.getByRole('button', { name: 'Review & Submit' }).click();
  await expect(page.locator('.tq-daily-answer-line')).toHaveText([
    'Ans:   Vyasa',
    'Ans:   Godavari, Kaveri',
    'Ans:   True',
    'Ans:   018',
    'Ans:   Four',
  ]);
  await page.clock.setFixedTime(new Date(END));
  await page.getByRole('button', { name: 'Submit' }).click();
  // Vyasa is wrong, and a leading zero makes the numeric answer wrong.
  await expect(page.getByRole('img', { name: 'Your score 3' })).toBeVisible();

  const id = `${DAY}_en_daily`;
  // The entry under the day's id can arrive after the score is shown, so it is polled; the dump
  // taken next can then be checked for both documents.
  await expect.poll(async () => (await dump(page)).documents[id]?.[userId as string]).toBeTruthy();
  const data = await dump(page);
  expect(data.documents[userId as string][id]).toMatchObject({
    userId,
    score: 3,
    quizType: 'daily',
    language: 'en',
    quizCode: `DQ_en_${DAY}`,
    quizDate: DAY,
    quizStartDateTime: { $timestamp: NOW },
    quizEndDateTime: { $timestamp: END },
  });
  // The name ends in a space because no last name was entered. The same score is expected here and
  // in the reader's own document.
  expect(data.documents[id][userId as string]).toMatchObject({
    userId,
    fullName: 'Meera ',
    location: 'Chennai',
    email: '',
    timeTakenByUserInMilliSecs: 200500,
    score: 3,
  });

  // A second visit on the same day must lead to the result without another Start.
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await page.getByRole('button', { name: 'Daily Quiz' }).click();
  await expect(page.getByRole('heading', { name: 'Quiz taken' })).toBeVisible();
});
