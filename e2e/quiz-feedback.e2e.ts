/*
 * Drives the quiz screens in a real browser and checks the words a reader gets back after time
 * passes, a quiz is submitted or an answer is checked. The event tests share a held page clock, so
 * two minutes of countdown take moments and nothing moves until a test advances it. The daily test
 * keeps two pages in one browser context, where the first submission decides what the second page
 * reports. The practice tests run the same steps with a right and a wrong number.
 */
import { expect, type Page, test } from '@playwright/test';
import { openAppWith, waitForBackend } from './support/app';
import { dailyContent, utcDay } from './support/dailyContent';
import { eventContent, reader } from './support/eventContent';
import { type BookSpec, chapterDoc, numeric, practiceContent } from './support/practiceContent';
import { setPageTime } from './support/time';

/** What the quiz pages tell a reader: the event's last minute and its end by the clock, a practice number's check. */

const NOW = '2024-10-10T10:00:00.000Z';
/**
 * NOW falls between opens and closes, so the event can be started; the answers date comes a day
 * after closing.
 */
const OPEN = { opens: '2024-10-09T00:00:00.000Z', closes: '2024-10-16T13:30:00.000Z', answers: '2024-10-17T13:30:00.000Z' };

/**
 * The language is put into the question text, so the wording differs per language while the code
 * and options stay the same.
 */
const oneQuestion = (lang: string) => ({
  q1: {
    code: 'EVSC0101',
    question: `In which festival is Durga worshipped for nine nights? (${lang})`,
    questionType: '1',
    option: [
      { option: 'Navaratri', answer: true },
      { option: 'Sankranti', answer: false },
    ],
  },
});

/** Installs Playwright's timers at NOW, opens the event screen, then holds the clock so the countdown can be driven. */
async function eventScreenWithHeldClock(page: Page, minutes = 2) {
  // The fake clock has to be installed before the app loads, so that the app's timers and dates
  // come from it.
  await page.clock.install({ time: new Date(NOW) });
  await openAppWith(page, eventContent(OPEN, { questions: oneQuestion, minutes }), reader());
  await page.getByRole('button', { name: 'English Event' }).click();
  await expect(page.getByRole('button', { name: 'Start Quiz' })).toBeEnabled();
  // The installed clock keeps running while the screen loads, so the pause point is taken from the
  // page's own current time. The extra second keeps it ahead, because pauseAt can't go back to a
  // moment already passed.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
}

test.describe("the event's last minute", () => {
  test('shows in the warning colour with a spoken word at one minute; a submission by the clock says QUIZ TIME IS OVER', async ({
    page,
  }) => {
    await eventScreenWithHeldClock(page);
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    const timer = page.getByRole('timer');
    await expect(timer).toHaveText('02:00');
    await expect(timer).not.toHaveAttribute('data-warning', 'true');
    const spoken = page.locator('[data-screen="eventQuizPage"] [aria-live="assertive"]');
    await expect(spoken).toHaveText('');
    // From 02:00, 61 seconds leave 120 - 61 = 59, just past the one-minute mark, where the display
    // drops the minutes and shows bare seconds.
    await page.clock.runFor(61_000);
    await expect(timer).toHaveText('59');
    await expect(timer).toHaveAttribute('data-warning', 'true');
    // The computed style gives the colour in rgb form however the stylesheet writes it, and it
    // covers what the attribute alone can't: that the style is really applied.
    const colour = await page.locator('.tq-event-timer-text').evaluate((el) => getComputedStyle(el).color);
    expect(colour).toBe('rgb(160, 0, 0)');
    await expect(spoken).toHaveText('One minute left');
    // Brings the total to 121 seconds, one past the two-minute limit. The test clicks no submit
    // button, so the score has to come from the countdown running out.
    await page.clock.runFor(60_000);
    await expect(page.getByRole('img', { name: /^Your score/ })).toBeVisible();
    await expect(page.getByText('QUIZ TIME IS OVER')).toBeVisible();
  });

  test('a submission by the reader says nothing about the time', async ({ page }) => {
    await eventScreenWithHeldClock(page);
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    // With the clock held, page timers fire only when the test advances them. The two one-second
    // steps use 2 of the 120 seconds, so the time can't be what ends this quiz.
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Submit Quiz' }).click();
    await expect(page.getByRole('img', { name: /^Your score/ })).toBeVisible();
    // An absence check passes at once on a page still loading, so it has to follow the visible
    // score.
    await expect(page.getByText('QUIZ TIME IS OVER')).toHaveCount(0);
  });
});

