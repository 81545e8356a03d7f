/*
 * Checks the daily quiz's answer buttons as the browser really draws them: position and size,
 * colours, spoken name and reaction to touch. `startDailyQuiz` brings a page to the first question
 * at a fixed time, then `geometry` and `colours` read computed values from the elements marked
 * with `data-part`. The expected sizes are shares of the viewport and the expected colours belong
 * to a palette, so a change in the layout or the palette has to be made here too.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openAppWith } from './support/app';
import { dailyContent, utcDay } from './support/dailyContent';
import { setPageTime } from './support/time';

/**
 * Used both for the page's clock and for the day of the quiz content. The two must agree, or the
 * page would look for another day's quiz.
 */
const NOW = '2024-01-31T10:00:00.000Z';

const quiz = (page: Page) => page.locator('[data-screen="dailyQuizPage"]');

async function startDailyQuiz(page: Page) {
  // The clock is set before the app opens, so its start already sees this day.
  await setPageTime(page, NOW);
  await openAppWith(page, dailyContent([utcDay(NOW)]), { Lang: 'en', userId: 'u1', userName: 'Asha' });
  await page.getByRole('button', { name: 'Daily Quiz' }).click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await expect(quiz(page).getByRole('button', { name: 'Question 1', exact: true })).toBeVisible();
}

/** The colours an answer button is drawn in, as the browser computes them. */
function colours(button: Locator) {
  // Runs inside the page and returns plain strings, so two results can be compared with `toEqual`.
  // A missing part makes `getComputedStyle` throw, which fails the test instead of comparing empty
  // values.
  return button.evaluate((el) => {
    const of = (part: string) => getComputedStyle(el.querySelector(`[data-part="${part}"]`) as Element);
    return {
      fill: of('box').backgroundColor,
      badge: of('badge').backgroundColor,
      ring: of('badge').borderTopColor,
      letter: of('letter').color,
      label: of('label').color,
    };
  });
}

/** Where the parts of the first answer button sit and how big they are, in CSS pixels. */
function geometry(page: Page) {
  return quiz(page)
    .locator('[data-part="box"]')
    .first()
    .evaluate((box) => {
      const button = box.closest('button') as HTMLElement;
      const badge = button.querySelector('[data-part="badge"]') as HTMLElement;
      const b = box.getBoundingClientRect();
      const g = badge.getBoundingClientRect();
      const s = getComputedStyle(badge);
      // The badge's top is measured from its button, so it does not depend on where the row sits
      // on the page. The x values are measured from the viewport's left edge.
      const top = button.getBoundingClientRect().top;
      return {
        boxX: b.x,
        boxWidth: b.width,
        boxHeight: b.height,
        radius: Number.parseFloat(getComputedStyle(box).borderTopLeftRadius),
        badgeX: g.x,
        badgeTop: g.top - top,
        badgeWidth: g.width,
        badgeHeight: g.height,
        badgeBorder: Number.parseFloat(s.borderTopWidth),
        badgeRound: s.borderTopLeftRadius,
        rowHeight: button.getBoundingClientRect().height,
      };
    });
}

/**
 * Written in the form `getComputedStyle` returns, since the comparison is on text.
 */
const WHITE = 'rgb(255, 255, 255)';
const DARK_GREY = 'rgb(74, 74, 74)';

