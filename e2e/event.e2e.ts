/*
 * Walks the event quiz as a reader does: from home to the event screen, through the questions and
 * the review page, to the score and later the answers. Each test seeds its content and reader
 * through openAppWith, acts by visible roles and texts, and reads the filed result back with dump.
 * The countdown tests hold Playwright's clock and step it, so the shown times are exact; the rest
 * let time run from NOW and jump with moveTimeTo or restartAt. Question order is shuffled, so
 * tests either look a question up by its text or use an event with just one.
 */
import { expect, type Page, test } from '@playwright/test';
import { dump, openAppWith, waitForBackend } from './support/app';
import { eventContent, reader, storedResponse } from './support/eventContent';
import { moveTimeTo, setPageTime } from './support/time';

const NOW = '2024-10-10T10:00:00.000Z';
/**
 * NOW lies inside this window, and the answers come out a day after the closing. Tests about
 * opening or closing spread this object and replace one time.
 */
const OPEN = { opens: '2024-10-09T00:00:00.000Z', closes: '2024-10-16T13:30:00.000Z', answers: '2024-10-17T13:30:00.000Z' };

/** From the home screen through the event card and the instructions to the event screen. */
async function openEventFromHome(page: Page) {
  // Returns right after the tap. A test that then pauses or moves the clock waits for the enabled
  // Start button first.
  await page.getByRole('button', { name: 'English Event' }).click();
}

/** Shows the question whose text contains `text` (the order is shuffled per visit): back to the first, then forward. */
async function showQuestion(page: Page, text: string) {
  const previous = page.getByRole('button', { name: 'Previous' });
  // On the first question there is no Previous button, which ends the loop.
  while (await previous.isVisible()) await previous.click();
  // The limit of six steps is more than the four questions need and keeps the search finite; the
  // check after the loop then decides.
  for (let i = 0; i < 6 && !(await page.getByText(text).isVisible()); i++) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
  }
  await expect(page.getByText(text)).toBeVisible();
}

test.describe('event quiz', () => {
  test('from the event card to the thank-you page: answers kept, several choices joined by ",", score filed', async ({ page }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, eventContent(OPEN), reader());
    await openEventFromHome(page);
    await expect(page.locator('.tq-instruction')).toHaveText(['One attempt.']);
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(page.getByRole('timer')).toHaveText('10:00');

    await showQuestion(page, 'Which of these are festivals of lamps?');
    // Tapped in this order, and expected in the same order on the review page and in the filed
    // answer.
    await page.getByRole('button', { name: 'Karthika Deepam', exact: true }).click();
    await page.getByRole('button', { name: 'Deepavali', exact: true }).click();
    await showQuestion(page, 'For how many nights');
    // Typed key by key, so the field meets the x as a keystroke of its own and has to drop it.
    await page.getByRole('textbox', { name: 'Enter the answer in numerics' }).pressSequentially('9x');
    await expect(page.getByRole('textbox', { name: 'Enter the answer in numerics' })).toHaveValue('9');
    // Leave the question; what was typed comes back with it.
    const onLast = await page.getByRole('button', { name: 'Review & Submit' }).isVisible();
    await page.getByRole('button', { name: onLast ? 'Previous' : 'Next' }).click();
    await page.getByRole('button', { name: onLast ? 'Next' : 'Previous' }).click();
    await expect(page.getByRole('textbox', { name: 'Enter the answer in numerics' })).toHaveValue('9');

    // Which button is offered depends on the question being shown. The exact match keeps the plain
    // Review from also matching Review & Submit, and first() settles the case where both are
    // there.
    await page
      .getByRole('button', { name: 'Review', exact: true })
      .or(page.getByRole('button', { name: 'Review & Submit' }))
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    // There is a line for each of the four questions: two answered above, two left open.
    await expect(page.locator('.tq-event-answer-line')).toHaveCount(4);
    await expect(page.locator('.tq-event-answer-line', { hasText: 'Karthika Deepam, Deepavali' })).toHaveText(
      'Ans:   Karthika Deepam, Deepavali',
    );
    await expect(page.locator('.tq-event-answer-line', { hasText: 'Not Answered' })).toHaveCount(2);

    await page.getByRole('button', { name: 'Submit Quiz' }).click();
    // One point per question answered fully: the pair of lamp festivals counts once, the number
    // once.
    await expect(page.getByRole('img', { name: 'Your score 2' })).toBeVisible();
    await expect(page.getByText('Thank you!')).toBeVisible();
    await expect.poll(async () => (await dump(page)).documents.u1?.FEST_en?.score).toBe(2);
    const filed = (await dump(page)).documents.u1.FEST_en;
    // Filed with a bare comma, while the review page shows a comma and a space.
    expect(filed.questions.find((q: { questionCode: string }) => q.questionCode === 'EVMA0201').userAnswers).toBe(
      '[Karthika Deepam,Deepavali]',
    );
    // Unanswered questions are filed too, with an empty pair of brackets.
    expect(filed.questions.filter((q: { userAnswers: string }) => q.userAnswers === '[]')).toHaveLength(2);
    // The space after Asha belongs to the expected value; toMatchObject lets the entry hold
    // further fields.
    expect((await dump(page)).documents.FEST_en?.u1).toMatchObject({ fullName: 'Asha ', score: 2 });

    // Back from the thank-you page goes home, not into the quiz.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Asha', exact: true })).toBeVisible();
  });

  test('90 minutes start at 01:30:00', async ({ page }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, eventContent(OPEN, { minutes: 90 }), reader());
    await openEventFromHome(page);
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    // Time is running here, so one tick may have passed before the text is read.
    await expect(page.getByRole('timer')).toHaveText(/^01:(30:00|29:59)$/);
  });
});

