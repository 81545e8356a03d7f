/*
 * Opens the menu as a signed-in reader and checks which entries it lists, where they lead and what
 * Back does at each step. The content function builds a one-language store whose config switches
 * quiz kinds on, home starts the app on it with the reader already stored, and openMenu hands back
 * the menu for the test to work in. Navigation is judged by the stack of pages in the document,
 * read with pageNames.
 */
import { expect, type Page, test } from '@playwright/test';
import { type ContentFile, kv, openAppWith } from './support/app';
import { languageDoc } from './support/languages';

/**
 * The account's uid, the user document's key and the userId stored by home are all u1; they must
 * stay equal for the reader to count as signed in with this profile.
 */
function content(config: Record<string, boolean>): ContentFile {
  return {
    documents: {
      language: { en: languageDoc('en', 'English', 1, config) },
      users: { u1: { mydeviceId: 'u1', firstName: 'Asha', email: 'a@example.org' } },
    },
    auth: {
      accounts: [
        { uid: 'u1', provider: 'password', email: 'a@example.org', password: 'secret-pass-1', emailVerified: true, displayName: 'Asha' },
      ],
    },
  };
}

/** A signed-in reader of English on the home screen. */
async function home(page: Page, config: Record<string, boolean>) {
  await openAppWith(page, content(config), { Lang: 'en', userId: 'u1', userName: 'Asha', userEmail: 'a@example.org' });
  await expect(page.getByText('Asha', { exact: true })).toBeVisible();
}

/**
 * Gives the pages in document order, bottom of the stack first, such as home, menu, profile. It
 * reads once without waiting, so callers wrap it in expect.poll to let a page change finish.
 */
const pageNames = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('.tq-page'), (e) => e.dataset.screen ?? ''));

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const menu = page.getByRole('navigation');
  await expect(menu).toBeVisible();
  return menu;
}

test.describe('menu page', () => {
  test('a language with only practice on lists Home, About, Practice and History', async ({ page }) => {
    await home(page, { isPracticeQuizActive: true });
    const menu = await openMenu(page);
    const entries = menu.getByRole('list').getByRole('button');
    // A list given to toHaveText must match in number and order, so this also proves that the quiz
    // kinds left off have no entry.
    await expect(entries).toHaveText(['Home', 'About TamoQuiz', 'Practice Quiz', 'Quiz History']);
    await expect(menu.getByText('Asha')).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
  });

  test('log-out: No keeps the reader signed in on the menu, Yes logs out and opens sign-in', async ({ page }) => {
    await home(page, { isDailyQuizActive: true });
    const menu = await openMenu(page);

    await menu.getByRole('button', { name: 'Log Out' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Log Out' });
    await expect(dialog).toContainText('Are you sure you want to log out?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(menu).toBeVisible();
    expect((await kv(page)).userId).toBe('u1');

    // The menu under the dismissed dialog must still respond, so the second round starts from it
    // without reopening.
    await menu.getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('alertdialog', { name: 'Log Out' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(menu).toHaveCount(0);
    const stored = await kv(page);
    expect(stored.userId).toBeUndefined();
    expect(stored.userName).toBeUndefined();
    // Logging out removes the reader's id and name but keeps the language, so sign-in opens
    // without asking for it again.
    expect(stored.Lang).toBe('en');
  });

  test('the Daily entry clears the stack, so the back action on the daily screen goes home, and leaves the app from there', async ({
    page,
  }) => {
    await home(page, { isDailyQuizActive: true });
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Daily Quiz' }).click();
    await expect(page.getByRole('heading', { name: 'Daily Quiz' })).toBeVisible();
    // One page means that both home and the menu are gone, so the Back below has no earlier page
    // to uncover and home has to be opened afresh.
    await expect(page.locator('.tq-page')).toHaveCount(1);
    await page.goBack();
    // Waiting for home before the next Back keeps the two steps apart; the app marks the body when
    // it is left, which must happen only on the second.
    await expect(page.getByText('Asha', { exact: true })).toBeVisible();
    await expect(page.locator('body')).not.toHaveAttribute('data-app-closed', 'true');
    await page.goBack();
    await expect(page.locator('body')).toHaveAttribute('data-app-closed', 'true');
  });

  test('the close icon closes the menu and leaves the screen under it', async ({ page }) => {
    await home(page, {});
    const menu = await openMenu(page);
    // With every switch off, these three entries remain; they do not depend on the language's
    // config.
    await expect(menu.getByRole('list').getByRole('button')).toHaveText(['Home', 'About TamoQuiz', 'Quiz History']);
    // The close icon carries the same name as the button that opens the menu, so it is looked up
    // inside the menu.
    await menu.getByRole('button', { name: 'Menu' }).click();
    await expect(menu).toHaveCount(0);
    await expect(page.getByText('Asha', { exact: true })).toBeVisible();
  });

  test('Back closes the log-out dialog and keeps the reader signed in on the menu; Back again closes the menu', async ({ page }) => {
    await home(page, {});
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Log Out' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Log Out' });
    await expect(dialog).toBeVisible();
    // The modal as a whole answers to the plain dialog role too.
    await expect(page.getByRole('dialog', { name: 'Log Out' })).toContainText('Are you sure you want to log out?');
    // The open dialog uses up this Back by itself; the menu under it and the stored user id stay
    // untouched.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(menu).toBeVisible();
    expect((await kv(page)).userId).toBe('u1');
    await page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(page.getByText('Asha', { exact: true })).toBeVisible();
  });

  test('every entry clears the stack; Edit Profile opens the profile over the menu', async ({ page }) => {
    await home(page, { isDailyQuizActive: true });
    let menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Edit Profile' }).click();
    // Edit Profile is the exception among the menu's buttons here: it adds a page on top, so Back
    // returns to the menu.
    await expect.poll(() => pageNames(page)).toEqual(['home', 'menu', 'profile']);
    await page.goBack();
    await expect.poll(() => pageNames(page)).toEqual(['home', 'menu']);

    await menu.getByRole('button', { name: 'About TamoQuiz' }).click();
    // About replaces the whole stack, home included, instead of being laid over it.
    await expect.poll(() => pageNames(page)).toEqual(['about']);
    await page.getByRole('button', { name: 'Home' }).click();
    await expect.poll(() => pageNames(page)).toEqual(['home']);

    menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Home' }).click();
    // Starting from home and menu, the Home entry must leave a single home, not a second one on
    // top of the first.
    await expect.poll(() => pageNames(page)).toEqual(['home']);
    await expect(page.getByText('Asha', { exact: true })).toBeVisible();
  });

  test('the Event entry is labelled with the stored event button text', async ({ page }) => {
    // Opens the app directly because home has no way to store an event button text.
    await openAppWith(page, content({ isEventQuizActive: true }), {
      Lang: 'en',
      userId: 'u1',
      userName: 'Asha',
      eventQuizBtnText: 'Holy Day Quiz',
    });
    await expect(page.getByText('Asha', { exact: true })).toBeVisible();
    const menu = await openMenu(page);
    await expect(menu.getByRole('list').getByRole('button')).toHaveText(['Home', 'About TamoQuiz', 'Holy Day Quiz', 'Quiz History']);
  });
});