test.describe('two tabs', () => {
  const DAILY_NOW = '2024-03-14T06:30:00.000Z';

  async function startDaily(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Daily Quiz' }).click();
    // The whole step is repeated until the first question shows. isVisible answers at once without
    // waiting, and the short timeouts end a failed attempt early enough to try again within the 20
    // seconds. If an earlier click already started the quiz, the start button is skipped.
    await expect(async () => {
      const start = page.getByRole('button', { name: 'Start Quiz' });
      if (await start.isVisible()) await start.click({ timeout: 1000 });
      await expect(page.getByRole('button', { name: 'A Vyasa' })).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
  }

  async function submitDaily(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Question 5', exact: true }).click();
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    // Button names match as substrings, so 'Submit' would also fit 'Review & Submit'; waiting for
    // the review heading lets the page change first.
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
  }

  test("the later tab's thank-you page says today's quiz was already taken, with the kept score, and no congratulations", async ({
    page,
    context,
  }) => {
    await setPageTime(page, DAILY_NOW);
    await openAppWith(page, dailyContent([utcDay(DAILY_NOW)]), { Lang: 'en', userId: 'u1', userName: 'Asha' });
    const other = await context.newPage();
    await setPageTime(other, DAILY_NOW);
    await other.goto('/');
    await waitForBackend(other);
    // Both tabs must have the quiz open before either submits, otherwise the second would not
    // reach its own submission.
    await startDaily(page);
    await startDaily(other);

    await page.getByRole('button', { name: 'B Valmiki' }).click();
    await submitDaily(page);
    const first = page.locator('[data-screen="dailyThankYou"]');
    await expect(first.getByRole('img', { name: 'Your score 1' })).toBeVisible();
    await expect(first.getByText('Congratulations on completing the Daily TamoQuiz!')).toBeVisible();

    // No answer was picked in this tab, so the score of 1 below can only be the one kept from the
    // first tab.
    await submitDaily(other);
    const later = other.locator('[data-screen="dailyThankYou"]');
    await expect(later.getByRole('img', { name: 'Your score 1' })).toBeVisible();
    await expect(later.getByText("You have already taken today's quiz.", { exact: false })).toBeVisible();
    await expect(later.getByText('Congratulations on completing the Daily TamoQuiz!')).toHaveCount(0);
  });
});

test.describe('a practice number question', () => {
  // The collection and doc names here must match the keys given to practiceContent in the test,
  // which is how the chapter finds its questions.
  const book: BookSpec = {
    id: 'b1',
    name: 'The Lorebook',
    code: 'LORE',
    collection: 'lore_en',
    chapters: [{ title: 'Chapter One', doc: 'lore_ch1', active: true }],
  };
  const sages = numeric('ENMC04', 'How many sages make up the Saptarishi?', '7');

  for (const [typed, said] of [
    ['7', 'Right!'],
    ['8', 'Not right. Correct answer: 7'],
  ] as const) {
    test(`Check Answer on ${typed} says "${said}"`, async ({ page }) => {
      await openAppWith(page, practiceContent([book], { lore_en: { lore_ch1: chapterDoc([sages]) } }), {
        Lang: 'en',
        userId: 'u1',
        userName: 'Asha',
      });
      await page.getByRole('button', { name: 'Practice Quiz' }).click();
      await page.getByRole('button', { name: 'Chapter One' }).click();
      const field = page.getByRole('textbox', { name: 'Enter the answer in numerics' });
      await field.fill(typed);
      // Typing alone must not give the verdict away; it may appear only after Check Answer is
      // clicked.
      await expect(page.getByRole('status').filter({ hasText: said })).toHaveCount(0);
      await page.getByRole('button', { name: 'Check Answer' }).click();
      await expect(page.locator('.tq-practice-number-check')).toHaveText(said);
      await expect(page.locator('.tq-practice-number-check')).toHaveAttribute('role', 'status');
    });
  }
});
