/*
 * Drives the app as an anonymous reader who opens Log Out, and follows three ways on from the
 * dialog: keeping the account with Google, keeping it with an e-mail address, and being refused
 * because the chosen Google account is taken. Each test starts with anonymousReader, whose
 * returned user id is what later checks compare against, and reaches the dialog through
 * logOutDialog, which expects home to be showing. Outcomes are read both from the texts on screen
 * and from the stored values and documents.
 */
import { expect, type Page, test } from '@playwright/test';
import { dump, events, kv, openApp, waitForBackend } from './support/app';

/**
 * Logging out of an anonymous account (Skip) loses its results: the menu's Log Out says so first and
 * offers to keep them by linking the account to Google or to an e-mail address, so that the results
 * stay under the same user id.
 */

const top = (page: Page) => page.locator('[data-screen]:not([hidden])').last();

/** A new reader: English, Skip, a first name on the profile, home. Gives the anonymous user id. */
async function anonymousReader(page: Page): Promise<string> {
  await openApp(page);
  await waitForBackend(page);
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await page.getByLabel('First Name').fill('Anu');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  const userId = (await kv(page)).userId;
  // Stops here with a clear message, and narrows the type to string for the callers.
  if (!userId) throw new Error('no user id after Skip');
  return userId;
}

/** Today's demo quiz, answered and submitted: a result filed under the reader's id. */
async function takeDailyQuiz(page: Page): Promise<void> {
  await expect(page.locator('.tq-quiz-card')).toHaveCount(4);
  await page.locator('.tq-quiz-card').first().click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  // n is the question's number, counted from 1, while nth() counts from 0, so nth(n) is the circle
  // of the next question: after question 1 it taps nth(1), the second circle. After question 5
  // there is no next circle to tap.
  for (let n = 1; n <= 5; n++) {
    const quiz = top(page);
    const field = quiz.getByRole('textbox');
    // count() answers at once without waiting: a text box means a typed answer, otherwise the
    // first option is pressed. Whether the answer is right does not matter, only that a result
    // gets filed.
    if ((await field.count()) > 0) await field.fill('12');
    else await quiz.locator('button[aria-pressed]').first().click();
    if (n < 5) await quiz.locator('.tq-daily-circle').nth(n).click();
  }
  await top(page).locator('.tq-daily-next').click();
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('[data-screen="dailyThankYou"]')).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).first().click();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
}

/**
 * Needs home with its four quiz cards. The returned locator is looked up only when used, so the
 * caller's first check on it does the waiting for the dialog.
 */
async function logOutDialog(page: Page) {
  await expect(page.locator('.tq-quiz-card')).toHaveCount(4);
  // A tap while home still settles may be ignored: tap until the menu is open.
  await expect(async () => {
    // The menu has a Menu button of its own that closes it, so a retry taps only while no menu is
    // there. The short timeouts leave room for several attempts within the 20 seconds.
    if ((await page.getByRole('navigation').count()) === 0) await page.getByRole('button', { name: 'Menu' }).click({ timeout: 2000 });
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: 'Log Out' }).click();
  return page.getByRole('alertdialog', { name: 'Log Out' });
}

test.describe('logging out of an anonymous account', () => {
  test('warns that the results go with it; Keep with Google links the account, and signing in with Google again finds the same user and results', async ({
    page,
  }) => {
    const userId = await anonymousReader(page);
    await takeDailyQuiz(page);
    // Results sit in a collection named after the user id. If it is absent, the empty object makes
    // the length check below fail with a readable count instead of an exception.
    const results = Object.keys((await dump(page)).documents[userId] ?? {});
    expect(results).toHaveLength(1);

    const dialog = await logOutDialog(page);
    await expect(dialog).toContainText('If you log out now, they are lost.');
    await dialog.getByRole('button', { name: 'Keep with Google' }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose an account' });
    await chooser.getByRole('button', { name: /Bala/ }).click();
    await expect(page.getByText('Your results are kept: sign in with Google to find them again.')).toBeVisible();
    // Linking must add Google to the existing account, not create a second one: the id stays, and
    // the account found under that id now carries the provider and address.
    expect((await kv(page)).userId).toBe(userId);
    const account = (await dump(page)).auth.accounts.find((a: { uid: string }) => a.uid === userId);
    expect(account).toMatchObject({ provider: 'google', email: 'bala.demo@tamoquiz.example' });
    expect((await dump(page)).documents.users[userId].emailAddress).toBe('bala.demo@tamoquiz.example');

    // No longer anonymous: the plain question, then sign-in again with the same Google account.
    const again = await logOutDialog(page);
    await expect(again).toContainText('Are you sure you want to log out?');
    await again.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('[data-screen="signIn"]')).toBeVisible();
    await page.getByRole('button', { name: 'Google' }).click();
    await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: /Bala/ }).click();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    expect((await kv(page)).userId).toBe(userId);
    // Compares the ids of the result documents, not their contents, with those noted before the
    // account was linked.
    expect(Object.keys((await dump(page)).documents[userId] ?? {})).toEqual(results);
  });

  test('Keep with e-mail links the account to the address, sends the verification e-mail, and refuses an address in use', async ({
    page,
  }) => {
    const userId = await anonymousReader(page);
    let dialog = await logOutDialog(page);
    await dialog.getByRole('button', { name: 'Keep with e-mail' }).click();
    const form = page.getByRole('dialog', { name: 'Keep with e-mail' });
    await form.getByLabel('Email').fill('asha.demo@tamoquiz.example');
    // Five characters, below the minimum of eight. The address is already taken as well, so this
    // also shows that the password's length is reported first.
    await form.getByLabel('Password').fill('short');
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(form.getByRole('alert')).toHaveText('Password must be atleast 8 characters');
    // Only the password changes, so the next refusal can come from the address alone.
    await form.getByLabel('Password').fill('kept-results-2024');
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(form.getByRole('alert')).toHaveText('This email address is already in use');
    // The form keeps the accepted password after a refusal, so a free address is all that is still
    // needed.
    await form.getByLabel('Email').fill('anu@example.org');
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(/Your results are kept\. We sent you an e-mail/)).toBeVisible();
    await expect(form).toHaveCount(0);
    const account = (await dump(page)).auth.accounts.find((a: { uid: string }) => a.uid === userId);
    // The account counts as linked before the address is verified, which is why the dialog below
    // already asks the plain question.
    expect(account).toMatchObject({ provider: 'password', email: 'anu@example.org', emailVerified: false });
    expect((await events(page)).emails).toEqual(expect.arrayContaining([expect.objectContaining({ to: 'anu@example.org' })]));

    dialog = await logOutDialog(page);
    await expect(dialog).toContainText('Are you sure you want to log out?');
  });

  test('a Google account that is already a reader is refused; the reader stays anonymous and signed in', async ({ page }) => {
    const userId = await anonymousReader(page);
    const dialog = await logOutDialog(page);
    await dialog.getByRole('button', { name: 'Keep with Google' }).click();
    await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: /Meera/ }).click();
    await expect(page.getByText('That account already belongs to another reader.', { exact: false })).toBeVisible();
    // A refused link must leave the reader's session as it was: same id here, and the warning for
    // anonymous readers again below.
    expect((await kv(page)).userId).toBe(userId);
    const again = await logOutDialog(page);
    await expect(again).toContainText('If you log out now, they are lost.');
    // Log out anyway: the anonymous account's results go with it, as the reader was told.
    await again.getByRole('button', { name: 'Log out anyway' }).click();
    await expect(page.locator('[data-screen="signIn"]')).toBeVisible();
    expect((await kv(page)).userId).toBeUndefined();
  });
});
