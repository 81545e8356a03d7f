import { expect, type Page, test } from '@playwright/test';
import { dump, kv, openAppWith, waitForBackend } from './support/app';
import { dailyContent, utcDay } from './support/dailyContent';
import { setPageTime } from './support/time';

const NOW = '2024-03-14T06:30:00.000Z';
const DAY = utcDay(NOW);
const RESULT = `${DAY}_en_daily`;

async function startQuiz(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Daily Quiz' }).click();
  // Start may be tapped before the entry has its paper; once a tap took, the quiz page comes (slowly
  // on a loaded machine) and Start is gone.
  await expect(async () => {
    const start = page.getByRole('button', { name: 'Start Quiz' });
    if (await start.isVisible()) await start.click({ timeout: 1000 });
    await expect(page.getByRole('button', { name: 'A Vyasa' })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

async function review(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Question 5', exact: true }).click();
  await page.getByRole('button', { name: 'Review & Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
}

test('two tabs both submit the day’s quiz: the later one is told it was taken, and the first score is kept', async ({ page, context }) => {
  await setPageTime(page, NOW);
  await openAppWith(page, dailyContent([DAY]), { Lang: 'en', userId: 'u1', userName: 'Asha' });
  // A second tab of the same reader, opened before either submits.
  const other = await context.newPage();
  await setPageTime(other, NOW);
  await other.goto('/');
  await waitForBackend(other);
  await startQuiz(page);
  await startQuiz(other);

  // The first tab answers two questions right and submits.
  await page.getByRole('button', { name: 'B Valmiki' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Godavari', exact: true }).click();
  await page.getByRole('button', { name: 'Kaveri', exact: true }).click();
  await review(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Quiz taken' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Your score 2' })).toBeVisible();

  // The second tab, which has not seen that result, submits nothing answered.
  await review(other);
  await other.getByRole('button', { name: 'Submit' }).click();
  await expect(other.getByRole('status').filter({ hasText: "You have already taken today's quiz." })).toBeVisible();
  await expect(other.getByRole('heading', { name: 'Quiz taken' })).toBeVisible();
  await expect(other.getByRole('img', { name: 'Your score 2' })).toBeVisible();

  // The first result and its summary are what the device keeps; the refused attempt is over too.
  await other.reload();
  await waitForBackend(other);
  const data = await dump(other);
  expect(data.documents.u1?.[RESULT]).toMatchObject({ score: 2, userId: 'u1' });
  expect(data.documents[RESULT]?.u1).toMatchObject({ score: 2, userId: 'u1', fullName: 'Asha Rao' });
  expect((await kv(other)).dailyAttempt).toBeUndefined();
});
