/*
 * Checks the two dialogs that can lie over any open screen: one for a lost connection, one for an
 * installed version that is behind. The offline tests switch the connection of the whole browser
 * context; the version tests give the installed version in the query and the recommended one in
 * the content's remoteConfig. Both dialogs are found by role and accessible name. A tap on the
 * barrier closes the first, while the second stays through taps and the back action.
 */
import { expect, type Page, test } from '@playwright/test';
import { type ContentFile, openApp, openAppWith, waitForBackend } from './support/app';
import { fiveLanguages, screens } from './support/languages';

const READER = { Lang: 'en', userId: 'u1', userName: 'Asha' };

/** Opens the app as a returning reader, with the installed version played by `?appVersion=` when given. */
async function openAsReader(page: Page, content: ContentFile, appVersion?: string): Promise<void> {
  // Two loads are needed. The first plays the content file, which clears the device store, so the
  // reader's values can be written only afterwards; the reload then starts the app with them in
  // place.
  await openApp(page, content, appVersion ? `appVersion=${appVersion}` : '');
  await waitForBackend(page);
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, READER);
  await page.reload();
  await waitForBackend(page);
}

function withRecommended(value: string | undefined): ContentFile {
  const content = fiveLanguages();
  // An empty string is still set as a value, while undefined leaves the key out. A plain truth
  // test would merge these two cases, which the tests below keep apart.
  if (value !== undefined) content.remoteConfig = { android_recommended_playstore_version: value };
  else content.remoteConfig = {};
  return content;
}

const noInternet = (page: Page) => page.getByRole('alertdialog', { name: 'NO INTERNET' });
const updateDialog = (page: Page) => page.getByRole('alertdialog', { name: 'New Update Available' });

