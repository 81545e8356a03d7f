/*
 * Plays quiz attempts in a browser page and checks both what the reader sees and what was filed,
 * read back through dump, kv and events. Tests that need exact times install Playwright's clock,
 * pause it once the event screen is ready and then step it with runFor, so the filed milliseconds
 * can be worked out by adding the steps. The others set the page's date with setPageTime or
 * moveTimeTo and let real time pass, so they mostly check bounds. Content and time have to be in
 * place before the attempt starts, because its deadline is reckoned from that start.
 */
import { expect, type Page, test } from '@playwright/test';
import { dump, events, type Json, kv, openAppWith, waitForBackend } from './support/app';
import { dailyContent, utcDay } from './support/dailyContent';
import { eventContent, oneEventQuestion, reader, WEEK_OPEN } from './support/eventContent';
import { moveTimeTo, setPageTime } from './support/time';

// A fair event: once started an attempt runs until it is filed or its time is up, timed by a clock the
// device cannot bend, never longer than its length, and filed once.

const NOW = '2024-10-10T10:00:00.000Z';
const OPEN = WEEK_OPEN;
const MIN = 60_000;
/**
 * Shifts an ISO time by milliseconds; a negative shift goes back, so at(NOW, -60 * MIN) is
 * 2024-10-10T09:00:00.000Z.
 */
const at = (iso: string, ms: number) => new Date(Date.parse(iso) + ms).toISOString();

/**
 * With a single question the shuffled order cannot matter, and the score can only be 0 or 1. The
 * length defaults to ten minutes.
 */
const content = (minutes: number | string = 10) => eventContent(OPEN, { questions: oneEventQuestion, minutes });
const timer = (page: Page) => page.getByRole('timer');
/**
 * A filing is read from two places with mirrored keys: the event's document holds an entry per
 * reader with score and time taken, while the reader's document holds the answers with start and
 * end. Before a filing the optional chaining gives undefined, which the tests use as proof that
 * nothing was filed.
 */
const summary = async (page: Page) => (await dump(page)).documents.FEST_en?.u1;
const result = async (page: Page) => (await dump(page)).documents.u1?.FEST_en;

async function openEvent(page: Page) {
  await page.getByRole('button', { name: 'English Event' }).click();
  // Waiting for an enabled Start means the screen has loaded before a caller pauses the clock or
  // starts the attempt.
  await expect(page.getByRole('button', { name: 'Start Quiz' })).toBeEnabled();
}

/**
 * Suits tests whose time runs by itself: the second click waits until Submit Quiz is enabled,
 * which takes a moment on the review page. Under a paused clock that moment has to be stepped with
 * runFor between the two clicks.
 */
async function submit(page: Page) {
  await page.getByRole('button', { name: 'Review & Submit' }).click();
  await page.getByRole('button', { name: 'Submit Quiz' }).click();
}

/** The seconds a countdown text stands for ("05:56", "01:00:00", "59"). */
const seconds = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);

const visibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((s) => {
    // The property has to stay configurable, or the second call, from hidden to visible, would
    // throw when it defines the getter again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    // Changing the property fires nothing by itself, so the event a browser would send is
    // dispatched by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/** The app closed and started again at `iso` on the same device. */
async function restartAt(page: Page, iso: string): Promise<Page> {
  // A page of the same browser context shares localStorage with the one being closed, so an
  // attempt kept there is found again. The old page is unusable afterwards; callers go on with the
  // returned one.
  const next = await page.context().newPage();
  await page.close();
  // Set before the app is loaded, so that its start already sees the later time.
  await setPageTime(next, iso);
  await next.goto('/');
  await waitForBackend(next);
  return next;
}

test.describe('an event attempt runs until it is filed', () => {
  test('Back asks whether to leave; Start again takes up the same attempt with the time it has left', async ({ page }) => {
    await page.clock.install({ time: new Date(NOW) });
    await openAppWith(page, content(), reader());
    await openEvent(page);
    // pauseAt can only move forward. Aiming one second past the page's own time leaves room for
    // the round trip; from here on time moves only by runFor.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(timer(page)).toHaveText('10:00');
    // A new screen ignores taps for a moment.
    await page.clock.runFor(500);
    await page.getByRole('button', { name: 'A Navaratri' }).click();
    // Less the 500 ms already run, so exactly four of the ten minutes are gone.
    await page.clock.runFor(4 * MIN - 500);
    await expect(timer(page)).toHaveText('06:00');

    await page.goBack();
    await expect(page.getByRole('alertdialog', { name: 'Leave the quiz?' })).toBeVisible();
    await page.clock.runFor(500);
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(timer(page)).toBeVisible();
    await page.goBack();
    await page.clock.runFor(500);
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(timer(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Start Quiz' })).toBeVisible();
    // The two half seconds spent on the dialogs are the missing 1000 ms: 4:00 + 0:01 + 0:59 makes
    // five minutes since the start.
    await page.clock.runFor(MIN - 1000);
    // Leaving with Yes files nothing; the attempt is still open.
    expect(await result(page)).toBeUndefined();

    // The clock went on while the reader was away; the answer is still there.
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(timer(page)).toHaveText('05:00');
    await page.clock.runFor(500);
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    await expect(page.locator('.tq-event-answer-line')).toHaveText(['Ans:   Navaratri']);
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Submit Quiz' }).click();
    await expect(page.getByRole('img', { name: 'Your score 1' })).toBeVisible();
    // Five minutes, then 500 ms before the review page and 1000 ms on it: 301500 ms. Time spent
    // away from the quiz is included. The poll allows for a filing stored after the score is
    // drawn.
    await expect.poll(async () => (await summary(page))?.timeTakenByUserInMilliSecs).toBe(5 * MIN + 1500);
  });

  test('left with Back, the attempt is filed when its time is up; Start then shows its score instead of a new attempt', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date(NOW) });
    await openAppWith(page, content(), reader());
    await openEvent(page);
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await page.clock.runFor(500);
    await page.getByRole('button', { name: 'A Navaratri' }).click();
    await page.goBack();
    await page.clock.runFor(500);
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(timer(page)).toHaveCount(0);
    // One second has already run, so this step ends at 10:01 and the deadline falls inside it,
    // with the reader on the event screen.
    await page.clock.runFor(10 * MIN);
    await expect.poll(async () => (await result(page))?.score).toBe(1);
    // The length, 600000 ms, and not the 601000 ms that have passed by now.
    expect((await summary(page))?.timeTakenByUserInMilliSecs).toBe(10 * MIN);
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(page.getByRole('img', { name: 'Your score 1' })).toBeVisible();
    await expect(timer(page)).toHaveCount(0);
  });

  test('two tabs of one attempt file it once: the later tab is told the quiz was taken and shown the kept score', async ({
    page,
    context,
  }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, content(), reader());
    await openEvent(page);
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await page.getByRole('button', { name: 'A Navaratri' }).click();
    // Leaves real time for the attempt to be kept on the device before the second tab looks for
    // it.
    await page.waitForTimeout(600);

    // Tab B picks up the same attempt.
    const other = await context.newPage();
    await setPageTime(other, at(NOW, 10_000));
    await other.goto('/');
    await waitForBackend(other);
    await expect(timer(other)).toBeVisible();

    await submit(page);
    await expect(page.getByRole('img', { name: 'Your score 1' })).toBeVisible();
    // A different, wrong answer on purpose: if the second filing replaced the first, the score
    // would be 0 and the answer Sankranti.
    await other.getByRole('button', { name: 'B Sankranti' }).click();
    await submit(other);
    await expect(other.getByText('You have already taken this quiz.')).toBeVisible();
    await expect(other.getByRole('img', { name: 'Your score 1' })).toBeVisible();
    expect((await result(other))?.score).toBe(1);
    expect((await result(other))?.questions?.[0]?.userAnswers).toBe('[Navaratri]');
    expect((await summary(other))?.score).toBe(1);
  });
});