/**
 * Shifts an ISO time by milliseconds, backwards when negative: at(NOW, -MIN) is 09:59 on the same
 * day.
 */
const at = (iso: string, ms: number) => new Date(Date.parse(iso) + ms).toISOString();
const MIN = 60_000;

/** One single-choice question, for attempts whose order does not matter. */
const oneQuestion = (lang: string) => ({
  q1: {
    code: 'EVSC0101',
    question: `In which festival is Durga worshipped for nine nights? (${lang})`,
    questionType: '1',
    option: [
      { option: 'Navaratri', answer: true },
      { option: 'Sankranti', answer: false },
      { option: 'Holi', answer: false },
      { option: 'Ugadi', answer: false },
    ],
  },
});

/** Installs Playwright's timers at NOW, opens the event screen, then holds the clock so the countdown can be driven. */
async function eventScreenWithHeldClock(page: Page, content: Parameters<typeof openAppWith>[1]) {
  // Installed before the app loads, so the timers the app sets are the ones the test can step.
  await page.clock.install({ time: new Date(NOW) });
  await openAppWith(page, content, reader());
  await openEventFromHome(page);
  // The screen has to be ready before the pause, since loading that waits on a timer would stand
  // still afterwards.
  await expect(page.getByRole('button', { name: 'Start Quiz' })).toBeEnabled();
  // pauseAt cannot go back, and the page's time moves on while the call travels, hence the second
  // in hand.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
}

