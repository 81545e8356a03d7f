import { type Browser, expect, type Page, test } from '@playwright/test';
import { waitForBackend } from './support/app';

// The device languages a first start is drawn in, and one the app has no texts for (drawn in English).
const LOCALES = ['en-US', 'te-IN', 'hi-IN', 'ta-IN', 'kn-IN', 'fr-FR'];

/** Messages React gives when the page's markup and its first render differ (production builds give the error numbers). */
const HYDRATION = /hydrat|did not match|server rendered|Minified React error #(418|423|425)/i;

function watchConsole(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
  });
  page.on('pageerror', (error) => messages.push(error.message));
  return messages;
}

async function openIn(browser: Browser, locale: string) {
  const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  return { context, page: await context.newPage() };
}

/** Title and subtitle of the language screen as the page shows them. */
async function frameTexts(page: Page) {
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toBeVisible();
  return { title: await title.textContent(), subtitle: await page.locator('.tq-lang-screen > p').first().textContent() };
}

/** Home's greeting, name and about link as the page shows them. */
async function homeTexts(page: Page) {
  const name = page.locator('.tq-home-name');
  await expect(name).toBeVisible();
  return {
    welcome: await page.locator('.tq-home-welcome').textContent(),
    name: await name.textContent(),
    about: await page.locator('.tq-home-about').textContent(),
  };
}

