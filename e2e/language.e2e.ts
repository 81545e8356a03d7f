import { expect, type Locator, type Page, test } from '@playwright/test';
import { dump, events, kv, openApp, openAppWith, waitForBackend } from './support/app';
import { fiveLanguages, languageDoc, SCRIPT, screens } from './support/languages';

const tiles = (page: Page): Locator => page.locator('.tq-lang-grid').getByRole('button');

async function box(tile: Locator) {
  const b = await tile.boundingBox();
  if (!b) throw new Error('tile not laid out');
  return b;
}

test.describe('language grid', () => {
  test('five languages by sortId make two full rows and a last tile across both columns; one without sortId is not listed', async ({
    page,
  }) => {
    // Stored out of order, plus a sixth language without a sort position.
    const content = fiveLanguages({ ml: languageDoc('ml', 'Malayalam', undefined) });
    const docs = content.documents.language;
    content.documents.language = { kn: docs.kn, ml: docs.ml, hi: docs.hi, en: docs.en, ta: docs.ta, te: docs.te };
    await openApp(page, content);

    await expect(tiles(page)).toHaveCount(5);
    await expect(tiles(page)).toHaveText(['ENGLISH', 'తెలుగు', 'हिन्दी', 'தமிழ்', 'ಕನ್ನಡ'].map((name) => new RegExp(name)));
    await expect(page.getByText(/malayalam/i)).toHaveCount(0);

    // Measured once every script's font is in: their line heights differ.
    await page.evaluate(() => document.fonts.ready);
    const [b0, b1, b2, b3, b4] = await Promise.all([0, 1, 2, 3, 4].map((i) => box(tiles(page).nth(i))));
    if (!b0 || !b1 || !b2 || !b3 || !b4) throw new Error('five tiles expected');
    // Rows: two tiles side by side, each one cell high.
    for (const [left, right] of [
      [b0, b1],
      [b2, b3],
    ] as const) {
      expect(Math.abs(left.y - right.y)).toBeLessThan(1);
      expect(left.x + left.width).toBeLessThanOrEqual(right.x);
      expect(Math.abs(left.width - right.width)).toBeLessThan(1);
      expect(Math.abs(left.height - right.height)).toBeLessThan(1);
    }
    expect(b2.y).toBeGreaterThanOrEqual(b0.y + b0.height);
    expect(b4.y).toBeGreaterThanOrEqual(b2.y + b2.height);
    // The fifth tile spans from the left column's start to the right column's end, and is as high as the others.
    expect(Math.abs(b4.x - b0.x)).toBeLessThan(1);
    expect(Math.abs(b4.x + b4.width - (b1.x + b1.width))).toBeLessThan(1);
    expect(Math.abs(b4.height - b0.height)).toBeLessThan(1);
    // Every tile is inside the viewport's width.
    const width = page.viewportSize()?.width ?? 0;
    for (const b of [b0, b1, b2, b3, b4]) expect(b.x + b.width).toBeLessThanOrEqual(width);
  });

  test('each tile speaks the language name and shows it in its own script', async ({ page }) => {
    await openApp(page, fiveLanguages());
    await expect(tiles(page)).toHaveCount(5);
    // The icon's spoken label is the language's name in its own script; the name below it is the same, in upper case.
    for (const name of ['English', 'తెలుగు', 'हिन्दी', 'தமிழ்', 'ಕನ್ನಡ']) {
      await expect(page.getByRole('img', { name, exact: true })).toBeVisible();
      const tile = tiles(page).filter({ has: page.getByRole('img', { name, exact: true }) });
      await expect(tile).toHaveText(name.toUpperCase());
      // One name per tile: a screen reader hears the language once.
      await expect(tile).toHaveAccessibleName(name);
    }
  });
});

test.describe('unreadable language documents', () => {
  test('each unreadable document is left out and recorded, a code other than its id included; the others show and work', async ({
    page,
  }) => {
    const content = fiveLanguages({
      te: { ...languageDoc('te', 'Telugu', 2), config: null },
      hi: languageDoc('te', 'Hindi', 3),
      ta: { ...languageDoc('ta', 'Tamil', 4), sortId: '4' },
      ml: languageDoc('EN', 'Malayalam', 6),
      or: languageDoc('or ', 'Odia', 7),
    });
    delete content.documents.language.kn.thankYouLine2;
    await openAppWith(page, content, { userId: 'u1' });
    await expect(tiles(page)).toHaveText([/ENGLISH/]);
    const { errors } = await events(page);
    expect(errors).toHaveLength(6);
    await tiles(page).first().click();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    expect((await kv(page)).Lang).toBe('en');
  });

  test('with no language to show, the screen says so with a Retry button instead of spinning', async ({ page }) => {
    const content = fiveLanguages();
    content.documents.language = { en: { ...languageDoc('en', 'English', 1), code: 'te' } };
    await openApp(page, content);
    const notice = page.getByRole('alert');
    await expect(notice).toContainText('Languages could not be loaded. Check your connection.');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('alert')).toContainText('Languages could not be loaded.');
    // Read again: the unreadable document is recorded once per read.
    await expect.poll(async () => (await events(page)).errors.length).toBe(2);
  });
});

