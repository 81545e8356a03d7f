import { expect, type Page, test } from '@playwright/test';
import { openAppWith } from './support/app';

/** Waits until the service worker controls the page and holds the shell. */
async function waitForOfflineShell(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

/** Offline, each watching screen shows the no-internet dialog when it opens; a tap outside closes it. */
async function dismissNoInternet(page: Page) {
  await expect(page.getByRole('alertdialog', { name: 'NO INTERNET' })).toBeVisible();
  await page.getByTestId('dialog-barrier').click({ position: { x: 8, y: 8 } });
  await expect(page.getByRole('alertdialog', { name: 'NO INTERNET' })).toHaveCount(0);
}

async function openPictureQuestion(page: Page, offline = false) {
  await page.getByRole('button', { name: 'Daily Quiz' }).click();
  if (offline) {
    await expect(page.locator('[data-screen="daily"]')).toBeAttached();
    await dismissNoInternet(page);
  }
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await page.getByRole('button', { name: 'Question 5', exact: true }).click();
  await expectPicture(page);
}

async function expectPicture(page: Page) {
  const picture = page.locator('img[data-cached-image]');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
}

test.describe('installed web app', () => {
  test('offers a manifest an installer accepts', async ({ page }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(href ?? '')).json();
    expect(manifest).toMatchObject({
      name: 'TamoQuiz',
      short_name: 'TamoQuiz',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/',
    });
    const sizes = manifest.icons.map(
      (icon: { sizes: string; purpose?: string }) => `${icon.sizes}${icon.purpose ? ` ${icon.purpose}` : ''}`,
    );
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512', '512x512 maskable']));
    // Chromium's own verdict, as its install prompt uses it. A test browser's profile is always
    // an incognito one; that says nothing about the app.
    await waitForOfflineShell(page);
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  });

  test('starts without a network after a visit and still shows the pictures seen before', async ({ page, context }) => {
    await openAppWith(page, undefined, { Lang: 'en', userId: 'demo-asha' });
    await waitForOfflineShell(page);
    await openPictureQuestion(page);

    await context.setOffline(true);
    await page.reload();
    // The shell comes from the device, the quiz in progress reopens on its picture, and no browser error page shows;
    // the shell's no-internet dialog says so over it, and a tap outside lets the reader go on.
    await expectPicture(page);
    await dismissNoInternet(page);
    // Given up, home offers the quiz again (its own watch says again there is no connection),
    // and its picture still comes from the device.
    await page.getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('[data-screen="home"]')).toBeAttached();
    await dismissNoInternet(page);
    await expect(page.getByRole('button', { name: 'Daily Quiz' })).toBeVisible();
    await openPictureQuestion(page, true);
    await context.setOffline(false);
  });
});