test.describe('event countdown', () => {
  test('ten minutes count down to 00, then the attempt submits by itself', async ({ page }) => {
    await eventScreenWithHeldClock(page, eventContent(OPEN, { questions: oneQuestion }));
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    const timer = page.getByRole('timer');
    await expect(timer).toHaveText('10:00');
    await page.clock.runFor(1000);
    await expect(timer).toHaveText('09:59');
    // 599 seconds are left before this step and 60 after it.
    await page.clock.runFor(539_000);
    await expect(timer).toHaveText('01:00');
    await page.clock.runFor(1000);
    // Under a minute the minutes part is dropped: 59, not 00:59.
    await expect(timer).toHaveText('59');
    // Leaves one second. The steps so far make 599 seconds, so nothing may be submitted yet.
    await page.clock.runFor(58_000);
    await expect(timer).toHaveText('01');
    await expect(page.getByRole('img', { name: /^Your score/ })).toHaveCount(0);
    // The deadline is the start plus the length: the attempt submits as the countdown reaches 00.
    await page.clock.runFor(1000);
    await expect(page.getByRole('img', { name: 'Your score 0' })).toBeVisible();
    await expect.poll(async () => (await dump(page)).documents.u1?.FEST_en?.score).toBe(0);
    // The steps add up to 600 seconds, and the filed time matches them to the millisecond.
    expect((await dump(page)).documents.FEST_en?.u1?.timeTakenByUserInMilliSecs).toBe(10 * MIN);
  });

  test('Submit Quiz takes no tap before the review page has settled (600 ms), as the second tap of a slow double tap', async ({ page }) => {
    await eventScreenWithHeldClock(page, eventContent(OPEN, { questions: oneQuestion }));
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await page.clock.runFor(500);
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit Quiz' });
    // The button is marked by aria-disabled, which Playwright's own click would wait out. That is
    // why the early tap below goes through the mouse at its coordinates.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // A tap straight at the button, as a finger lands, without waiting for it to be ready.
    const box = await submit.boundingBox();
    // boundingBox gives null for an element that is not visible; throwing makes that plain and
    // lets the lines below use the box.
    if (!box) throw new Error('Submit Quiz is not shown');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Stops at 500 of the 600 ms. The early tap must have had no effect, neither at once nor
    // delayed.
    await page.clock.runFor(500);
    await expect(page.getByRole('img', { name: /^Your score/ })).toHaveCount(0);
    expect((await dump(page)).documents.u1?.FEST_en).toBeUndefined();
    // The remaining 100 ms complete the 600, and an ordinary click now goes through.
    await page.clock.runFor(100);
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await submit.click();
    await expect(page.getByRole('img', { name: 'Your score 0' })).toBeVisible();
  });

  test('time running out on the review page submits the answers so far', async ({ page }) => {
    await eventScreenWithHeldClock(page, eventContent(OPEN, { questions: oneQuestion }));
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    // A new screen ignores taps for a moment.
    await page.clock.runFor(500);
    await page.getByRole('button', { name: 'A Navaratri' }).click();
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
    // Half a second has already run, so the deadline is crossed 1.5 seconds before this step ends,
    // with the review page still open.
    await page.clock.runFor(10 * MIN + 1000);
    await expect(page.getByRole('img', { name: 'Your score 1' })).toBeVisible();
    await expect.poll(async () => (await dump(page)).documents.u1?.FEST_en?.questions?.[0]?.userAnswers).toBe('[Navaratri]');
  });

  test('a number typed but not yet left is filed when the time runs out', async ({ page }) => {
    const numeric = () => ({
      q1: {
        code: 'EVNU0401',
        question: 'For how many nights is Navaratri celebrated?',
        questionType: '4',
        option: [{ option: '9', answer: true }],
      },
    });
    await eventScreenWithHeldClock(page, eventContent(OPEN, { questions: numeric }));
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    // The field keeps the focus and no button follows, so the value has to be taken from what is
    // typed, not from leaving the field or the question.
    await page.getByRole('textbox', { name: 'Enter the answer in numerics' }).fill('9');
    await page.clock.runFor(10 * MIN + 1000);
    await expect(page.getByRole('img', { name: 'Your score 1' })).toBeVisible();
    await expect.poll(async () => (await dump(page)).documents.u1?.FEST_en?.questions?.[0]?.userAnswers).toBe('[9]');
  });

  test('back in the foreground after the time ran out, the attempt submits within a second', async ({ page }) => {
    await eventScreenWithHeldClock(page, eventContent(OPEN, { questions: oneQuestion }));
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(page.getByRole('timer')).toHaveText('10:00');
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // Configurable, because the getter is defined a second time when the page becomes visible
        // again.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await visibility('hidden');
    // Timers stand still in the background; only the clock moves on.
    await page.clock.setSystemTime(new Date((await page.evaluate(() => Date.now())) + 11 * MIN));
    await visibility('visible');
    // One second of timers is all the page gets to notice the deadline and submit.
    await page.clock.runFor(1000);
    await expect(page.getByRole('img', { name: 'Your score 0' })).toBeVisible();
  });
});

