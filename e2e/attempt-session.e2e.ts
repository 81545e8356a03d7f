/*
 * Interrupts running quizzes by a reload, a change of reader or a restart days later, then checks
 * where the app reopens and what was filed in the backend. The event tests share `content`,
 * `startEvent` and the fixed clock; the practice test runs without interruption and compares the
 * shown score with the filed one. An attempt is saved a little after the last action, so each test
 * pauses before it interrupts the page. Without that pause, a failure could just mean that nothing
 * had been saved yet.
 */
import { expect, type Page, test } from '@playwright/test';
import { dump, type Json, kv, openAppWith, waitForBackend } from './support/app';
import { dailyContent, utcDay } from './support/dailyContent';
import { eventContent, oneEventQuestion, reader, WEEK_OPEN } from './support/eventContent';
import { boxes, chapterDoc, practiceContent } from './support/practiceContent';
import { setPageTime } from './support/time';

// One attempt session for every quiz kind: kept only for its reader, within its quiz's own limit,
// reopened where it was, and filed with the score the page showed.

const NOW = '2024-10-10T10:00:00.000Z';
const OPEN = WEEK_OPEN;
const MIN = 60_000;
const DAY = 24 * 60 * MIN;
/**
 * Moves an ISO time by milliseconds: `at(NOW, 9 * DAY)` adds 777,600,000 ms and gives
 * 2024-10-19T10:00:00.000Z.
 */
const at = (iso: string, ms: number) => new Date(Date.parse(iso) + ms).toISOString();

/** The event with one question; readers u1 (Asha) and u2 (Bala) both have a full profile. */
function content() {
  const file = eventContent(OPEN, { questions: oneEventQuestion });
  const users = (file.documents as Json).users as Record<string, Json>;
  // A copy of u1 with its own id, name and address. The overriding fields have to come after the
  // spread, or u1's values would win.
  users.u2 = { ...users.u1, mydeviceId: 'u2', firstName: 'Bala', emailAddress: 'b@example.org' };
  return file;
}

async function startEvent(page: Page) {
  await page.getByRole('button', { name: 'English Event' }).click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  // The visible timer is the sign that an attempt is running, which the tests below also use to
  // tell whether one was reopened.
  await expect(page.getByRole('timer')).toBeVisible();
}

/** The app closed and started again at `iso` on the same device. */
async function restartAt(page: Page, iso: string): Promise<Page> {
  // The new page comes from the same browser context, so it shares local storage with the old one
  // and finds the kept attempt. The old page is closed for good, so callers must go on with the
  // returned one.
  const next = await page.context().newPage();
  await page.close();
  // Set before the app loads, so its start-up already judges the kept attempt by the later time.
  await setPageTime(next, iso);
  await next.goto('/');
  await waitForBackend(next);
  return next;
}

test.describe('a kept event attempt', () => {
  test('reopens only for the reader who started it: another reader signed in on the device gets home, and nothing is filed', async ({
    page,
  }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, content(), reader());
    await startEvent(page);
    await page.getByRole('button', { name: 'A Navaratri' }).click();
    // Another reader signs in on this device.
    await page.waitForTimeout(600);
    // Changes only the stored id and name, leaving everything else on the device, the kept attempt
    // included. The running page is not told; the reload makes the app read the new reader.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.userId', 'u2');
      localStorage.setItem('CapacitorStorage.userName', 'Bala');
    });
    await page.reload();
    await waitForBackend(page);
    await expect(page.getByRole('heading', { name: 'Bala', exact: true })).toBeVisible();
    await expect(page.getByRole('timer')).toHaveCount(0);
    const documents = (await dump(page)).documents;
    // A result would appear in two places, the reader's own collection and the event's collection,
    // so both have to be empty.
    expect(documents.u1?.FEST_en).toBeUndefined();
    expect(documents.FEST_en).toBeUndefined();

    // Back as the reader who started it, the attempt is there again, with its answer.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.userId', 'u1');
      localStorage.setItem('CapacitorStorage.userName', 'Asha');
    });
    await page.reload();
    // Nobody pressed Start Quiz after this reload, so a visible timer can only come from the
    // reopened attempt.
    await expect(page.getByRole('timer')).toBeVisible();
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    await expect(page.locator('.tq-event-answer-line')).toHaveText(['Ans:   Navaratri']);
  });

  test('is never filed past the event: nine days later, after its closing and its answers, it is dropped', async ({ page }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, content(), reader());
    await startEvent(page);
    await page.getByRole('button', { name: 'A Navaratri' }).click();
    // Kept once the page is idle.
    await page.waitForTimeout(600);

    const later = await restartAt(page, at(NOW, 9 * DAY));
    await expect(later.getByRole('heading', { name: 'Asha', exact: true })).toBeVisible();
    await expect(later.getByRole('timer')).toHaveCount(0);
    // Leaves time for a late write. Checking for absence right away could pass before a wrongly
    // filed result had arrived.
    await later.waitForTimeout(500);
    const documents = (await dump(later)).documents;
    expect(documents.u1?.FEST_en).toBeUndefined();
    expect(documents.FEST_en).toBeUndefined();
    // The missing first letter makes the search match both "Attempt" and "attempt" in a key. No
    // such key may remain, so the attempt was removed and not just hidden.
    expect(Object.keys(await kv(later)).filter((key) => key.includes('ttempt'))).toEqual([]);
  });

  test('reloaded on the review page reopens there, and Back returns to the quiz page with the attempt still running', async ({ page }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, content(), reader());
    await startEvent(page);
    await page.getByRole('button', { name: 'A Navaratri' }).click();
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    await page.waitForTimeout(600);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    await expect(page.locator('.tq-event-answer-line')).toHaveText(['Ans:   Navaratri']);
    // The reload opened the review directly, yet Back must find the quiz page beneath it, so the
    // app has to restore the whole path and not only the top screen.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Review' })).toHaveCount(0);
    await expect(page.getByText('In which festival is Durga worshipped for nine nights?')).toBeVisible();
    await expect(page.getByRole('timer')).toBeVisible();
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    await page.getByRole('button', { name: 'Submit Quiz' }).click();
    await expect(page.getByRole('img', { name: 'Your score 1' })).toBeVisible();
    // The single question was answered correctly, so the score is 1. The shown score comes first
    // and the filed one is polled, as the write may finish later.
    await expect.poll(async () => (await dump(page)).documents.u1?.FEST_en?.score).toBe(1);
  });
});