test.describe('choosing a language', () => {
  test('Telugu with a stored user id: Lang "te", the switches stored, home in Telugu at once, the user document updated', async ({
    page,
  }) => {
    const content = fiveLanguages({ te: languageDoc('te', 'Telugu', 2, { isDailyQuizActive: true, isPracticeQuizActive: true }) });
    await openAppWith(page, content, { userId: 'u1' });
    await expect(tiles(page)).toHaveCount(5);
    const before = Date.now();
    await tiles(page).filter({ hasText: 'తెలుగు' }).click();

    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    expect(await screens(page)).toEqual(['home']);
    // The next screen's texts are Telugu straight away: the welcome line and the quiz cards.
    await expect(page.locator('.tq-home-welcome')).toHaveText(SCRIPT.te as RegExp);
    const cards = page.locator('.tq-home-cards').getByRole('button');
    await expect(cards).toHaveCount(2);
    for (const label of await cards.allTextContents()) expect(label).toMatch(SCRIPT.te as RegExp);

    await expect
      .poll(async () => {
        const v = await kv(page);
        return [v.Lang, v.dailyQuizActive, v.practiceQuizActive, v.crosswordQuizActive, v.eventQuizActive, v.eventQuizBtnText];
      })
      .toEqual(['te', '1', '1', '0', '0', 'Telugu Event']);
    await expect.poll(async () => (await dump(page)).documents.users.u1.language).toBe('te');
    const user = (await dump(page)).documents.users.u1;
    const modified = Date.parse(user.modifiedDateTime.$timestamp);
    expect(modified).toBeGreaterThanOrEqual(before - 1000);
    expect(modified).toBeLessThanOrEqual(Date.now() + 1000);
    // The rest of the document is as it was.
    expect(user.firstName).toBe('Asha');
  });

  for (const [label, values] of [
    ['no stored user id', {}],
    ['a user id stored as the empty text', { userId: '' }],
  ] as const) {
    test(`with ${label}, choosing Telugu writes no user document and leads to sign-in in Telugu`, async ({ page }) => {
      const content = fiveLanguages();
      await openAppWith(page, content, values);
      await expect(tiles(page)).toHaveCount(5);
      await tiles(page).filter({ hasText: 'తెలుగు' }).click();

      await expect(page.locator('[data-screen="signIn"]')).toBeVisible();
      expect(await screens(page)).toEqual(['signIn']);
      await expect(page.locator('[data-screen="signIn"] h1')).toHaveText(SCRIPT.te as RegExp);
      await expect.poll(async () => (await kv(page)).Lang).toBe('te');
      // Give the choice's background writes time to land, then check nothing touched the users.
      await page.waitForTimeout(300);
      expect((await dump(page)).documents.users).toEqual(content.documents.users);
    });
  }

  test('a list with nothing readable in it ends the loading indicator with the notice', async ({ page }) => {
    // A language document without its required config is unreadable; it was the only one.
    const broken = languageDoc('en', 'English', 1);
    delete broken.config;
    await openApp(page, { documents: { language: { en: broken } } });
    await waitForBackend(page);
    await expect(page.getByRole('alert')).toContainText('Languages could not be loaded.');
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

test('the tiles’ own faces are in by the time the tiles come, so their names are laid out once', async ({ page }) => {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.tq-lang-grid button')) return;
      observer.disconnect();
      const faces = [...document.fonts].filter((face) => face.family.replaceAll('"', '') === 'TamoTiles');
      (window as unknown as { tileFaces: string[] }).tileFaces = faces.map((face) => face.status);
    }).observe(document, { subtree: true, childList: true });
  });
  // A slow store: the list comes well after the screen.
  await openApp(page, fiveLanguages(), 'latency=1500');
  await expect(tiles(page)).toHaveCount(5);
  const faces = await page.evaluate(() => (window as unknown as { tileFaces?: string[] }).tileFaces);
  expect(faces).toEqual(['loaded', 'loaded', 'loaded', 'loaded']);
});

test('the loading indicator turns once every 1.5 seconds, with reduced motion too', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // A slow store keeps the indicator on while the list is read.
  await openApp(page, fiveLanguages(), 'latency=4000');
  const spinner = page.getByRole('progressbar');
  await expect(spinner).toBeVisible();
  expect(await spinner.locator('svg').evaluate((e) => getComputedStyle(e).animationDuration)).toBe('1.5s');
});