test.describe('event entry', () => {
  test('a reader who took the event sees the stored score before the answers are out, and the answers after', async ({ page }) => {
    const content = eventContent(OPEN);
    // Seeds a filing made a minute before NOW, so the reader arrives with the event already taken.
    // The cast allows a key that the content's type does not declare.
    (content.documents as Record<string, unknown>).u1 = { FEST_en: storedResponse(1, at(NOW, -MIN)) };
    await setPageTime(page, NOW);
    await openAppWith(page, content, reader());
    await openEventFromHome(page);
    await expect(page.getByRole('img', { name: 'Your score 1' })).toBeVisible();
    await expect(page.getByText('Thank you!')).toBeVisible();
    await expect(page.getByText('Answers soon.')).toBeVisible();
    // The answers are due a week later, on 17 October; until then the score stands alone.
    await expect(page.locator('.tq-event-answer-card')).toHaveCount(0);

    // The home card leads to the same page: the event is taken once.
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await page.locator('.tq-quiz-card', { hasText: 'Event Quiz' }).click();
    await expect(page.getByRole('img', { name: 'Your score 1' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start Quiz' })).toHaveCount(0);

    // Two seconds past the release of the answers. The test then goes home and in again, so the
    // screen is opened with the new time.
    await moveTimeTo(page, at(OPEN.answers, 2000));
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await openEventFromHome(page);
    await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
    await expect(page.getByText('Details about Answers.')).toBeVisible();
    await expect(page.locator('.tq-event-user-answer')).toHaveText(['Ans:   Navaratri', 'Ans:   Deepavali']);
    // Two given answers but one correction: it appears for the question that was wrong, where
    // Deepavali alone was not the full answer, and not for the right one. That agrees with the
    // score of 1.
    await expect(page.locator('.tq-event-correct-answer')).toHaveText(['Ans:   Deepavali, Karthika Deepam']);
    await expect(page.locator('.tq-event-source')).toHaveText(['Lorebook, chapter 9', 'LBK']);
  });

  // Each entry pairs a title with fields to overwrite in the English intro; null stands for
  // removing that intro altogether. The as const keeps the pairs as tuples, so the null check
  // below narrows the type.
  for (const [what, damage] of [
    ['instructions that are null', { instructions: null }],
    ['a button text that is a map', { btnText: {} }],
    ['no intro document at all', null],
  ] as const) {
    test(`an intro with ${what}: the event screen says it cannot show it, with Retry, and Start still works`, async ({ page }) => {
      await setPageTime(page, NOW);
      const content = eventContent(OPEN);
      const intros = content.documents.eventQuizIntro as Record<string, Record<string, unknown>>;
      if (damage === null) delete intros.en;
      else intros.en = { ...intros.en, ...damage };
      await openAppWith(page, content, reader());
      await page.locator('.tq-event-intro').getByRole('button', { name: 'Event Quiz' }).click();
      await expect(page.getByRole('alert')).toContainText('This content cannot be shown at the moment.');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The stored intro is still damaged, so Retry has to end in the same message and not in an
      // endless progress bar.
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByRole('alert')).toContainText('This content cannot be shown at the moment.');
      // Starting does not depend on the intro: the event itself is intact.
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      await expect(page.locator('[data-screen="eventQuizPage"]')).toBeVisible();
    });
  }

  test('a Hindi reader of an event in English and Telugu sees the instructions and no button', async ({ page }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, eventContent(OPEN, { langs: ['en', 'te'] }), reader('hi'));
    await page.getByRole('button', { name: 'Hindi Event' }).click();
    // Seeing the instructions first proves that the screen has loaded, so the missing button is a
    // result and not a matter of timing.
    await expect(page.locator('.tq-instruction')).toHaveText(['One attempt.']);
    await expect(page.locator('.tq-event-start-bar button')).toHaveCount(0);
  });

  test('an event that opens in ten minutes shows no button until the screen is opened again after the opening', async ({ page }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, eventContent({ ...OPEN, opens: at(NOW, 10 * MIN) }), reader());
    await openEventFromHome(page);
    await expect(page.locator('.tq-instruction')).toHaveText(['One attempt.']);
    await moveTimeTo(page, at(NOW, 11 * MIN));
    // Gives a running timer the chance to add the button. It must not: the opening time is weighed
    // when the screen is opened.
    await page.waitForTimeout(1200);
    await expect(page.locator('.tq-event-start-bar button')).toHaveCount(0);
    await page.goBack();
    await openEventFromHome(page);
    await expect(page.getByRole('button', { name: 'Start Quiz' })).toBeVisible();
  });

  test('Start one second after the closing time shows "Quiz Link unavailable" and opens no quiz', async ({ page }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, eventContent({ ...OPEN, closes: at(NOW, 2 * MIN) }), reader());
    await openEventFromHome(page);
    // The screen is opened while the event is still open, so Start is on offer when the closing
    // time passes.
    await expect(page.getByRole('button', { name: 'Start Quiz' })).toBeEnabled();
    await moveTimeTo(page, at(NOW, 2 * MIN + 1000));
    // The button still reads Start Quiz although the event closed a second ago; the tap itself has
    // to check the time again.
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(page.getByRole('button', { name: 'Quiz Link unavailable' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Start Quiz' })).toHaveCount(0);
    await expect(page.getByRole('timer')).toHaveCount(0);
  });
});

test.describe('Back from the event screen', () => {
  // Both ways in are run through the same steps, because each could leave different entries in the
  // browser history.
  for (const [road, open] of [
    ['the Event Quiz card', (page: Page) => page.locator('.tq-quiz-card', { hasText: 'Event Quiz' }).click()],
    ['the event panel', openEventFromHome],
  ] as const) {
    test(`reached from ${road}: Back out of the quiz, then Back once more, is home`, async ({ page }) => {
      await setPageTime(page, NOW);
      await openAppWith(page, eventContent(OPEN), reader());
      await open(page);
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      await expect(page.getByRole('timer')).toBeVisible();
      // This first Back only brings up the question; the quiz is left by Yes.
      await page.goBack();
      await page.getByRole('alertdialog', { name: 'Leave the quiz?' }).getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByRole('timer')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Start Quiz' })).toBeVisible();
      // One more Back must reach home directly, without passing the quiz or a second copy of the
      // event screen.
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Asha', exact: true })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    });
  }
});

/** The app closed and started again at `iso`: a new tab of the same device. */
async function restartAt(page: Page, iso: string): Promise<Page> {
  // Opened in the same browser context, so localStorage carries over from the page that is closed
  // next; callers must use the returned page.
  const next = await page.context().newPage();
  await page.close();
  await setPageTime(next, iso);
  await next.goto('/');
  await waitForBackend(next);
  return next;
}

test.describe('an attempt survives a restart', () => {
  test('reopens with its answers, the countdown running on from the start; one that ran out meanwhile is submitted', async ({ page }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, eventContent(OPEN, { questions: oneQuestion }), reader());
    await openEventFromHome(page);
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await page.getByRole('button', { name: 'A Navaratri' }).click();

    const later = await restartAt(page, at(NOW, 3 * MIN));
    // The countdown is there without tapping Start. Seven minutes are left, and the pattern also
    // accepts 06 because real seconds pass before the text is read.
    await expect(later.getByRole('timer')).toHaveText(/^0[67]:\d\d$/);
    await later.getByRole('button', { name: 'Review & Submit' }).click();
    await expect(later.locator('.tq-event-answer-line')).toHaveText(['Ans:   Navaratri']);

    // The attempt was left on its review page without submitting. Twenty minutes after the start
    // it is past its ten, so reopening files the kept answer and shows the score.
    const last = await restartAt(later, at(NOW, 20 * MIN));
    await expect(last.getByRole('img', { name: 'Your score 1' })).toBeVisible();
    await expect.poll(async () => (await dump(last)).documents.u1?.FEST_en?.score).toBe(1);
  });
});