test.describe('no-internet dialog', () => {
  test('going offline shows it over the current screen; back online, OK lets the reader go on', async ({ page, context }) => {
    await openAsReader(page, fiveLanguages());
    await expect(page.getByRole('button', { name: 'Daily Quiz' })).toBeVisible();

    await context.setOffline(true);
    await expect(noInternet(page)).toBeVisible();
    await expect(noInternet(page).getByRole('heading', { name: 'NO INTERNET' })).toBeVisible();
    await expect(noInternet(page).getByText('Check your WIFI or Mobile Data')).toBeVisible();
    // The shell and the home screen both watch; one dialog only.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);

    // Coming back online does not close the dialog by itself: the click on OK still needs to find
    // it.
    await context.setOffline(false);
    await noInternet(page).getByRole('button', { name: 'OK' }).click();
    await expect(noInternet(page)).toHaveCount(0);
    // A web page cannot close itself: the app stays and says why it needs the connection.
    await expect(page.getByText('Internet connection needed')).toBeVisible();
    // Opening another screen shows that home takes taps again once the dialog has gone.
    await page.getByRole('button', { name: 'About Tamo Quiz' }).click();
    await expect(page.getByRole('heading', { name: 'About TamoQuiz' })).toBeVisible();
  });

  test('a tap outside closes it on the daily entry screen, which stays', async ({ page, context }) => {
    await openAsReader(page, fiveLanguages());
    await page.getByRole('button', { name: 'Daily Quiz' }).click();
    await expect(page.locator('[data-screen="daily"]')).toBeVisible();

    await context.setOffline(true);
    await expect(noInternet(page)).toBeVisible();
    // A click aims at the middle of its target by default, where the dialog may lie, so a point
    // near the corner is given.
    await page.getByTestId('dialog-barrier').click({ position: { x: 8, y: 8 } });
    await expect(noInternet(page)).toHaveCount(0);
    await expect(page.locator('[data-screen="daily"]')).toBeVisible();
    await context.setOffline(false);
  });

  test('offline, the language screen, home, the daily entry and the practice entry each say so when they open; the about screen does not', async ({
    page,
    context,
  }) => {
    // The last name in the list is taken as the current screen, and polling allows for the time a
    // change of screen takes.
    const on = (name: string) => expect.poll(async () => (await screens(page)).at(-1)).toBe(name);
    /** One dialog over the screen, with its texts; a tap outside closes it and the screen stays. */
    const dismiss = async (name: string) => {
      // The screen is checked before and after. The first check ties the dialog to the newly
      // opened screen, and the last one shows that the tap closed the dialog without also leaving
      // the screen.
      await on(name);
      await expect(noInternet(page)).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      await expect(noInternet(page).getByText('Check your WIFI or Mobile Data')).toBeVisible();
      await page.getByTestId('dialog-barrier').click({ position: { x: 8, y: 8 } });
      await expect(noInternet(page)).toHaveCount(0);
      await on(name);
    };
    const menuHome = async () => {
      await page.getByRole('button', { name: 'Menu' }).first().click();
      await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
    };
    await openAppWith(page, undefined, { Lang: 'en', userId: 'demo-asha', userName: 'Asha' });
    await on('home');
    // The connection now stays off until the language screen has been dismissed, so the dialogs
    // after this first one come from a screen opening and not from a change of connection.
    await context.setOffline(true);
    await dismiss('home');

    // The home cards clear the stack; the menu's Home entry opens home anew, which watches again.
    await page.getByRole('button', { name: 'Daily Quiz' }).click();
    await dismiss('daily');
    await menuHome();
    await dismiss('home');
    await page.getByRole('button', { name: 'Practice Quiz' }).click();
    await dismiss('practice');
    await menuHome();
    await dismiss('home');

    // The about screen over home watches nothing of its own, and the shell reports only changes.
    await page.getByRole('button', { name: 'About Tamo Quiz' }).click();
    await on('about');
    // Gives a dialog time to appear, since its absence would otherwise be confirmed at once.
    await page.waitForTimeout(500);
    await expect(noInternet(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Home' }).click();
    // Going back to home counts as opening it: the dialog comes again although it was dismissed
    // there before.
    await dismiss('home');

    await page.getByRole('button', { name: 'Language' }).click();
    await dismiss('selectLang');
    // Back online, the reader goes on.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await on('home');
    await expect(noInternet(page)).toHaveCount(0);
  });

  // Once the service worker holds the shell the code is on the device and never missing, so here it is
  // kept out: the reader is on a first visit whose code has not all come.
  test.describe('before the service worker holds the code', () => {
    // Playwright's page.route also does not see requests that a service worker answers, and the
    // handler below has to see the scripts.
    test.use({ serviceWorkers: 'block' });

    test("offline before the screens' code has come: home and the daily entry say so, and come whole once back online", async ({
      page,
      context,
    }) => {
      // The code of home's event panel and of the daily pages is held until the reader has gone offline, then fails as it would.
      let released = false;
      // Two switches steer the route handler: held settles once, when goneOffline is called, and
      // released is read anew for each request. The promise's function runs immediately, so the
      // placeholder is replaced by the real resolver before anything can call it.
      let goneOffline: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        goneOffline = resolve;
      });
      await page.route('**/assets/*.js', async (route) => {
        if (released) return route.continue();
        // A script is recognised by its text, so it has to be fetched before deciding. One without
        // either marker is delivered with the text already read.
        const response = await route.fetch();
        const body = await response.text();
        if (!body.includes('tq-event-intro') && !body.includes('tq-daily-entry')) return route.fulfill({ response, body });
        await held;
        // Fails the request with the browser's own error for a missing connection, so the app sees
        // an ordinary failed load.
        return route.abort('internetdisconnected');
      });
      const broken = page.getByText('Something went wrong');
      await openAppWith(page, undefined, { Lang: 'en', userId: 'demo-asha', userName: 'Asha' });
      await expect(page.getByRole('button', { name: 'Daily Quiz' })).toBeVisible();
      await context.setOffline(true);
      // The order matters: released before the switch, the held scripts would fail while the app
      // still counted as online.
      goneOffline();
      await expect(noInternet(page)).toBeVisible();
      await page.getByTestId('dialog-barrier').click({ position: { x: 8, y: 8 } });
      await expect(noInternet(page)).toHaveCount(0);
      await expect(broken).toHaveCount(0);

      await page.getByRole('button', { name: 'Daily Quiz' }).click();
      await expect(noInternet(page)).toBeVisible();
      await page.getByTestId('dialog-barrier').click({ position: { x: 8, y: 8 } });
      // The daily screen opens although its code failed to load, and shows a progress bar in place
      // of the entry.
      await expect(page.locator('[data-screen="daily"]').getByRole('progressbar')).toBeVisible();
      await expect(broken).toHaveCount(0);

      // Set before the connection returns, because the app may ask for the scripts again at once.
      // A request that still found it false would be aborted, held having settled long ago.
      released = true;
      await context.setOffline(false);
      await expect(page.locator('.tq-daily-entry')).toBeVisible();
      await expect(page.locator('[data-screen="daily"]').getByRole('button', { name: 'Start Quiz' })).toBeVisible();
      await expect(broken).toHaveCount(0);
    });
  });
});

