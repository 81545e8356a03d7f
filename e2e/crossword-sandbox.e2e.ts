/*
 * Opens the app with a crossword page in its frame and checks what that page can do to the app
 * around it: move itself to an address of the app or the video site, reach the app's window,
 * storage or history, open a pop-up, or flood it with posts. A test first registers the answers
 * for the framed address, then loads the app through `openAsReader` and starts the crossword,
 * since a route only catches requests made after it is set. Refused navigations are read from the
 * console lines that `openAsReader` collects, and posts from the status bars that `watchBars`
 * notes. `watchBars` has to follow the last load of the app, because its list lives in the page
 * and goes with it.
 */
import { expect, type Page, test } from '@playwright/test';
import { type ContentFile, deviceData, type Json, openAppWith } from './support/app';
import { fiveLanguages } from './support/languages';

// The crossword frame as a hostile page would use it, with the app's service worker in control of
// the page (as it is from a reader's first visit on).

const OUTSIDE = 'https://crossword.example/';
/**
 * `userId` has to name one of the users in `readerContent`, and `userName` is the heading by which
 * the tests know that home is up.
 */
const READER = { Lang: 'en', userId: 'u1', userName: 'Asha' };

const result = (day: string) => ({ quizDate: day, score: 3, lang: 'en', answers: ['A'] });

/** A reader's device: five languages, four users, three results. */
function readerContent(url: string): ContentFile {
  const content = fiveLanguages();
  // Four users here and three results below, next to the five languages: the first test checks
  // exactly 5, 4 and 3, so a change of these numbers must be made there too.
  content.documents.users = Object.fromEntries(['u1', 'u2', 'u3', 'u4'].map((id) => [id, { firstName: id, language: 'en' }]));
  // Results lie in a collection named after the user's id, under day, language and kind.
  content.documents.u1 = {
    '20240101_en_daily': result('20240101'),
    '20240102_en_daily': result('20240102'),
    '20240103_en_daily': result('20240103'),
  };
  // Both crossword documents carry the title by which `frame` finds the iframe; a new title must
  // be set in both and in `frame`.
  content.documents.crosswordQuizMetaData = {
    en: { enabled: true, url, title: 'Weekly Crossword', solutionAvailable: false, solutionUrl: 'x.png' },
  };
  content.documents.crosswordQuiz = {
    en: { title: 'Weekly Crossword', btnText: 'Play', instructions: [{ order: 1, description: 'Solve it.' }] },
  };
  return content;
}

/** Opens the app as the reader, with the service worker controlling the page. */
async function openAsReader(page: Page, url: string): Promise<string[]> {
  // The listener goes on filling this array after it is returned, so a test sees messages that
  // come later as well.
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openAppWith(page, readerContent(url), READER);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // `ready` only says that a worker is active. A page loaded before that can still be without a
  // controller, and a reload then puts it under the worker.
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.getByRole('heading', { name: 'Asha' })).toBeVisible();
  return logs;
}

async function startCrossword(page: Page): Promise<void> {
  // Names match by part of the text unless `exact` is set, so "Crossword" alone could also match
  // other buttons that contain the word.
  await page.getByRole('button', { name: 'Crossword', exact: true }).click();
  await page.getByRole('button', { name: 'Start Crossword' }).click();
}

/**
 * A frame locator is looked up anew at each use, so it may be made before the iframe exists and
 * still holds after the frame has changed pages.
 */
const frame = (page: Page) => page.frameLocator('iframe[title="Weekly Crossword"]');

/** The texts of the status bars, noted as they come (a bar leaves after a few seconds). */
async function watchBars(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as Json).tqBarsSeen = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        // Only the added node itself is looked at, with the text it has at that moment; a bar
        // added inside a new wrapper would not be noted.
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.getAttribute('role') === 'status') seen.push(node.textContent ?? '');
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as Json).tqBarsSeen]);
}

