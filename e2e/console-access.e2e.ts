/*
 * Walks the console's sign-in gate from closed to open, then checks that the app's start page
 * pulls in none of its scripts. The first test is one long session in which each sign-in follows
 * on from the state the last one left, so its steps cannot be reordered freely. The support
 * helpers open the console and sign in, and the tests judge the page by its alert and status
 * texts.
 */
import { expect, test } from '@playwright/test';
import { consoleContent, MANAGER, openConsole, READER, signIn, signInAsManager, UNVERIFIED_MANAGER } from './support/console';

test.describe('the content console opens only for a verified manager on the list', () => {
  test('says why it is closed to nobody, an unverified listed address and a reader, then opens for the manager', async ({ page }) => {
    await openConsole(page, consoleContent());
    await expect(page.getByRole('heading', { name: 'TamoQuiz content console' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(/^Not signed in\./);

    await signIn(page, UNVERIFIED_MANAGER);
    await expect(page.getByRole('alert')).toHaveText(
      `${UNVERIFIED_MANAGER.email} is not verified yet. Open the link in the verification e-mail, then sign in again.`,
    );
    await page.getByRole('button', { name: 'Send the verification e-mail again' }).click();
    await expect(page.getByRole('status')).toHaveText('The verification e-mail was sent again.');

    await signIn(page, READER);
    await expect(page.getByRole('alert')).toHaveText(
      `${READER.email} is not on the content managers' list (TamoQuizCmsUsers). Ask a manager to add it.`,
    );

    // The address stays the manager's and just the password differs, so the refusal comes from the
    // password alone.
    await signIn(page, { ...MANAGER, password: 'not-it' });
    await expect(page.getByRole('status')).toHaveText('Wrong e-mail address or password.');

    await signInAsManager(page);
    // Still open after a reload; closed after signing out.
    await page.reload();
    await expect(page.getByText(`Signed in as ${MANAGER.email}`)).toBeVisible();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByRole('alert')).toHaveText(/^Not signed in\./);
  });

  test('opens at once with the demo manager of the README on a fresh device', async ({ page }) => {
    await openConsole(page);
    await signInAsManager(page, { email: 'cms@tamoquiz.example', password: 'cms-demo-2024' });
  });

  test("the reader's app loads none of the console's scripts", async ({ page }) => {
    const scripts: string[] = [];
    // Listening starts before the navigation, or scripts requested during the first load would be
    // missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByText('English').first()).toBeVisible();
    // An empty list would pass the next check without proving anything, so at least one script
    // must have been seen.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((path) => path.includes('console'))).toEqual([]);
  });
});
