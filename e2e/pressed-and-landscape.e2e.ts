/*
 * Checks two matters of appearance that need a real browser: controls change their look while held
 * down, and the portrait layout stays usable in a wide, low window. The first group compares
 * computed styles before and during a press, letting go elsewhere so that the screen does not move
 * on. The second measures element boxes before and after scrolling to make sure that bars,
 * countdown and buttons stay in view. Page time is set before the app opens wherever the content
 * depends on the date.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openApp, openAppWith, waitForBackend } from './support/app';
import { dailyContent, utcDay } from './support/dailyContent';
import { eventContent, reader, WEEK_OPEN } from './support/eventContent';
import { fiveLanguages } from './support/languages';
import { setPageTime } from './support/time';

/**
 * Serves both as the page's clock and, through utcDay(), as the day the quiz content is made for;
 * the two must agree for the daily quiz to be on offer.
 */
const NOW = '2024-01-31T10:00:00.000Z';
const EVENT_NOW = '2024-10-10T10:00:00.000Z';

/** How a control is drawn: the properties a pressed state may change. */
const look = (control: Locator) =>
  control.evaluate((el) => {
    const s = getComputedStyle(el);
    // Joined into one text, so a change in any of the five properties makes the look differ. It is
    // also a snapshot, whereas the computed style object itself goes on changing with the element.
    return [s.filter, s.backgroundColor, s.transform, s.boxShadow, s.opacity].join(' | ');
  });

/** Holds the control down, reads its look, and lets go elsewhere so the press does not count as a tap. */
async function lookWhileHeld(page: Page, control: Locator): Promise<string> {
  // Hovering waits until the control takes pointer events (a page ignores taps for a moment after it moved).
  await control.hover();
  // Read after hover(), which may have scrolled the control into view; a box taken earlier could
  // point to the wrong place.
  const box = await control.boundingBox();
  if (!box) throw new Error('control not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const held = await look(control);
  await page.mouse.move(1, 1);
  await page.mouse.up();
  return held;
}

async function expectPressedState(page: Page, control: Locator) {
  await expect(control).toBeVisible();
  // Taken before the pointer touches the control, as the look to compare with.
  const idle = await look(control);
  expect(await lookWhileHeld(page, control)).not.toBe(idle);
}

test.describe('pressed state', () => {
  test('language tiles darken while held', async ({ page }) => {
    await openApp(page, fiveLanguages());
    await waitForBackend(page);
    for (const name of ['English', 'தமிழ்']) await expectPressedState(page, page.getByRole('button', { name, exact: true }));
  });

  test('Next, Review & Submit, Submit and the profile Submit darken while held', async ({ page }) => {
    await setPageTime(page, NOW);
    await openAppWith(page, dailyContent([utcDay(NOW)]), { Lang: 'en', userId: 'u1', userName: 'Asha' });
    await page.getByRole('button', { name: 'Daily Quiz' }).click();
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expectPressedState(page, page.getByRole('button', { name: 'Next' }));
    // Jumps to the last question, where the button reads Review & Submit instead of Next.
    await page.getByRole('button', { name: 'Question 5', exact: true }).click();
    await expectPressedState(page, page.getByRole('button', { name: 'Review & Submit' }));
    // The held press above did not count as a tap, so this click is the one that moves on to the
    // Submit button.
    await page.getByRole('button', { name: 'Review & Submit' }).click();
    await expectPressedState(page, page.getByRole('button', { name: 'Submit' }));

    await page.getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    // Waits until the stored name has been filled in, so that the form has settled before its
    // button is measured.
    await expect(page.getByLabel('First Name')).toHaveValue('Asha');
    await expectPressedState(page, page.getByRole('button', { name: 'Submit' }));
  });
});

/** Whether the part lies whole in the window, as it is scrolled now. */
const wholeInWindow = (part: Locator) =>
  part.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Allows one pixel either way for rounding: in a window 390 high, a top of -1 and a bottom of
    // 391 still pass.
    return r.top >= -1 && r.bottom <= innerHeight + 1;
  });

/** Scrolls the window, and every scrolling box of the screen, as far down as they go. */
const scrollAllDown = (page: Page) =>
  page.evaluate(() => {
    // The browser limits scrollTop to the furthest position there is, so scrollHeight simply means
    // the end, and elements that cannot scroll are unaffected. Hidden screens are left alone.
    for (const el of document.querySelectorAll('[data-screen]:not([hidden]) *')) el.scrollTop = el.scrollHeight;
    const scroller = document.scrollingElement ?? document.documentElement;
    scroller.scrollTo(0, scroller.scrollHeight);
  });

