/*
 * Drives the app in a browser through start-up, the home cards, the offline dialog and the Back
 * action. Tests start it through openAppWith with chosen content and stored values, act as a
 * reader would, then compare the open screens, the reported screen views or the stored values with
 * what is expected. The screen list runs from the bottom of the stack to the top, so its order
 * matters as well as its length. Retrying expectations or a pause come before one-time reads of
 * that state, and where something must not happen, the pause gives it time to show up.
 */
import { expect, type Page, test } from '@playwright/test';
import { kv, openAppWith } from './support/app';
import { fiveLanguages, languageDoc, openLink, SCRIPT, screens, screenViews } from './support/languages';

/**
 * The first text ends in a space and homeViews compares with ===, so trimming it here would make
 * the filter match nothing.
 */
const HOME_VIEW: [string, string] = ['Tamo Quiz Home ', 'Tamo Quiz Home'];
const homeViews = async (page: Page) => (await screenViews(page)).filter(([name, cls]) => name === HOME_VIEW[0] && cls === HOME_VIEW[1]);
/**
 * A locator, not a list: it is looked up again at each use, so one call can be awaited while the
 * cards are still arriving.
 */
const cards = (page: Page) => page.locator('[data-screen="home"] .tq-home-cards').getByRole('button');
/**
 * The last entry is the uppermost screen; with no screen open this gives undefined.
 */
const top = async (page: Page) => (await screens(page)).at(-1);

test.describe('start-up routing', () => {
  test('a fresh start with Lang "te" and a user id goes home by itself, in Telugu', async ({ page }) => {
    await openAppWith(page, fiveLanguages(), { Lang: 'te', userId: 'u1' });
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    expect(await screens(page)).toEqual(['home']);
    await expect(page.locator('.tq-home-welcome')).toHaveText(SCRIPT.te as RegExp);
    // Waiting for four cards matters for the loop below: allTextContents does not wait, and an
    // empty list would pass without checking anything.
    await expect(cards(page)).toHaveCount(4);
    for (const label of await cards(page).allTextContents()) expect(label).toMatch(SCRIPT.te as RegExp);
  });

  test('Lang stored without any userId (after a log-out) opens home', async ({ page }) => {
    await openAppWith(page, fiveLanguages(), { Lang: 'en' });
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    expect(await screens(page)).toEqual(['home']);
    await expect(cards(page)).toHaveCount(4);
    // Nobody is named: the default name shows.
    await expect(page.getByRole('heading', { name: 'ViriRuzive' })).toBeVisible();
  });

  // The empty text is a case of its own: with the userId key absent, as in the test above, the
  // start goes to home instead.
  test('userId stored as the empty text opens sign-in over the language screen', async ({ page }) => {
    await openAppWith(page, fiveLanguages(), { Lang: 'en', userId: '' });
    const signIn = page.locator('[data-screen="signIn"]');
    await expect(signIn).toBeVisible();
    await expect(signIn.getByText('Login', { exact: true })).toBeVisible();
    await expect(signIn.getByRole('button', { name: 'Skip' })).toBeVisible();
    expect(await screens(page)).toEqual(['selectLang', 'signIn']);
    // An absence cannot be awaited. Without this pause the check below could pass before a late
    // home view had been reported.
    await page.waitForTimeout(300);
    expect(await homeViews(page)).toEqual([]);
  });
});

