/*
 * Starts the app in a real browser and checks its start-up in local mode and its handling of links
 * given in the address fragment. A test hands a content file to openApp, or to openAppWith when
 * values such as Lang and userId must already be stored, then looks at the screen and at what
 * dump, kv or events read back from the page. Listeners for page errors go on before the app is
 * opened, since Playwright does not replay what happened earlier.
 */
import { expect, test } from '@playwright/test';
import { dump, events, kv, openApp, openAppWith, ts, waitForBackend } from './support/app';
import { userDoc } from './support/languages';

/**
 * Only the code, name and sort position vary; language('en', 'English', 1) gets the key
 * 'languageSelectionEnglish'.
 */
const language = (code: string, name: string, sortId: number) => ({
  code,
  language: name,
  key: `languageSelection${name}`,
  active: true,
  sortId,
  config: { isDailyQuizActive: true },
  thankYouLine2: 'Thank you',
  dailyQuizInstructions: [{ order: 1, description: 'Read carefully.' }],
  dailyQuizTakenInstructions: [],
  practiceQuizInstructions: [],
});

test.describe('start-up in local mode', () => {
  test('boots to the language screen without console errors and signs in to the content project', async ({ page }) => {
    const problems: string[] = [];
    // Console messages count only when their type is error, so a warning does not fail the test.
    page.on('console', (msg) => msg.type() === 'error' && problems.push(msg.text()));
    page.on('pageerror', (error) => problems.push(error.message));
    await openApp(page);
    await expect(page.getByText('Please choose your preferred language')).toBeVisible();
    await expect(page.locator('#tq-splash')).toHaveCount(0);
    // Signing in may end after the language screen is drawn, so the stored id is polled; a key not
    // yet stored counts as empty.
    await expect.poll(async () => (await kv(page)).userId2 ?? '').not.toBe('');
    // Compared last, so that an error raised during the sign-in fails the test too.
    expect(problems).toEqual([]);
  });

  test('a content file replaces the data, and dump gives the same documents back', async ({ page }) => {
    const content = {
      documents: {
        language: { en: language('en', 'English', 1) },
        questionPaper_en_daily: {
          '20240131': { quizDate: '20240131', quizCode: 'D1', isActive: true, questions: {}, published: ts('2024-01-31T10:00:00.000Z') },
        },
      },
      contentDocuments: { 'books-new': { b1: { title: 'Book one', order: 1 } } },
      auth: { accounts: [{ uid: 'g1', provider: 'google', email: 'b@example.org', displayName: 'Bala', photoUrl: '' }] },
      files: { 'q1.jpg': '/demo-files/q1.jpg' },
    };
    await openApp(page, content);
    await waitForBackend(page);
    const data = await dump(page);
    expect(data.documents).toEqual(content.documents);
    expect(data.contentDocuments).toEqual(content.contentDocuments);
    expect(data.files).toEqual(content.files);
    // The account list may hold others besides g1, so it is searched, while the documents and
    // files above must match whole.
    expect(data.auth.accounts.map((a: { uid: string }) => a.uid)).toContain('g1');
    // The demo content was not mixed in.
    expect(Object.keys(data.documents.language)).toEqual(['en']);
  });

  test('a content file starts as a fresh install: the device store is cleared', async ({ page }) => {
    await openApp(page);
    await waitForBackend(page);
    // Written after the backend is up, under the prefix that kv leaves off: CapacitorStorage.Lang
    // is read back as Lang.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.Lang', 'te'));
    await openApp(page, { documents: { language: { en: language('en', 'English', 1) } } });
    await waitForBackend(page);
    expect((await kv(page)).Lang).toBeUndefined();
    // getByText with a plain string ignores letter case, so this finds the language's name however
    // it is capitalised.
    await expect(page.getByText('ENGLISH')).toBeVisible();
  });

  test('a content project that cannot be registered still starts the shell on the language screen', async ({ page }) => {
    await openApp(page, { documents: { language: { en: language('en', 'English', 1) } } }, 'failContent=1');
    await expect(page.getByText('Please choose your preferred language')).toBeVisible();
    // An absence cannot be awaited: the pause gives a late sign-in time to store userId2 before
    // its absence is checked.
    await page.waitForTimeout(300);
    expect((await kv(page)).userId2).toBeUndefined();
  });
});

