/*
 * Measures the daily quiz screens at phone width. A fixed clock and a paper for that same day make
 * the quiz available; the first test then walks from the entry through questions and review to the
 * score, once for each language code, and at each stop helpers compare element boxes with the
 * screen. The second test measures the gaps between answer rows with accessible navigation on.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openAppWith } from './support/app';
import { dailyContent, utcDay } from './support/dailyContent';

const NOW = '2024-01-31T10:00:00.000Z';
const DAY = utcDay(NOW);
/**
 * The expected positions are shares of this width in CSS pixels, so it must equal the viewport
 * width the tests run with.
 */
const W = 390;

/** Nothing on the page reaches past the screen's sides. */
async function expectNoSideOverflow(page: Page) {
  const widths = await page.evaluate(() => {
    // Screens marked `inert` are passed over, so the `main` measured belongs to the screen that
    // takes input.
    const main = document.querySelector<HTMLElement>('[data-screen]:not([inert]) main');
    return {
      doc: document.documentElement.scrollWidth,
      view: window.innerWidth,
      main: main?.scrollWidth ?? 0,
      mainView: main?.clientWidth ?? 0,
    };
  });
  // `scrollWidth` exceeds the visible width when something sticks out. `main` is compared
  // separately, because a container that scrolls or clips keeps its overflow out of the document's
  // width.
  expect(widths.doc).toBeLessThanOrEqual(widths.view);
  expect(widths.main).toBeLessThanOrEqual(widths.mainView);
}

async function expectWithinScreen(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  // The check above has already failed on null; this return narrows the type for the lines below.
  if (!box) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(W + 0.5);
}

/** The answer buttons sit where their shares of the screen width put them. */
async function expectAnswerButtonsPlaced(page: Page) {
  const boxes = page.locator('[data-screen="dailyQuizPage"] [data-part="box"]');
  const count = await boxes.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const box = await boxes.nth(i).boundingBox();
    const badge = await page.locator('[data-screen="dailyQuizPage"] [data-part="badge"]').nth(i).boundingBox();
    // With a width of 390 the box should start at 29.25 and be 323.7 wide, and the badge should
    // start at 17.55. Zero digits in `toBeCloseTo` accepts a difference below 0.5.
    expect(box?.x).toBeCloseTo(0.075 * W, 0);
    expect(box?.width).toBeCloseTo(0.83 * W, 0);
    expect(badge?.x).toBeCloseTo(0.045 * W, 0);
  }
}

for (const lang of ['en', 'te']) {
  test(`daily screens fit a phone screen in ${lang}`, async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    await openAppWith(page, dailyContent([DAY]), { Lang: lang, userId: 'u1', userName: 'Asha' });
    await page.locator('.tq-quiz-card').first().click();
    await expect(page.locator('.tq-instruction')).toHaveCount(3);
    await expectNoSideOverflow(page);
    await page.locator('.tq-daily-entry .tq-container-button').click();

    const circles = page.locator('.tq-daily-circle');
    await expect(circles).toHaveCount(5);
    // Index 3 is left out because that question has a text field, which is measured after the
    // loop.
    for (const n of [0, 1, 2, 4]) {
      await circles.nth(n).click();
      await expectAnswerButtonsPlaced(page);
      await expectNoSideOverflow(page);
      await expectWithinScreen(page.locator('.tq-daily-next'));
    }
    await circles.nth(3).click();
    await expectWithinScreen(page.getByRole('textbox'));
    await expectNoSideOverflow(page);

    await circles.nth(4).click();
    await page.locator('.tq-daily-next').click();
    const cards = page.locator('.tq-daily-card');
    await expect(cards).toHaveCount(5);
    await page.waitForTimeout(2100);
    await expectNoSideOverflow(page);
    for (let i = 0; i < 5; i++) await expectWithinScreen(cards.nth(i));

    await page.locator('.tq-daily-submit button').click();
    await expect(page.locator('.tq-daily-score')).toBeVisible();
    await expectWithinScreen(page.locator('.tq-daily-score'));
    await expectWithinScreen(page.locator('.tq-daily-congrats'));
    await expectNoSideOverflow(page);
  });
}

test('accessible rows stand apart from each other', async ({ page }) => {
  await page.clock.setFixedTime(new Date(NOW));
  await openAppWith(page, dailyContent([DAY]), { Lang: 'en', userId: 'u1' });
  await page.goto('/?accessibleNavigation=1');
  await page.locator('.tq-quiz-card').first().click();
  await page.locator('.tq-daily-entry .tq-container-button').click();
  for (const role of ['radio', 'checkbox'] as const) {
    if (role === 'checkbox') await page.locator('.tq-daily-circle').nth(1).click();
    await expect(page.getByRole(role)).toHaveCount(4);
    const rows = page.locator('.tq-daily-row');
    for (let i = 1; i < 4; i++) {
      const above = await rows.nth(i - 1).boundingBox();
      const below = await rows.nth(i).boundingBox();
      // The gap is the lower row's top minus the upper row's bottom: a row at 100 with height 48
      // and the next at 152 leave 4, the least accepted.
      expect((below?.y ?? 0) - ((above?.y ?? 0) + (above?.height ?? 0))).toBeGreaterThanOrEqual(4);
    }
    await expectNoSideOverflow(page);
  }
});