test.describe('a practice attempt', () => {
  test('files the score it showed: check boxes without "MA" ticked Dd then Bb are right, shown and filed as 1', async ({ page }) => {
    // The right answers are given as positions counted from 0: 1 is Bb and 3 is Dd.
    const question = boxes('ENMC07', 'Which two letters are doubled?', ['Aa', 'Bb', 'Cc', 'Dd'], [1, 3]);
    const file = practiceContent(
      [
        {
          id: 'b1',
          name: 'The Lorebook',
          code: 'LORE',
          collection: 'lore_en',
          chapters: [{ title: 'Chapter One', doc: 'lore_ch1', active: true }],
        },
      ],
      { lore_en: { lore_ch1: chapterDoc([question]) } },
    );
    await openAppWith(page, file, { Lang: 'en', userId: 'u1', userName: 'Asha' });
    await page.getByRole('button', { name: 'Practice Quiz' }).click();
    await page.getByRole('button', { name: 'Chapter One' }).click();
    // Ticked in the reverse of the listed order, 3 before 1. An order-sensitive comparison would
    // call this wrong and file 0.
    await page.getByRole('button', { name: 'Dd', exact: true }).click();
    await page.getByRole('button', { name: 'Bb', exact: true }).click();
    await page.getByRole('button', { name: 'Check Answer' }).click();
    await expect(page.getByRole('button', { name: 'Submit Quiz' })).toBeVisible();
    await page.getByRole('button', { name: 'Submit Quiz' }).click();
    await expect(page.locator('.tq-practice-score-text')).toHaveText('1');
    // Reads the scores of all records in the reader's collection, so `[1]` proves both the score
    // and that just one record was filed.
    await expect.poll(async () => Object.values((await dump(page)).documents.u1 ?? {}).map((r) => (r as Json).score)).toEqual([1]);
  });
});

test.describe('a kept daily attempt', () => {
  test('reloaded on a question reopened from the review, it comes back there, and Back returns to the review', async ({ page }) => {
    // This test has its own day, used for the clock and for the content alike, so that the quiz
    // belongs to the page's today.
    const NOW_D = '2024-03-14T06:30:00.000Z';
    await setPageTime(page, NOW_D);
    await openAppWith(page, dailyContent([utcDay(NOW_D)]), { Lang: 'en', userId: 'u1', userName: 'Asha' });
    await page.getByRole('button', { name: 'Daily Quiz' }).click();
    const first = page.getByRole('button', { name: 'A Vyasa' });
    // Start Quiz is pressed only while the first answer is not showing, and the whole step is
    // repeated until it is. The 1 s limits inside keep one stuck try from using up the 20 s
    // allowed in total.
    await expect(async () => {
      if (!(await first.isVisible())) await page.getByRole('button', { name: 'Start Quiz' }).click({ timeout: 1000 });
      await expect(first).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await first.click();
    // Moves away from the first question, so coming back to question 3 later cannot be mistaken
    // for the page just staying where it was.
    await page.getByRole('button', { name: 'Question 5', exact: true }).click();
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    // Back to the third question from its card.
    await page.locator('.tq-daily-card').nth(2).click();
    // More than one button may carry this name, so the last in document order is taken. `nth(2)`
    // above counts from 0 and is therefore the third card, matching Question 3.
    await expect(page.getByRole('button', { name: 'Question 3', exact: true }).last()).toHaveAttribute('aria-current', 'step');
    await page.waitForTimeout(600);

    await page.reload();
    await expect(page.getByRole('button', { name: 'Question 3', exact: true }).last()).toHaveAttribute('aria-current', 'step');
    // Back has to lead to the review, not home or the instructions: the question was opened from
    // there, and that order must survive the reload.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    // The answer given before the reload is still there, so the answers were kept along with the
    // position.
    await expect(page.locator('.tq-daily-answer-line').first()).toHaveText('Ans:   Vyasa');
  });
});