test.describe('app links and the back action', () => {
  const content = {
    documents: {
      language: {
        en: language('en', 'English', 1),
      },
    },
  };

  test('a link naming the home route opens home over the current screen; Back returns', async ({ page }) => {
    // A stored empty user id keeps the reader on the sign-in screen at start.
    await openAppWith(page, content, { Lang: 'en', userId: '' });
    await expect(page.getByText('Skip')).toBeVisible();
    // Changing the hash loads no new page, so the running app has to react to it; the change also
    // adds the history entry that goBack leaves.
    await page.evaluate(() => {
      window.location.hash = '#/selectLang/tamoquizHome';
    });
    await expect(page.getByText('Welcome')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Skip')).toBeVisible();
    // toBeHidden passes for an element that is covered up by hiding as well as for one removed
    // from the page.
    await expect(page.getByText('Welcome')).toBeHidden();
  });

  test('the quiz page link opens the daily entry, not an empty quiz page', async ({ page }) => {
    await openAppWith(page, { documents: { ...content.documents, users: { u1: userDoc('u1') } } }, { Lang: 'en', userId: 'u1' });
    await expect(page.getByText('Welcome')).toBeVisible();
    await page.evaluate(() => {
      window.location.hash = '#/selectLang/dailyQuizPage';
    });
    await expect(page.locator('[data-screen="daily"]')).toBeVisible();
    await expect(page.locator('[data-screen="dailyQuizPage"]')).toHaveCount(0);
  });

  for (const [route, heading] of [
    ['history', 'Quiz History'],
    ['practice', 'Practice Quiz'],
  ]) {
    test(`on a fresh device the ${route} link waits for the language choice and sign-in, then opens`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // The process id and the route keep parallel workers and both cases on separate names. The
      // route handler below answers the request, so no such file has to exist.
      const name = `/fixtures/fresh-${process.pid}-${route}.json`;
      await page.route(`**${name}`, (r) => r.fulfill({ json: content }));
      // The fragment is part of the very first address, so the link is there before a language or
      // a user is stored.
      await page.goto(`/?content=${encodeURIComponent(name)}#/selectLang/${route}`);
      await expect(page.getByText('Please choose your preferred language')).toBeVisible();
      await expect(page.locator(`[data-screen="${route}"]`)).toHaveCount(0);
      await page.locator('.tq-lang-grid').getByRole('button').first().click();
      await page.getByRole('button', { name: 'Skip' }).click();
      await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
      // The link must still wait here: choosing the language and skipping sign-in are not enough
      // until the profile is submitted.
      await expect(page.locator(`[data-screen="${route}"]`)).toHaveCount(0);
      await page.getByLabel('First Name').fill('Meera');
      await page.getByLabel('Location').fill('Chennai');
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  // Neither can be percent-decoded: the first has no digits after the sign, and the second stops
  // after two bytes of a three-byte UTF-8 character. decodeURIComponent throws on both.
  for (const fragment of ['#%', '#%E0%A4']) {
    test(`a malformed fragment (${fragment}) is ignored: no uncaught error, no crash recorded`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await openAppWith(page, { documents: { ...content.documents, users: { u1: userDoc('u1') } } }, { Lang: 'en', userId: 'u1' });
      // Leaving the app first makes the next goto a full load; a change of fragment alone would
      // not start the app again.
      await page.goto('about:blank');
      await page.goto(`/${fragment}`);
      await expect(page.getByText('Welcome')).toBeVisible();
      // The function runs inside the page and cannot see the test's variables, so the fragment is
      // passed as an argument.
      await page.evaluate((f) => {
        window.location.hash = f;
      }, fragment);
      await page.waitForTimeout(300);
      await expect(page.getByText('Welcome')).toBeVisible();
      expect(errors).toEqual([]);
      // Errors the app caught and recorded itself do not reach the pageerror listener, so they are
      // checked separately.
      expect((await events(page)).errors).toEqual([]);
    });
  }

  test('a link that names no route is ignored', async ({ page }) => {
    await openApp(page, content);
    await expect(page.getByText('Please choose your preferred language')).toBeVisible();
    await page.evaluate(() => {
      window.location.hash = '#/nowhere';
    });
    // The language screen is already showing, so without this pause the check would pass before
    // the app had reacted.
    await page.waitForTimeout(200);
    await expect(page.getByText('Please choose your preferred language')).toBeVisible();
  });
});