test.describe('version check', () => {
  for (const [installed, recommended, shown] of [
    ['1.0.9', '1.1.0', true],
    ['1.0.10', '1.1.0', false],
    ['1.1.0', '1.1.0', false],
  ] as const) {
    test(`installed ${installed} against recommended ${recommended}: ${shown ? 'update dialog' : 'no dialog'}`, async ({ page }) => {
      // The wait begins before the app opens, as the line may be logged during start-up. Awaiting
      // it later makes the absence of a dialog mean that the comparison has run, not that it is
      // still to come.
      const compared = page.waitForEvent('console', (m) => m.text().startsWith('currentVersion:'));
      const content = withRecommended(recommended);
      await openApp(page, content, `appVersion=${installed}`);
      await compared;
      await expect(page.getByText('English')).toBeVisible();
      if (shown) {
        await expect(updateDialog(page)).toBeVisible();
        await expect(updateDialog(page).getByText('There is a newer version of app available please update it now.')).toBeVisible();
      } else {
        await expect(updateDialog(page)).toHaveCount(0);
      }
    });
  }

  for (const [what, value] of [
    ['a missing', undefined],
    ['an empty', ''],
    ['a non-numeric', 'latest'],
  ] as const) {
    test(`${what} remote value shows no dialog`, async ({ page }) => {
      // The three values end in the same logged failure, and waiting for it shows that the value
      // was looked at before the dialog's absence is checked.
      const failed = page.waitForEvent('console', (m) => m.text().includes('Not a version number'));
      await openApp(page, withRecommended(value), 'appVersion=1.0.0');
      await failed;
      await expect(page.getByText('English')).toBeVisible();
      await expect(updateDialog(page)).toHaveCount(0);
    });
  }

  test('the dialog stays over the screens a returning reader is moved to, through a tap outside and the back action', async ({
    page,
    context,
  }) => {
    // Set on the context and not on the page, because the store opens in a popup, which is a page
    // of its own.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
    await openAsReader(page, withRecommended('1.1.0'), '1.0.9');
    // The language screen moved on to home by itself; the dialog it asked for is over it.
    await expect(updateDialog(page)).toBeVisible();
    await expect(page.locator('[data-screen="home"]')).toBeAttached();

    await page.getByTestId('dialog-barrier').click({ position: { x: 8, y: 8 } });
    await expect(updateDialog(page)).toBeVisible();
    await page.goBack();
    await expect(updateDialog(page)).toBeVisible();
    // The screens under it take no taps.
    await page.getByText('About Tamo Quiz').click({ force: true });
    // The forced click skips Playwright's check for what covers the link and goes to its position,
    // where the layer above must take it.
    await expect(page.getByRole('heading', { name: 'About TamoQuiz' })).toHaveCount(0);

    // Waiting starts before the click, so a popup that opens at once is not missed.
    const store = page.waitForEvent('popup');
    await updateDialog(page).getByRole('button', { name: 'Update Now' }).click();
    expect((await store).url()).toBe('https://play.google.com/store/apps/details?id=org.tamoquiz.app');
    // Opening the store does not count as an answer: the dialog stays.
    await expect(updateDialog(page)).toBeVisible();
  });
});