test.describe('home screen', () => {
  test('with a stored Lang of "" a link to home waits for the language choice', async ({ page }) => {
    // Lang "" keeps the start on the language screen; home cannot stand without a language.
    await openAppWith(page, fiveLanguages(), { Lang: '', userId: 'u1' });
    await expect(page.getByText('Please choose your preferred language')).toBeVisible();
    expect(await screens(page)).toEqual(['selectLang']);
    // The link names home on top of the language screen; with no language chosen the stack must
    // stay at selectLang alone.
    await openLink(page, '/selectLang/tamoquizHome');
    await page.waitForTimeout(300);
    expect(await homeViews(page)).toHaveLength(0);
    expect(await screens(page)).toEqual(['selectLang']);
    await expect(page.locator('.tq-lang-grid').getByRole('button')).toHaveCount(5);
  });

  test('a config with only isDailyQuizActive shows one card, Daily, which opens the daily quiz', async ({ page }) => {
    await openAppWith(page, fiveLanguages({ en: languageDoc('en', 'English', 1, { isDailyQuizActive: true }) }), {
      Lang: 'en',
      userId: 'u1',
    });
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toHaveText('Daily Quiz');
    // The count of one could be met briefly while cards are still being added, so it is checked
    // again after a pause.
    await page.waitForTimeout(300);
    await expect(cards(page)).toHaveCount(1);
    await cards(page).click();
    // Index 0 is the bottom of the stack, so finding daily there shows that home no longer lies
    // beneath it.
    await expect.poll(async () => (await screens(page))[0]).toBe('daily');
  });

  test('Practice switched on in the cloud but stored as "0": the card shows and a tap does nothing', async ({ page }) => {
    // Sign-in (userId "") keeps the start from storing the switches again; the link then opens home.
    const content = fiveLanguages({ en: languageDoc('en', 'English', 1, { isDailyQuizActive: true, isPracticeQuizActive: true }) });
    // The two sources disagree on purpose: the content says practice is active while the stored
    // switch says "0". The content decides that the card is drawn, the stored value decides what a
    // tap does.
    await openAppWith(page, content, { Lang: 'en', userId: '', practiceQuizActive: '0', dailyQuizActive: '1' });
    await expect(page.locator('[data-screen="signIn"]')).toBeVisible();
    await openLink(page, '/selectLang/tamoquizHome');
    await expect(cards(page)).toHaveCount(2);
    const practice = cards(page).filter({ hasText: 'Practice Quiz' });
    await expect(practice).toBeVisible();
    // It reads as any card does; a tap reaches it and does nothing.
    await expect(practice).toBeEnabled();
    // The off state is carried by a data attribute and not by the native disabled state.
    // Playwright waits for a button to be enabled before clicking, so a natively disabled card
    // would make the click below time out.
    await expect(practice).toHaveAttribute('data-disabled', 'true');
    await practice.click();
    await page.waitForTimeout(300);
    expect(await top(page)).toBe('home');
    // The tap must not have rewritten the stored switch either.
    expect((await kv(page)).practiceQuizActive).toBe('0');
    // The enabled Daily card beside it does lead on.
    const daily = cards(page).filter({ hasText: 'Daily Quiz' });
    await expect(daily).not.toHaveAttribute('data-disabled', 'true');
    await daily.click();
    await expect.poll(async () => (await screens(page))[0]).toBe('daily');
  });

  test('a second failed read while the first notice is on screen shows no second notice', async ({ page }) => {
    // The listener has to be attached before openAppWith, or the failure logged during the first
    // load would be missed and the count would never reach two.
    const failures: string[] = [];
    page.on('console', (msg) => msg.text().startsWith('Language config not read') && failures.push(msg.text()));
    // A language document without its required config cannot be read.
    const broken = languageDoc('en', 'English', 1);
    delete broken.config;
    await openAppWith(page, fiveLanguages({ en: broken }), { Lang: 'en', userId: 'u1' });

    const notices = page.getByRole('status').filter({ hasText: 'Failed to load language config' });
    await expect(notices).toHaveCount(1);
    await expect(notices).toContainText('Error');
    // Tags the DOM element itself. A notice that was removed and drawn again would look the same
    // but lack this mark, which the last check on it would reveal.
    await notices.evaluate((n) => {
      n.dataset.first = 'yes';
    });
    await openLink(page, '/selectLang/tamoquizHome');
    await expect.poll(() => screens(page)).toEqual(['home', 'home']);
    // Waits until the second read has really failed. Checked any earlier, a single notice would
    // prove nothing, since the second one might still be on its way.
    await expect.poll(() => failures.length).toBe(2);
    // Still the first notice, alone.
    await expect(notices).toHaveCount(1);
    await expect(notices).toHaveAttribute('data-first', 'yes');
    await expect(cards(page)).toHaveCount(0);
  });

  test('the home screen reports its view once per showing', async ({ page }) => {
    await openAppWith(page, fiveLanguages(), { Lang: 'en', userId: 'u1' });
    await expect(cards(page)).toHaveCount(4);
    // The cards arriving redraw the screen; that is no new showing.
    await page.waitForTimeout(300);
    // One view although the screen was redrawn when its cards came in.
    expect(await homeViews(page)).toHaveLength(1);
    // Opens a second home over the first, which counts as a new showing: the views go from one to
    // two.
    await openLink(page, '/selectLang/tamoquizHome');
    await expect.poll(() => screens(page)).toEqual(['home', 'home']);
    await expect.poll(() => homeViews(page)).toHaveLength(2);
    await page.waitForTimeout(300);
    expect(await homeViews(page)).toHaveLength(2);
  });

  test('the language icon forgets the stored language and shows the language screen', async ({ page }) => {
    await openAppWith(page, fiveLanguages(), { Lang: 'te', userId: 'u1' });
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    // The button is found by its Telugu name because the app was started with Lang "te".
    await page.getByRole('button', { name: 'భాష' }).click();
    await expect.poll(() => screens(page)).toEqual(['selectLang']);
    // The key must be gone altogether; a stored empty text would fail here.
    expect((await kv(page)).Lang).toBeUndefined();
  });
});