test.describe('a portrait app', () => {
  test('in a landscape window the quiz page keeps a centred phone column with its bars in the window, letters apart and full size', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await setPageTime(page, NOW);
    await openAppWith(page, dailyContent([utcDay(NOW)]), { Lang: 'en', userId: 'u1', userName: 'Asha' });
    await page.getByRole('button', { name: 'Daily Quiz' }).click();
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    const quiz = page.locator('[data-screen="dailyQuizPage"]');
    await expect(quiz.getByRole('button', { name: 'Question 1', exact: true })).toBeVisible();

    const column = await quiz.boundingBox();
    expect(column?.width).toBe(390);
    // The column is centred: (844 - 390) / 2 leaves 227 pixels on each side.
    expect(column?.x).toBe((844 - 390) / 2);
    // As tall as the window: the bars stay in it and the question scrolls between them.
    expect(column?.height).toBe(390);
    expect(await wholeInWindow(quiz.getByRole('button', { name: 'Next' }))).toBe(true);
    await scrollAllDown(page);
    expect(await wholeInWindow(quiz.getByRole('button', { name: 'Next' }))).toBe(true);
    expect(
      await wholeInWindow(
        quiz.getByRole('button', { name: 'Question 1', exact: true }).locator('xpath=ancestor::main/preceding-sibling::header'),
      ),
    ).toBe(true);
    await page.evaluate(() => {
      // Undoes scrollAllDown() for the boxes inside the screen, so the answer letters are measured
      // from the top position.
      for (const el of document.querySelectorAll('[data-screen]:not([hidden]) *')) el.scrollTop = 0;
    });

    // toJSON() turns each DOMRect into a plain object that can be passed from the page to the
    // test.
    const badges = await quiz.locator('[data-part="badge"]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    expect(badges).toHaveLength(4);
    // Each letter must start at or below the end of the one before, so none overlap in the low
    // window.
    for (let i = 1; i < badges.length; i++) expect(badges[i].top).toBeGreaterThanOrEqual(badges[i - 1].bottom);
    // The right edge of the centred column is (844 + 390) / 2 = 617.
    for (const b of badges) expect(b.right).toBeLessThanOrEqual((844 + 390) / 2);

    // Menu labels keep their size.
    await page.getByRole('button', { name: 'Home' }).click();
    // Leaving from a question page asks first, so the dialog has to be answered before the menu
    // can be reached.
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    const label = page.locator('.tq-menu-row').first();
    expect(
      await label.evaluate((el) => Number.parseFloat(getComputedStyle(el.querySelector('span, p') ?? el).fontSize)),
    ).toBeGreaterThanOrEqual(14);
  });

  test('in a landscape window home and the profile scroll as one to their cards and Submit; Event Quiz → Start keeps the countdown and Next in the window while the question scrolls', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await setPageTime(page, EVENT_NOW);
    await openAppWith(page, eventContent(WEEK_OPEN), reader());
    const cards = page.locator('.tq-quiz-card');
    await expect(cards).toHaveCount(4);
    await cards.last().scrollIntoViewIfNeeded();
    // A ratio of 1 asks for the whole card, not just a strip of it, to be in view.
    await expect(cards.last()).toBeInViewport({ ratio: 1 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.scrollIntoViewIfNeeded();
    await expect(submit).toBeInViewport({ ratio: 1 });
    // Two steps back undo Edit Profile and Menu, so that the event card on home can be pressed.
    await page.goBack();
    await page.goBack();

    await page.getByRole('button', { name: 'English Event' }).click();
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    const timer = page.getByRole('timer');
    await expect(timer).toBeVisible();
    const next = page.getByRole('button', { name: 'Next', exact: true });
    await expect(next).toBeVisible();
    // Measures the same two controls twice, first untouched and then scrolled to the end; the
    // message of each check says which pass failed.
    for (const moved of [false, true]) {
      if (moved) await scrollAllDown(page);
      expect(await wholeInWindow(timer), `countdown in the window${moved ? ' once scrolled down' : ''}`).toBe(true);
      expect(await wholeInWindow(next), `Next in the window${moved ? ' once scrolled down' : ''}`).toBe(true);
    }
    // The moves answer where they are: Next goes on to question 2.
    await next.click();
    // Only the start of the counter is compared, so the test does not depend on the number of
    // questions in the event.
    await expect(page.locator('.tq-event-counter')).toHaveText(/^2\//);
    expect(await wholeInWindow(page.getByRole('button', { name: 'Previous' }))).toBe(true);
  });
});