test.describe('the crossword frame holds no app and reaches none', () => {
  test('a page of another site that sends its frame to a content link wipes nothing, and the frame never holds the app', async ({
    page,
    baseURL,
  }) => {
    // Taken from the configured address, so that the button leads to the app wherever it is
    // served. Without a `baseURL`, `new URL` throws and the test fails at once.
    const origin = new URL(baseURL ?? '').origin;
    await page.route(`${OUTSIDE}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><h1>Outside crossword</h1><button onclick="location.href = '${origin}/?content=%2Fmanifest.webmanifest'">Wipe</button>`,
      }),
    );
    const logs = await openAsReader(page, `${OUTSIDE}puzzle`);
    const before = await deviceData(page);
    // Shows that the snapshot holds data; comparing two empty ones later would prove nothing.
    expect([before.ids.language.length, before.ids.users.length, before.ids.u1.length]).toEqual([5, 4, 3]);
    await startCrossword(page);
    await frame(page).getByRole('button', { name: 'Wipe' }).click();
    // Waiting for the refusal keeps the checks below from passing merely because the navigation
    // had not begun.
    await expect.poll(() => logs.some((l) => l.startsWith(`blocking navigation to ${origin}/?content=`))).toBe(true);
    await expect(frame(page).getByRole('heading', { name: 'Outside crossword' })).toBeVisible();
    expect(page.frames().some((f) => f.url().includes('content='))).toBe(false);
    expect(await deviceData(page)).toEqual(before);

    // The stored data must also outlast a fresh start of the app, not just the moment after the
    // click.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Asha' })).toBeVisible();
    expect(await deviceData(page)).toEqual(before);
  });

  for (const url of ['/crossword/evil.html', '/evil/x.html']) {
    test(`a page of the app's own origin (${url}) is sandboxed: no app window, storage, history or pop-up`, async ({ page }) => {
      await page.route(`**${url}`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><h1>Own origin page</h1><script>
const report = [];
try { parent.setTimeout(() => { parent.__pwn = 1; }); parent.__pwn = 1; report.push('ran in the app'); } catch (e) { report.push('app window closed'); }
try { report.push('storage ' + parent.localStorage.length); } catch (e) { report.push('storage blocked'); }
try { report.push(window.open('/popup.html') ? 'pop-up' : 'no pop-up'); } catch (e) { report.push('no pop-up'); }
try { parent.history.pushState(null, '', '/history'); report.push('history moved'); } catch (e) { report.push('history kept'); }
parent.postMessage({ Toaster: report.join(', ') }, '*');
</script>`,
        }),
      );
      await openAsReader(page, url);
      // The framed page makes its attempts and posts its report while it loads, so both the bars
      // and the pop-ups must be watched before the crossword starts.
      const bars = await watchBars(page);
      const popups: string[] = [];
      page.context().on('page', (p) => popups.push(p.url()));
      await startCrossword(page);
      await expect(frame(page).getByRole('heading', { name: 'Own origin page' })).toBeVisible();
      // One entry per attempt, in the script's order. Without `allow-same-origin` the page has an
      // opaque origin, so reading the parent's members throws; without `allow-popups`,
      // `window.open` gives null.
      await expect.poll(bars).toEqual(['app window closed, storage blocked, no pop-up, history kept']);
      await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
      // Checked from the app's side too, not only by the page's own report: the flag was never
      // set, and the path did not become "/history".
      expect(await page.evaluate(() => (window as Json).__pwn)).toBeUndefined();
      expect(new URL(page.url()).pathname).toBe('/');
      expect(popups).toEqual([]);
      await expect(page.getByRole('heading', { name: 'Weekly Crossword' })).toBeVisible();
    });
  }

  for (const [url, shown] of [
    ['/puzzles/march.html', 'March puzzle'],
    // Read as a page at the top of the app's own origin; whatever the server answers there (here,
    // the app's page), the frame never runs the app.
    ['see the puzzle', 'TamoQuiz opens in its own window, not inside another page.'],
  ] as const) {
    test(`a crossword address of the app outside its crossword folder (${url}) shows that page, never the app`, async ({ page }) => {
      // Serves the first row only; the second row's address gets whatever the server answers.
      await page.route('**/puzzles/march.html', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>March puzzle</h1>' }),
      );
      await openAsReader(page, url);
      await startCrossword(page);
      await expect(frame(page).getByText(shown)).toBeVisible();
      await expect(frame(page).locator('.tq-lang-grid, .tq-home, #tq-splash, .tq-lang-tile')).toHaveCount(0);
      const framed = page.frames().find((f) => f !== page.mainFrame());
      // If no frame is found the value is undefined, which is not false, so the check fails
      // instead of passing by accident.
      expect(await framed?.evaluate(() => 'tamoQuizLocal' in window)).toBe(false);
    });
  }

  test('no navigation of the frame reaches the video site: link, script or refresh, any scheme, subdomain or short link', async ({
    page,
  }) => {
    // Catches the short link too. A navigation that got through would show this heading, which the
    // loop looks for, without using the network.
    await page.route(/youtu/, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Video site</h1>' }));
    const targets = [
      'http://www.youtube.com/',
      'https://youtube.com/',
      'https://m.youtube.com/',
      'https://www.youtube.com./',
      'https://youtu.be/abc',
    ];
    await page.route('**/crossword/fixture-nav.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><h1>Navigating page</h1>
${targets.map((t, i) => `<a href="${t}">Link ${i}</a>`).join(' ')}
<button onclick="location.href = 'https://www.youtube.com/x'">Script</button>
<button onclick="const m = document.createElement('meta'); m.httpEquiv = 'refresh'; m.content = '0;url=https://www.youtube.com/'; document.head.appendChild(m)">Refresh</button>`,
      }),
    );
    const logs = await openAsReader(page, '/crossword/fixture-nav.html');
    await startCrossword(page);
    const navigating = frame(page).getByRole('heading', { name: 'Navigating page' });
    await expect(navigating).toBeVisible();
    // The expected origin keeps the scheme and the host as written: Link 0 is reported with http,
    // and Link 3 with the dot at the end of its host.
    const tries: Array<[string, string]> = [
      ...targets.map((t, i): [string, string] => [`Link ${i}`, new URL(t).origin]),
      ['Script', 'https://www.youtube.com'],
      ['Refresh', 'https://www.youtube.com'],
    ];
    for (const [control, blocked] of tries) {
      // Script and Refresh are reported with the same origin, so a line from the earlier try is
      // still in the log. Only a count above the one taken before the click proves that this try
      // was refused.
      const seen = logs.filter((l) => l === `blocking navigation to ${blocked}`).length;
      const target = control.startsWith('Link')
        ? frame(page).getByRole('link', { name: control })
        : frame(page).getByRole('button', { name: control });
      // Nothing of the app lies over the frame (a notice at the top would take the tap).
      await expect(page.locator('.tq-notice')).toHaveCount(0);
      await target.click();
      await expect.poll(() => logs.filter((l) => l === `blocking navigation to ${blocked}`).length, control).toBeGreaterThan(seen);
      await expect(navigating, control).toBeVisible();
      await expect(frame(page).getByRole('heading', { name: 'Video site' })).toHaveCount(0);
    }
  });

  test('a flood of posts shows one notice at a time, the newest, and the app stays responsive', async ({ page }) => {
    await page.route(`${OUTSIDE}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><h1>Flooding page</h1>
<button onclick="for (let i = 1; i <= 5000; i++) parent.postMessage({ Toaster: 'Message ' + i }, '*')">Flood</button>`,
      }),
    );
    await openAsReader(page, `${OUTSIDE}flood`);
    const bars = await watchBars(page);
    await startCrossword(page);
    await frame(page).getByRole('button', { name: 'Flood' }).click();
    await expect(page.getByRole('status')).toHaveText('Message 5000');
    await expect(page.getByRole('status')).toHaveCount(1);
    // The first post and the newest: the thousands between never reach the screen.
    expect((await bars()).length).toBeLessThanOrEqual(3);
    // Opening the menu after 5000 posts shows that the app still takes taps.
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('[data-screen="menu"]')).toBeVisible();
  });
});
