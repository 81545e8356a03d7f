/*
 * Plays a daily quiz across the change of the UTC day. The clock starts 30 seconds before midnight
 * and is moved 50 seconds on once the questions have been visited, so the paper and its submission
 * fall on different days.
 */
import { expect, test } from '@playwright/test';
import { dump, openAppWith } from './support/app';
import { dailyContent, utcDay } from './support/dailyContent';
import { moveTimeTo, setPageTime } from './support/time';

const BEFORE_MIDNIGHT = '2024-01-31T23:59:30.000Z';
const AFTER_MIDNIGHT = '2024-02-01T00:00:20.000Z';
const DAY = utcDay(BEFORE_MIDNIGHT);

test.describe('daily quiz across 00:00 UTC', () => {
  test('started before midnight, submitted after it: the thank-you screen shows the score just filed under the paper day', async ({
    page,
  }) => {
    await setPageTime(page, BEFORE_MIDNIGHT);
    await openAppWith(page, dailyContent([DAY]), { Lang: 'en', userId: 'u1', userName: 'Asha' });
    await page.getByRole('button', { name: 'Daily Quiz' }).click();
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await page.getByRole('button', { name: 'B Valmiki' }).click();
    // Questions 2 to 5 are opened but not answered, so the single right answer makes the score 1.
    for (let n = 2; n <= 5; n++) await page.getByRole('button', { name: `Question ${n}`, exact: true }).click();

    await moveTimeTo(page, AFTER_MIDNIGHT);
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByRole('heading', { name: 'Quiz taken' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Your score 1' })).toBeVisible();
    await expect(page.locator('.tq-daily-score-text')).toHaveText('1');
    // Filed under the paper's day, not the day of the submission.
    await expect.poll(async () => (await dump(page)).documents.u1?.[`${DAY}_en_daily`]?.score).toBe(1);
    // Read after the poll has found the result, so a missing key here cannot just mean that
    // nothing has been written yet.
    expect((await dump(page)).documents.u1?.[`${utcDay(AFTER_MIDNIGHT)}_en_daily`]).toBeUndefined();
  });
});