test.describe('connectivity watch', () => {
  test('home and the shell both watch while home is shown: one no-internet dialog; over the about screen the shell still watches', async ({
    page,
    context,
  }) => {
    const dialog = page.getByRole('alertdialog', { name: 'NO INTERNET' });
    await openAppWith(page, fiveLanguages(), { Lang: 'en', userId: 'u1' });
    await expect(cards(page)).toHaveCount(4);
    await context.setOffline(true);
    await expect(dialog).toBeVisible();
    // Leaves time for the second watcher to open a dialog of its own. The count below takes in
    // alert dialogs of every name, so a differently titled one would fail too.
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await context.setOffline(false);
    // A click lands in the centre of an element by default, where the dialog may cover the
    // barrier; a point 8 pixels from the corner hits the barrier itself.
    await page.getByTestId('dialog-barrier').click({ position: { x: 8, y: 8 } });
    // The first dialog must be gone before the next offline step, otherwise its remains could pass
    // for the shell's own dialog.
    await expect(dialog).toHaveCount(0);

    // The menu's About entry clears the stack: home is closed, the about screen watches nothing.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'About TamoQuiz' }).click();
    await expect(page.getByRole('heading', { name: 'About TamoQuiz' })).toBeVisible();
    await context.setOffline(true);
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await context.setOffline(false);
  });
});

test.describe('the browser Back action', () => {
  test('closes the menu and the about screen opened over home, then leaves the app from home', async ({ page }) => {
    await openAppWith(page, fiveLanguages(), { Lang: 'en', userId: 'u1', userName: 'Asha' });
    await expect(cards(page)).toHaveCount(4);

    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('navigation')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('navigation')).toHaveCount(0);
    // The menu is not part of the screen list, so closing it leaves home as the single entry.
    expect(await screens(page)).toEqual(['home']);

    // This button on home, spelled with a space, lays the about screen over home, so Back can
    // return to it. The menu entry used in the connectivity test clears the stack.
    await page.getByRole('button', { name: 'About Tamo Quiz' }).click();
    await expect(page.getByRole('heading', { name: 'About TamoQuiz' })).toBeVisible();
    expect(await screens(page)).toEqual(['home', 'about']);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'About TamoQuiz' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Asha' })).toBeVisible();
    // Each time home is uncovered it is shown again: first showing, after the menu, after the about screen.
    expect(await homeViews(page)).toHaveLength(3);

    // Home is now the last screen, so this Back has nothing left to close and marks the body as
    // closed.
    await page.goBack();
    await expect(page.locator('body')).toHaveAttribute('data-app-closed', 'true');
  });

  test('on the language screen, the only screen, Back leaves the app', async ({ page }) => {
    await openAppWith(page, fiveLanguages(), {});
    await expect(page.locator('.tq-lang-grid').getByRole('button')).toHaveCount(5);
    await page.goBack();
    await expect(page.locator('body')).toHaveAttribute('data-app-closed', 'true');
    // A browser tab stays open: it says so and offers the way back instead of a blank page.
    await expect(page.getByText('You have left TamoQuiz.')).toBeVisible();
    await page.getByRole('button', { name: 'Open TamoQuiz again' }).click();
    // The reopened app starts at the language choice again, as nothing was stored.
    await expect(page.locator('.tq-lang-grid').getByRole('button')).toHaveCount(5);
    // Opened again, Back reaches the app again.
    await page.goBack();
    await expect(page.getByText('You have left TamoQuiz.')).toBeVisible();
  });

  test('closes the sign-in screen opened over the language screen at start', async ({ page }) => {
    await openAppWith(page, fiveLanguages(), { Lang: 'en', userId: '' });
    await expect(page.locator('[data-screen="signIn"]')).toBeVisible();
    await page.goBack();
    // Back removes the upper entry of selectLang, signIn and leaves the language screen that was
    // beneath it.
    await expect.poll(() => screens(page)).toEqual(['selectLang']);
    await expect(page.getByText('Please choose your preferred language')).toBeVisible();
  });
});