/** Holds the app's entry script back until the returned function is called. */
async function holdEntryScript(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('first paint from the page itself', () => {
  for (const locale of LOCALES) {
    test(`with no script run, a first start in ${locale} shows the language screen's title, subtitle and empty tiles, with the texts the app draws`, async ({
      browser,
    }) => {
      const blocked = await openIn(browser, locale);
      await blocked.page.route(/\.m?js(\?|$)/, (route) => route.abort());
      await blocked.page.goto('/');
      const before = await frameTexts(blocked.page);
      await expect(blocked.page.locator('.tq-lang-tile-empty')).toHaveCount(5);
      await expect(blocked.page.getByRole('progressbar')).toBeVisible();
      await expect(blocked.page.locator('#tq-splash')).toHaveCount(0);
      // The tiles' places are laid out as the tiles will be (the inlined style sheet is there).
      const place = await blocked.page.locator('.tq-lang-tile-empty').first().boundingBox();
      expect(place?.height ?? 0).toBeGreaterThanOrEqual(120);
      await blocked.context.close();

      const started = await openIn(browser, locale);
      await started.page.goto('/');
      await expect(started.page.locator('.tq-lang-tile')).toHaveCount(5);
      expect(await frameTexts(started.page)).toEqual(before);
      await started.context.close();
      if (locale === 'en-US' || locale === 'fr-FR') {
        expect(before).toEqual({ title: 'Language', subtitle: 'Please choose your preferred language' });
      } else {
        expect(before.title).not.toBe('Language');
      }
    });
  }

  for (const locale of LOCALES) {
    test(`with no script run, a returning reader in ${locale} sees home with the texts the app draws, their name as text`, async ({
      browser,
    }) => {
      const { context, page } = await openIn(browser, locale);
      const messages = watchConsole(page);
      await page.goto('/');
      await waitForBackend(page);
      const lang = locale === 'fr-FR' ? 'en' : locale.slice(0, 2);
      // A name that looks like markup is shown as it was typed.
      const userName = 'Ravi <b>K</b>';
      await page.evaluate(
        (stored) => {
          localStorage.setItem('CapacitorStorage.Lang', stored.lang);
          localStorage.setItem('CapacitorStorage.userId', 'demo-ravi');
          localStorage.setItem('CapacitorStorage.userName', stored.userName);
        },
        { lang, userName },
      );
      await page.route(/\.m?js(\?|$)/, (route) => route.abort());
      await page.reload();
      const before = await homeTexts(page);
      expect(before.name).toBe(userName);
      await expect(page.locator('.tq-home-name b')).toHaveCount(0);
      await expect(page.locator('.tq-lang-screen')).toHaveCount(0);

      await page.unroute(/\.m?js(\?|$)/);
      await page.reload();
      // Started: the language document has come (the cards show) and the frame's mark is gone.
      await expect(page.locator('.tq-home-cards button').first()).toBeVisible();
      await expect(page.locator('#root')).not.toHaveAttribute('data-frame');
      expect(await homeTexts(page)).toEqual(before);
      if (lang === 'en') expect(before).toMatchObject({ welcome: 'Welcome', about: 'About Tamo Quiz' });
      else expect(before.welcome).not.toBe('Welcome');
      expect(messages.filter((m) => HYDRATION.test(m))).toEqual([]);
      await context.close();
    });
  }

  test('start-up hydrates the frame in place, without a hydration error, and the screen works', async ({ browser }) => {
    const { context, page } = await openIn(browser, 'te-IN');
    const messages = watchConsole(page);
    // The app's scripts wait until the frame's title has been marked.
    const release = await holdEntryScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await page.evaluate(() => {
      (window as unknown as { frameTitle: Element | null }).frameTitle = document.querySelector('h1');
    });
    release();

    await expect(page.locator('.tq-lang-tile')).toHaveCount(5);
    expect(
      await page.evaluate(() => (window as unknown as { frameTitle: Element | null }).frameTitle === document.querySelector('h1')),
    ).toBe(true);
    await expect(page.locator('.tq-lang-tile-empty')).toHaveCount(0);
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    expect(messages.filter((m) => HYDRATION.test(m))).toEqual([]);
    await context.close();
  });

  test('a returning reader: with no script run the page shows home with their name and banner; start-up hydrates it in place, without a hydration error', async ({
    browser,
  }) => {
    const { context, page } = await openIn(browser, 'en-US');
    const messages = watchConsole(page);
    await page.goto('/');
    await expect(page.locator('.tq-lang-tile')).toHaveCount(5);
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.Lang', 'en');
      localStorage.setItem('CapacitorStorage.userId', 'demo-ravi');
      localStorage.setItem('CapacitorStorage.userName', 'Ravi');
    });
    await page.route(/\.m?js(\?|$)/, (route) => route.abort());
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Ravi', exact: true })).toBeVisible();
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'About Tamo Quiz' })).toBeVisible();
    await expect(page.locator('#tq-splash')).toHaveCount(0);
    await expect(page.locator('.tq-lang-screen')).toHaveCount(0);
    // Laid out by home's own styles (inlined): the banner across the bottom, 13% of the screen high.
    const frameBanner = await page.locator('.tq-home-banner').boundingBox();
    expect(frameBanner?.width).toBe(390);
    expect(Math.round(frameBanner?.height ?? 0)).toBe(Math.round(844 * 0.13));
    // Home's banner is asked for before any script: the WebP set home draws.
    const preload = page.locator('link[rel="preload"][as="image"][type="image/webp"]');
    await expect(preload).toHaveCount(1);
    const preloaded = await preload.getAttribute('imagesrcset');

    // Now with the scripts, held until the frame's name has been marked.
    await page.unroute(/\.m?js(\?|$)/);
    const release = await holdEntryScript(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: 'Ravi', exact: true })).toBeVisible();
    await page.evaluate(() => {
      (window as unknown as { frameName: Element | null }).frameName = document.querySelector('.tq-home-name');
    });
    release();
    // The language document arrives: the quiz cards come, in the frame's own page.
    await expect(page.getByRole('button', { name: 'Daily Quiz' })).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { frameName: Element | null }).frameName === document.querySelector('.tq-home-name')),
    ).toBe(true);
    const banner = page.locator('.tq-home-banner');
    expect(await banner.locator('source[type="image/webp"]').getAttribute('srcset')).toBe(preloaded);
    // A 390 px wide phone at two device pixels per CSS pixel draws the 780 px copy.
    await expect
      .poll(() => banner.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.currentSrc))
      .toMatch(/bappbar-780\.webp$/);
    // The screen works: the menu opens.
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await expect(page.getByRole('navigation')).toBeVisible();
    expect(messages.filter((m) => HYDRATION.test(m))).toEqual([]);
    await context.close();
  });
});