test.describe('answer buttons', () => {
  test.describe('in a resizable window', () => {
    // A mobile viewport keeps its layout width when resized; a desktop window follows the new size.
    test.use({ isMobile: false, hasTouch: false });
    test('are placed by shares of the screen, follow a resize, and draw rings or squares by the kind of question', async ({ page }) => {
      await startDailyQuiz(page);
      // The viewport the shares below are worked out from. With 0 digits `toBeCloseTo` accepts a
      // difference below 0.5 px: 0.075 * 390 is 29.25, so anything between 28.75 and 29.75 passes.
      const [W, H] = [390, 844];
      const ring = await geometry(page);
      expect(ring.boxX).toBeCloseTo(0.075 * W, 0);
      expect(ring.boxWidth).toBeCloseTo(0.83 * W, 0);
      // A lower bound only, because a box may be taller than its share. Here that is 84.4 px less
      // half a pixel for rounding.
      expect(ring.boxHeight).toBeGreaterThanOrEqual(0.1 * H - 0.5);
      expect(ring.radius).toBeCloseTo(0.025 * W, 0);
      // The badge starts at 17.55 px and is 35.1 px wide, so it straddles the box's left edge at
      // 29.25 px.
      expect(ring.badgeX).toBeCloseTo(0.045 * W, 0);
      expect(ring.badgeTop).toBeCloseTo(0.025 * H, 0);
      expect(ring.badgeWidth).toBeCloseTo(0.09 * W, 0);
      // Height is a share of the width too, which keeps the ring a circle on any screen shape.
      expect(ring.badgeHeight).toBeCloseTo(0.09 * W, 0);
      expect(ring.badgeRound).toBe('50%');
      // Rows of 11.5 % of the screen height.
      expect(ring.rowHeight).toBeCloseTo(0.115 * H, 0);

      await page.setViewportSize({ width: 360, height: 740 });
      // The new layout may come a moment after the resize, so the width is polled until it falls
      // from 323.7 to 298.8 px. Only then are the other values measured.
      await expect.poll(async () => (await geometry(page)).boxWidth).toBeCloseTo(0.83 * 360, 0);
      const narrow = await geometry(page);
      expect(narrow.boxX).toBeCloseTo(0.075 * 360, 0);
      expect(narrow.rowHeight).toBeCloseTo(0.115 * 740, 0);

      // Several choices: square badges.
      await quiz(page).getByRole('button', { name: 'Question 2', exact: true }).click();
      await expect(quiz(page).getByRole('button', { name: 'Godavari', exact: true })).toBeVisible();
      const square = await geometry(page);
      expect(square.badgeTop).toBeCloseTo(0.028 * 740, 0);
      expect(square.badgeWidth).toBeCloseTo(0.085 * 360, 0);
      // Unlike the ring, this height is a share of the screen height: 33.3 px beside a width of
      // 30.6 px, so the badge is only roughly square.
      expect(square.badgeHeight).toBeCloseTo(0.045 * 740, 0);
      expect(square.badgeBorder).toBeCloseTo(0.003 * 360, 0);
      expect(square.badgeRound).not.toBe('50%');
    });
  });

  // Registers one test per palette. The colours are chosen through the emulated contrast
  // preference, which is set before the app opens.
  for (const { palette, contrast, accent, grey } of [
    { palette: 'the default palette', contrast: 'no-preference' as const, accent: 'rgb(141, 194, 235)', grey: 'rgb(131, 141, 143)' },
    { palette: 'the high-contrast palette', contrast: 'more' as const, accent: 'rgb(43, 108, 163)', grey: 'rgb(91, 100, 102)' },
  ]) {
    test(`show the pick in ${palette}, and a tap moves it`, async ({ page }) => {
      await page.emulateMedia({ contrast });
      await startDailyQuiz(page);
      const plain = { fill: WHITE, badge: WHITE, ring: accent, letter: accent, label: DARK_GREY };
      const picked = { fill: grey, badge: grey, ring: WHITE, letter: WHITE, label: WHITE };
      const a = quiz(page).getByRole('button', { name: 'A Vyasa' });
      const b = quiz(page).getByRole('button', { name: 'B Valmiki' });
      // Both buttons are checked before any tap, to show that no answer is picked in advance.
      expect(await colours(a)).toEqual(plain);
      expect(await colours(b)).toEqual(plain);

      await b.click();
      await expect(b).toHaveAttribute('aria-pressed', 'true');
      expect(await colours(b)).toEqual(picked);
      expect(await colours(a)).toEqual(plain);

      await a.click();
      // Waiting for the pressed state first means the colours are read after the tap has taken
      // effect; they are read once, without polling.
      await expect(a).toHaveAttribute('aria-pressed', 'true');
      await expect(b).toHaveAttribute('aria-pressed', 'false');
      expect(await colours(a)).toEqual(picked);
      expect(await colours(b)).toEqual(plain);
    });
  }

  test('say their visible text in the order it is shown: the letter, then the label', async ({ page }) => {
    await startDailyQuiz(page);
    const first = quiz(page).locator('.tq-choice').first();
    await expect(first).toHaveAccessibleName('A Vyasa');
    // Line breaks between the letter and the label are folded into single blanks, so only the
    // words and their order count.
    expect((await first.innerText()).replace(/\s+/g, ' ').trim()).toBe('A Vyasa');
    const mismatches = async () => {
      const { violations } = await new AxeBuilder({ page })
        .include('[data-screen="dailyQuizPage"]')
        .withRules(['label-content-name-mismatch'])
        .analyze();
      // Lists the selectors of the offending elements, so a failure names them instead of only
      // giving a number.
      return violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
    };
    expect(await mismatches()).toEqual([]);
    await quiz(page).getByRole('button', { name: 'Question 3', exact: true }).click();
    await expect(quiz(page).getByRole('button', { name: 'A True' })).toBeVisible();
    expect(await mismatches()).toEqual([]);
  });

  test('keep a 44 px touch area and darken while held', async ({ page }) => {
    await startDailyQuiz(page);
    const c = quiz(page).getByRole('button', { name: 'C Kalidasa' });
    const box = await c.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    expect(box?.width).toBeGreaterThanOrEqual(44);
    // Hovering comes before the idle reading so that a hover style is in both readings and only
    // the press can make them differ.
    await c.hover();
    const idle = await c.evaluate((el) => getComputedStyle(el).filter);
    await page.mouse.down();
    const held = await c.evaluate((el) => getComputedStyle(el).filter);
    // The pointer leaves the button before it is released, so no click happens and the answer
    // stays unpicked, as the last check confirms.
    await page.mouse.move(1, 1);
    await page.mouse.up();
    expect(held).not.toBe(idle);
    await expect(c).toHaveAttribute('aria-pressed', 'false');
  });
});