test.describe('the time of an event attempt', () => {
  test('a clock moved back an hour mid-attempt gives no time back: the countdown and the filed times stay within the length', async ({
    page,
  }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, content(), reader());
    await openEvent(page);
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await page.getByRole('button', { name: 'A Navaratri' }).click();
    // One hour before the start. A countdown that merely subtracted the date from a fixed end
    // would now show about 70 minutes.
    await moveTimeTo(page, at(NOW, -60 * MIN));
    // Sent after the clock has moved, so whatever the app does on coming back to the foreground
    // runs with the earlier time.
    await visibility(page, 'hidden');
    await visibility(page, 'visible');
    // Longer than a second, so the countdown has had a chance to tick with the moved clock.
    await page.waitForTimeout(1200);
    expect(seconds((await timer(page).textContent()) ?? '')).toBeLessThanOrEqual(600);
    await submit(page);
    await expect(page.getByRole('img', { name: 'Your score 1' })).toBeVisible();
    await expect.poll(async () => (await summary(page))?.timeTakenByUserInMilliSecs).toBeGreaterThanOrEqual(0);
    const taken = (await summary(page))?.timeTakenByUserInMilliSecs;
    expect(taken).toBeLessThanOrEqual(10 * MIN);
    const filed = await result(page);
    // The end must not precede the start, although the device's date now lies an hour before it.
    expect(Date.parse(filed.quizEndDateTime.$timestamp)).toBeGreaterThanOrEqual(Date.parse(filed.quizStartDateTime.$timestamp));
  });

  test('reloaded after its time ran out, the attempt is filed at once with its length as the time taken', async ({ page }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, content(), reader());
    await openEvent(page);
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await page.getByRole('button', { name: 'A Navaratri' }).click();
    await page.waitForTimeout(600);
    // Three minutes past the deadline; the time taken must still be 600000 ms, not 780000.
    const later = await restartAt(page, at(NOW, 13 * MIN));
    await expect(later.getByRole('img', { name: 'Your score 1' })).toBeVisible();
    await expect.poll(async () => (await summary(later))?.timeTakenByUserInMilliSecs).toBe(10 * MIN);
  });

  test('the page held up by long stalls submits at the deadline, not later, and files no more than the length', async ({ page }) => {
    // The one-minute attempt runs in real time, stalls included, so the test needs more than the
    // usual limit.
    test.setTimeout(150_000);
    await setPageTime(page, NOW);
    await openAppWith(page, content(1), reader());
    await openEvent(page);
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await page.getByRole('button', { name: 'A Navaratri' }).click();
    for (let i = 0; i < 3; i++) {
      await page.evaluate(() => {
        // A busy loop lets no timer callback run. Three of them hold the page for 24 seconds,
        // which a countdown that counted its ticks would lose and so end late.
        const until = performance.now() + 8000;
        while (performance.now() < until) {
          // the main thread is held, as a slow phone can be
        }
      });
      // A short gap in which overdue timers can run before the next stall.
      await page.waitForTimeout(500);
    }
    await expect(page.getByRole('img', { name: 'Your score 1' })).toBeVisible({ timeout: 60_000 });
    await expect.poll(async () => (await summary(page))?.timeTakenByUserInMilliSecs).toBeGreaterThan(0);
    expect((await summary(page))?.timeTakenByUserInMilliSecs).toBeLessThanOrEqual(MIN);
  });

  test('an end stored on the device gives no extra time: the deadline comes from the start and the event', async ({ page }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, content(), reader());
    await openEvent(page);
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await page.waitForTimeout(600);
    // A day added to whatever end the kept attempt holds.
    await page.evaluate(() => {
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) ?? '';
        // The entry is found by a part of its key in any letter case, so the test does not depend
        // on the exact key.
        if (!key.toLowerCase().includes('attempt')) continue;
        const kept = JSON.parse(localStorage.getItem(key) ?? '{}');
        if (kept?.state) kept.state.endsAt = (kept.state.endsAt ?? Date.now() + 600_000) + 24 * 3_600_000;
        // And a day added to the length it keeps, if it keeps one: the event's own length counts.
        if (kept?.state?.event) kept.state.event.lengthMs += 24 * 3_600_000;
        // Writing to an existing key keeps the number of entries, so the walk by index stays
        // valid.
        localStorage.setItem(key, JSON.stringify(kept));
      }
    });
    await page.reload();
    await expect(timer(page)).toBeVisible();
    // If the altered values counted, this would be about 87000 seconds: a day plus ten minutes. It
    // is checked again after 1.5 seconds in case the countdown changes once it ticks.
    await expect.poll(async () => seconds((await timer(page).textContent()) ?? '')).toBeLessThanOrEqual(600);
    await page.waitForTimeout(1500);
    expect(seconds((await timer(page).textContent()) ?? '')).toBeLessThanOrEqual(600);
  });

  test('a length beyond a day or the event is bad content: no Start, a message, recorded once', async ({ page }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, content(1_000_000_000), reader());
    await page.getByRole('button', { name: 'English Event' }).click();
    await expect(page.getByText('This event quiz cannot be started at the moment. Please try again later.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start Quiz' })).toHaveCount(0);
    await page.goBack();
    // The second visit meets the same bad length, which shows that the error is recorded once and
    // not per visit.
    await page.getByRole('button', { name: 'English Event' }).click();
    await expect(page.getByText('This event quiz cannot be started at the moment. Please try again later.')).toBeVisible();
    const recorded = (await events(page)).errors.filter((e: Json) => JSON.stringify(e).includes('bad length'));
    expect(recorded).toHaveLength(1);
  });
});

