/*
 * Checks in a real browser that a daily attempt outlives a reload until it is submitted or given
 * up. The tests start through startDailyQuiz, which sets the page time, seeds a paper for one day
 * and stops on the first question. From there they tap by button name and compare two sides: what
 * the page shows after a reload, and what the store holds. kv gives the kept attempt under
 * dailyAttempt, dump gives the filed documents. A result is filed twice, under reader then result
 * id and under result id then reader.
 */
import { expect, type Page, test } from '@playwright/test';
import { dump, kv, openAppWith, waitForBackend } from './support/app';
import { dailyContent, utcDay } from './support/dailyContent';
import { setPageTime } from './support/time';

/**
 * Both the seeded paper and the result id are derived from this one instant, so the paper that
 * opens and the document looked up belong to the same day.
 */
const NOW = '2024-03-14T06:30:00.000Z';
const DAY = utcDay(NOW);
/**
 * The middle part must agree with the Lang setting in startDailyQuiz; with another language there,
 * the lookups by this id would find nothing.
 */
const RESULT = `${DAY}_en_daily`;

/**
 * Leaves the page on question 1 with nothing answered. The time is set before the app is opened,
 * so the app already starts on DAY and finds the seeded paper.
 */
async function startDailyQuiz(page: Page, query = ''): Promise<void> {
  await setPageTime(page, NOW);
  await openAppWith(page, dailyContent([DAY]), { Lang: 'en', userId: 'u1', userName: 'Asha' });
  // Seeding happens on the first load and the query comes with a second one, so the backend has to
  // be waited for again.
  if (query) {
    await page.goto(`/?${query}`);
    await waitForBackend(page);
  }
  await page.getByRole('button', { name: 'Daily Quiz' }).click();
  // With a slow store, Start says the paper is still loading until it is in.
  // On a busy machine the quiz page may come up after a round has given up: then Start is gone.
  const first = page.getByRole('button', { name: 'A Vyasa' });
  // Each round looks for the first answer before pressing Start, because a press on a vanished
  // button would fail every later round. The one-second limits keep a round to about two seconds,
  // which leaves room for several within the 20.
  await expect(async () => {
    if (!(await first.isVisible())) await page.getByRole('button', { name: 'Start Quiz' }).click({ timeout: 1000 });
    await expect(first).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Must start on question 1 and ends on question 3, since no Next follows the last tap. Questions 4
 * and 5 stay unanswered. Vyasa is the wrong author, while the two rivers and True are right, so
 * these answers score 2.
 */
async function answerThree(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'A Vyasa' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Godavari', exact: true }).click();
  await page.getByRole('button', { name: 'Kaveri', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'A True' }).click();
}

/**
 * Serves two checks: aria-current on a circle tells which question is open, and a count of 0 tells
 * that no quiz is on the page. Without exact, a longer name containing the same text would match
 * too.
 */
const circle = (page: Page, n: number) => page.getByRole('button', { name: `Question ${n}`, exact: true });

test.describe('a daily attempt survives a reload', () => {
  test('three answers, reload: the quiz reopens on the same question with the three answers', async ({ page }) => {
    await startDailyQuiz(page);
    await answerThree(page);
    // Nothing waits for the store here, so the third answer has to be kept by the time the page
    // goes away.
    await page.reload();

    await expect(circle(page, 3)).toHaveAttribute('aria-current', 'step');
    await expect(page.getByRole('button', { name: 'A True' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(page.getByRole('button', { name: 'Godavari', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Kaveri', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Jumps over question 4 to the last one, where Review & Submit is offered. That leaves the two
    // Not Answered lines below.
    await circle(page, 5).click();
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    // A list given to toHaveText fixes the number and the order of the lines as well as their
    // texts.
    await expect(page.locator('.tq-daily-answer-line')).toHaveText([
      'Ans:   Vyasa',
      'Ans:   Godavari, Kaveri',
      'Ans:   True',
      'Not Answered',
      'Not Answered',
    ]);

    // On the review page a reload reopens the review, and Submit files every answer.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    await expect(page.locator('.tq-daily-answer-line').first()).toHaveText('Ans:   Vyasa');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('heading', { name: 'Quiz taken' })).toBeVisible();
    // Polled because the heading may appear before the document is written. The optional steps
    // turn a missing document into undefined, so the poll tries again instead of throwing.
    await expect.poll(async () => (await dump(page)).documents.u1?.[RESULT]?.score).toBe(2);

    // Filed: a reload no longer reopens it.
    await page.reload();
    // Home must be up before the next check: a count of 0 would also hold on a page that is still
    // loading.
    await expect(page.getByRole('heading', { name: 'Asha', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Review' })).toHaveCount(0);
    expect((await kv(page)).dailyAttempt).toBeUndefined();
  });

  test('a reload in the same moment as the tap keeps that tap', async ({ page }) => {
    await startDailyQuiz(page);
    await page.getByRole('button', { name: 'A Vyasa' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    const godavari = page.getByRole('button', { name: 'Godavari', exact: true });
    // The tap and the reload in one task: the page never gets idle in between.
    await godavari.evaluate((button) => {
      // click() runs the button's handlers before it returns. A save made in them is done when the
      // reload starts, while one left to a timer could be lost.
      (button as HTMLElement).click();
      location.reload();
    });
    await expect(circle(page, 2)).toHaveAttribute('aria-current', 'step');
    await expect(page.getByRole('button', { name: 'Godavari', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // The earlier answer is checked too: the last save must hold the whole attempt, not just the
    // latest tap.
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(page.getByRole('button', { name: 'A Vyasa' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a quiz given up through the home button is not reopened', async ({ page }) => {
    await startDailyQuiz(page);
    await page.getByRole('button', { name: 'A Vyasa' }).click();
    // Proves that an attempt was kept in the first place; otherwise the final check for undefined
    // would pass without anything having been removed.
    await expect.poll(async () => (await kv(page)).dailyAttempt).toBeTruthy();
    await page.getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Asha', exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Asha', exact: true })).toBeVisible();
    await expect(circle(page, 1)).toHaveCount(0);
    expect((await kv(page)).dailyAttempt).toBeUndefined();
  });
});

test('with a slow store, a reload right after Submit keeps the result and its summary', async ({ page }) => {
  await startDailyQuiz(page, 'latency=2000');
  await answerThree(page);
  await circle(page, 5).click();
  await page.getByRole('button', { name: 'Review & Submit' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Quiz taken' })).toBeVisible();
  // The heading does not prove that the slow writes are through, so reloading at once tests that
  // they are carried over the reload.
  await page.reload();
  await waitForBackend(page);

  const data = await dump(page);
  // toMatchObject lets the stored document have further fields; only the named ones are compared.
  expect(data.documents.u1?.[RESULT]).toMatchObject({ userId: 'u1', score: 2, quizDate: DAY, quizType: 'daily' });
  expect(data.documents[RESULT]?.u1).toMatchObject({
    userId: 'u1',
    fullName: 'Asha Rao',
    email: 'asha@example.org',
    location: 'Hyderabad',
    score: 2,
  });
  // And the quiz is over: the reload does not reopen it.
  expect((await kv(page)).dailyAttempt).toBeUndefined();
});

test.describe('the back action on the quiz page', () => {
  test('No keeps the kept attempt, so a reload reopens it; Yes ends it', async ({ page }) => {
    await startDailyQuiz(page);
    await page.getByRole('button', { name: 'A Vyasa' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(async () => (await kv(page)).dailyAttempt).toBeTruthy();

    // A locator is looked up anew on each use, so this one also serves for the second dialog,
    // after the reload.
    const dialog = page.getByRole('alertdialog', { name: 'Warning!' });
    await page.goBack();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(circle(page, 2)).toHaveAttribute('aria-current', 'step');
    await page.reload();
    await expect(circle(page, 2)).toHaveAttribute('aria-current', 'step');
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(page.getByRole('button', { name: 'A Vyasa' })).toHaveAttribute('aria-pressed', 'true');

    await page.goBack();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    // The reopened quiz lies over Home, so Yes goes back there.
    await expect(page.getByRole('heading', { name: 'Asha', exact: true })).toBeVisible();
    await expect(circle(page, 1)).toHaveCount(0);
    // The removal may finish after Home appears. It is waited for before the reload, which could
    // otherwise still find the attempt and reopen it.
    await expect.poll(async () => (await kv(page)).dailyAttempt).toBeUndefined();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Asha', exact: true })).toBeVisible();
    await expect(circle(page, 1)).toHaveCount(0);
  });
});