test('a daily attempt goes once its filing is stored, though the reader moved away from its page at once', async ({ page }) => {
  const DNOW = '2024-03-14T06:30:00.000Z';
  const DAY = utcDay(DNOW);
  await setPageTime(page, DNOW);
  await openAppWith(page, dailyContent([DAY]), { Lang: 'en', userId: 'u1', userName: 'Asha' });
  // Loaded again with a delay of 800 on the backend, so the filing is still under way when the
  // page is reloaded further down.
  await page.goto('/?latency=800');
  await waitForBackend(page);
  await page.getByRole('button', { name: 'Daily Quiz' }).click();
  const first = page.getByRole('button', { name: 'A Vyasa' });
  // isVisible answers at once without waiting, so the block is repeated: Start is tapped only
  // while the first question is not showing, and the short timeouts leave room for several rounds
  // within 20 seconds.
  await expect(async () => {
    if (!(await first.isVisible())) await page.getByRole('button', { name: 'Start Quiz' }).click({ timeout: 1000 });
    await expect(first).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await first.click();
  await page.getByRole('button', { name: 'Question 5', exact: true }).click();
  await page.getByRole('button', { name: 'Review & Submit' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  // The reader moves away (the app reloads) before the slow store has answered.
  await page.waitForTimeout(30);
  await page.reload();
  await waitForBackend(page);
  // The filing is awaited first; only then must the kept attempt disappear, as the answers would
  // otherwise have no copy left.
  await expect.poll(async () => (await dump(page)).documents.u1?.[`${DAY}_en_daily`] !== undefined, { timeout: 20_000 }).toBe(true);
  await expect(page.getByRole('heading', { name: 'Asha', exact: true })).toBeVisible();
  await expect.poll(async () => (await kv(page)).dailyAttempt, { timeout: 10_000 }).toBeUndefined();
  await expect(page.getByRole('heading', { name: 'Review' })).toHaveCount(0);
  // Every later start too.
  await page.reload();
  await waitForBackend(page);
  await expect(page.getByRole('heading', { name: 'Asha', exact: true })).toBeVisible();
  // A count of zero passes immediately, so a second is allowed for a late jump to the review page.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('heading', { name: 'Review' })).toHaveCount(0);
});
