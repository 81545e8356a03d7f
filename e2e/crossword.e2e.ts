/*
 * Follows a reader through the crossword: the entry screen with its instructions and buttons, the
 * framed page with its posts and links, and the solution picture. A test builds a content file
 * from `details` and `texts`, damaging one part where needed, and `openCrossword` loads it and
 * goes to the entry screen. What the framed page posts is read back as the list of status bars
 * noted since then. That list only grows, so each check names all bars so far and thereby also
 * proves that no other came between.
 */
import { expect, type Page, test } from '@playwright/test';
import { type ContentFile, events, type Json, openAppWith } from './support/app';
import { languageDoc } from './support/languages';

/**
 * Goes before the stored `solutionUrl` in the screen name that the solution test expects.
 */
const BUCKET = 'gs://tamoquiz-local/';
/**
 * The slash at the end is needed for the route pattern, and is cut off where the log line is
 * compared.
 */
const VIDEO = 'https://www.youtube.com/';
const OUTSIDE = 'https://crossword.example/';

/**
 * `changes` is spread last, so a key given there replaces the default. It cannot take a key away;
 * the test without a title does that itself.
 */
const details = (changes: Json = {}) => ({
  enabled: true,
  url: '/crossword/en.html',
  title: 'Weekly Crossword',
  solutionAvailable: true,
  solutionUrl: 'crossword/solution.png',
  ...changes,
});

/**
 * Stored as 2, 1, 3 on purpose for the order check: a screen that kept the stored order would show
 * "Second" first.
 */
const texts = {
  title: 'Weekly Crossword',
  btnText: 'Play',
  instructions: [
    { order: 2, description: 'Second: one letter in each square.' },
    { order: 1, description: 'First: open the puzzle.' },
    { order: 3, description: 'Third: see the solution later.' },
  ],
};

/**
 * Each call builds new outer objects, but `texts` is shared by all of them. A test that damages
 * the texts must put another object in its place, not change this one.
 */
function content(crosswordDetails: Json = details()): ContentFile {
  // The key under `files` has to equal `solutionUrl` in `details`, or the solution has no picture
  // to load.
  return {
    documents: {
      language: { en: languageDoc('en', 'English', 1) },
      users: { u1: { firstName: 'Asha', language: 'en' } },
      crosswordQuizMetaData: { en: crosswordDetails },
      crosswordQuiz: { en: texts },
    },
    files: { 'crossword/solution.png': '/demo-files/crossword-solution.png' },
  };
}

/** A crossword page of another site: it can only post to the app's window. */
const OUTSIDE_PAGE = `<!doctype html><html><body>
<h1>Outside crossword</h1>
<button id="short" onclick="parent.postMessage({ Toaster: '<b>3 Down</b> solved' }, '*')">Post</button>
<button id="long" onclick="parent.postMessage({ Toaster: 'L'.repeat(600) }, '*')">Post long</button>
<button id="number" onclick="parent.postMessage({ Toaster: 42 }, '*')">Post number</button>
<button id="escape" onclick="try { top.location.href = 'https://crossword.example/escaped' } catch (e) { document.title = 'kept' }">Leave the app</button>
</body></html>`;

async function openCrossword(page: Page, file: ContentFile = content()): Promise<() => Promise<string[]>> {
  // Both routes are set before the app loads, so no request of the frame goes out to a real site.
  await page.route(`${OUTSIDE}**`, (route) => route.fulfill({ contentType: 'text/html', body: OUTSIDE_PAGE }));
  await page.route(`${VIDEO}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Video site</h1>' }));
  await openAppWith(page, file, { Lang: 'en', userId: 'u1', userName: 'Asha' });
  // Set up after the load, which would drop the observer, and before the crossword opens, so that
  // no bar is missed. A later reload would end the watching.
  const bars = await watchBars(page);
  await page.getByRole('button', { name: 'Crossword', exact: true }).click();
  return bars;
}

/**
 * The texts of the status bars shown since the crossword opened, in order. A bar leaves after three
 * seconds, so a busy machine may look at the screen only after it has gone: each one is noted as it comes.
 */
async function watchBars(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as Json).tqBarsSeen = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        // A bar counts only when the added element itself has the status role; elements inside an
        // added one are not searched.
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.getAttribute('role') === 'status') seen.push(node.textContent ?? '');
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Gives a copy of the list as it stands at each call, which is what `expect.poll` needs to see
  // it grow.
  return () => page.evaluate(() => [...(window as Json).tqBarsSeen]);
}

test.describe('crossword entry', () => {
  test('shows the title, the instructions by their order and both buttons', async ({ page }) => {
    await openCrossword(page);
    await expect(page.getByRole('heading', { name: 'Weekly Crossword' })).toBeVisible();
    // With an array, the number of elements and their order must match as well as the texts.
    await expect(page.locator('.tq-instruction')).toHaveText([
      'First: open the puzzle.',
      'Second: one letter in each square.',
      'Third: see the solution later.',
    ]);
    await expect(page.getByRole('button', { name: 'Start Crossword' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Solution' })).toBeVisible();
  });

  // The two switches work apart from each other: `enabled` decides on Start Crossword and
  // `solutionAvailable` on Solution. The case with both on is the test above.
  for (const [name, changes, shown] of [
    ['not enabled, solution available: only Solution', { enabled: false, solutionAvailable: true }, ['Solution']],
    ['neither: an empty bottom bar', { enabled: false, solutionAvailable: false }, []],
    ['enabled, no solution yet: only Start Crossword', { enabled: true, solutionAvailable: false }, ['Start Crossword']],
  ] as const) {
    test(name, async ({ page }) => {
      await openCrossword(page, content(details(changes)));
      await expect(page.getByRole('heading', { name: 'Weekly Crossword' })).toBeVisible();
      // The copy turns the read-only tuple into the array type that `toHaveText` takes. For the
      // empty case it asks for no button at all.
      await expect(page.locator('.tq-crossword-bottom button')).toHaveText([...shown]);
    });
  }

  // Null stands for a document that is missing, not for one stored as null.
  for (const [what, damage] of [
    ['a title that is a number', { ...texts, title: 31 }],
    ['an instruction order of -0.5', { ...texts, instructions: [{ order: -0.5, description: 'Half.' }] }],
    ['no texts document at all', null],
  ] as const) {
    test(`texts with ${what}: the screen says it cannot show them, with Retry; the buttons stay`, async ({ page }) => {
      const file = content();
      // The same object that `file` holds, so the change below reaches the content that is loaded.
      const docs = file.documents.crosswordQuiz as Record<string, Json>;
      if (damage === null) delete docs.en;
      else docs.en = damage;
      await openCrossword(page, file);
      await expect(page.getByRole('alert')).toContainText('This content cannot be shown at the moment.');
      // The screen must have ended its loading, not show the notice beside a spinner.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The buttons follow the details document, which is whole here, so damaged texts must not
      // remove them.
      await expect(page.locator('.tq-crossword-bottom button')).toHaveText(['Start Crossword', 'Solution']);
    });
  }

  test('details without a title: the screen says it cannot show the crossword; no buttons, a blank title', async ({ page }) => {
    // Leaves the key out altogether, where `details({ title: undefined })` would keep it with an
    // undefined value.
    const { title: _, ...withoutTitle } = details();
    await openCrossword(page, content(withoutTitle));
    // The texts document is still whole, so its instructions show although the details cannot be
    // used.
    await expect(page.locator('.tq-instruction').first()).toBeVisible();
    await expect(page.getByRole('alert')).toContainText('This content cannot be shown at the moment.');
    await expect(page.locator('.tq-appbar-title')).toHaveText(' ');
    await expect(page.locator('.tq-crossword-bottom button')).toHaveCount(0);
  });
});

test.describe('crossword page', () => {
  test('the demo page: a solved word shows its bar, the video site is refused, links of its own site are followed', async ({ page }) => {
    const logs: string[] = [];
    // Attached before the app opens, so that lines logged during the first load are kept too.
    page.on('console', (m) => logs.push(m.text()));
    const bars = await openCrossword(page);
    await page.getByRole('button', { name: 'Start Crossword' }).click();
    await expect(page.getByRole('heading', { name: 'Weekly Crossword' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="Weekly Crossword"]');
    await expect(frame.getByRole('heading', { name: 'Lorebook Crossword' })).toBeVisible();

    // Typed into the square itself: the frame's page moves on to the next square by itself.
    await frame.getByLabel('Row 1, column 1').pressSequentially('LOTUS');
    await expect.poll(bars).toEqual(['Well done! 1 Across: LOTUS']);

    // The bar has left: nothing of the app lies over the frame's links.
    await expect(page.getByRole('status')).toHaveCount(0);
    await frame.getByRole('link', { name: 'Watch the explanation video' }).click();
    // The browser names only the site of a blocked page of another origin.
    await expect.poll(() => logs).toContain(`blocking navigation to ${VIDEO.slice(0, -1)}`);
    await expect(frame.getByRole('heading', { name: 'Lorebook Crossword' })).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Video site' })).toHaveCount(0);

    await frame.getByRole('link', { name: 'Read about crosswords' }).click();
    await expect(frame.getByRole('heading', { name: 'Crosswords explained' })).toBeVisible();
    // Matched in two parts because the host and port between them depend on where the app is
    // served.
    expect(logs.some((l) => l.startsWith('Page finished loading: http') && l.includes('/crossword/en.html'))).toBe(true);

    // Not every event need have `params`; the optional access passes over those without it.
    const views = (await events(page)).analytics.filter((e: Json) => e.params?.screen_name === 'Weekly Crossword');
    expect(views.length).toBeGreaterThan(0);
    expect(views[0].params.screen_class).toBe('Weekly Crossword');
  });

  test('an address stored in double quotes loads; posts from the page show as text, cut at 500 characters', async ({ page }) => {
    // The quotes are part of the stored string, so the app has to remove them before the address
    // can load.
    const bars = await openCrossword(page, content(details({ url: `"${OUTSIDE}puzzle"` })));
    await page.getByRole('button', { name: 'Start Crossword' }).click();
    const frame = page.frameLocator('iframe[title="Weekly Crossword"]');
    await expect(frame.getByRole('heading', { name: 'Outside crossword' })).toBeVisible();

    // Without `exact`, "Post" would also match Post long and Post number.
    await frame.getByRole('button', { name: 'Post', exact: true }).click();
    // The markup arrives as text: drawn as markup, the bar's text would lose its tags.
    await expect.poll(bars).toEqual(['<b>3 Down</b> solved']);

    await frame.getByRole('button', { name: 'Post long' }).click();
    // The page posts 600 letters; 500 stay and the ellipsis comes on top, so the bar holds 501
    // characters.
    await expect.poll(bars).toEqual(['<b>3 Down</b> solved', `${'L'.repeat(500)}…`]);
  });

  test('posts that are not text, or not from the crossword frame, show nothing', async ({ page }) => {
    const bars = await openCrossword(page, content(details({ url: `${OUTSIDE}puzzle` })));
    await page.getByRole('button', { name: 'Start Crossword' }).click();
    const frame = page.frameLocator('iframe[title="Weekly Crossword"]');
    await frame.getByRole('button', { name: 'Post number' }).click();
    // Has the right shape but comes from the app's own window, so only its sender can rule it out.
    await page.evaluate(() => window.postMessage({ Toaster: 'From the app itself' }, '*'));
    // A real post afterwards proves the channel was listening all along.
    await frame.getByRole('button', { name: 'Post', exact: true }).click();
    // A single entry: neither the number 42 nor the app's own post has left a bar.
    await expect.poll(bars).toEqual(['<b>3 Down</b> solved']);
  });

  test('a page of another site cannot navigate the app itself', async ({ page }) => {
    const bars = await openCrossword(page, content(details({ url: `${OUTSIDE}puzzle` })));
    await page.getByRole('button', { name: 'Start Crossword' }).click();
    // A page of another site may keep its own origin, as that is not the app's. The list has no
    // `allow-top-navigation`, which is what keeps the page from moving the top window.
    await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    const frame = page.frameLocator('iframe[title="Weekly Crossword"]');
    await frame.getByRole('button', { name: 'Leave the app' }).click();
    // A post that still arrives shows that both the framed page and the app are alive after the
    // attempt.
    await frame.getByRole('button', { name: 'Post', exact: true }).click();
    await expect.poll(bars).toEqual(['<b>3 Down</b> solved']);
    expect(new URL(page.url()).host).not.toBe('crossword.example');
    await expect(page.getByRole('heading', { name: 'Weekly Crossword' })).toBeVisible();
  });

  test("a page of the app's own origin gets Toaster.postMessage from the channel script, and the next page it links to too", async ({
    page,
  }) => {
    // Page n links to page n + 1, so page 1 leads to page 2, and each names itself in its post.
    // That tells whether the script works again on the page reached by the link.
    const early = (n: number) =>
      `<!doctype html><html><head><script src="/crossword/toaster.js"></script></head><body><h1>Own page ${n}</h1>` +
      `<a href="/crossword/fixture-own-${n + 1}.html">Next page</a>` +
      `<button onclick="Toaster.postMessage('Posted from page ${n}')">Post</button></body></html>`;
    await page.route('**/crossword/fixture-own-*.html', (route) => {
      // One route serves every page of the row: the number is read from the address, so "own-2"
      // gives page 2.
      const n = Number(/own-(\d+)/.exec(route.request().url())?.[1]);
      return route.fulfill({ contentType: 'text/html', body: early(n) });
    });
    const bars = await openCrossword(page, content(details({ url: '/crossword/fixture-own-1.html' })));
    await page.getByRole('button', { name: 'Start Crossword' }).click();
    const frame = page.frameLocator('iframe[title="Weekly Crossword"]');
    await frame.getByRole('button', { name: 'Post' }).click();
    await expect.poll(bars).toEqual(['Posted from page 1']);
    // The bar has left: it lay over the page's link.
    await expect(page.getByRole('status')).toHaveCount(0);
    await frame.getByRole('link', { name: 'Next page' }).click();
    await expect(frame.getByRole('heading', { name: 'Own page 2' })).toBeVisible();
    await frame.getByRole('button', { name: 'Post' }).click();
    await expect.poll(bars).toEqual(['Posted from page 1', 'Posted from page 2']);
  });

  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`with reduced motion "${reducedMotion}", the frame is put in once its page is in place and takes the first tap`, async ({
      page,
    }) => {
      // Set before the app loads, so the setting already holds when the crossword page slides in.
      await page.emulateMedia({ reducedMotion });
      const bars = await openCrossword(page, content(details({ url: `${OUTSIDE}puzzle` })));
      // Noted the moment the frame is put in: whether its page still moves, and where the frame is.
      await page.evaluate(() => {
        new MutationObserver((_records, observer) => {
          const frame = document.querySelector('iframe');
          const screen = document.querySelector('[data-screen="crosswordView"]');
          // Runs on every change until both the frame and its screen exist. The observer then
          // stops, so the values are those of the first sighting and not of a later, settled
          // state.
          if (!frame || !screen) return;
          observer.disconnect();
          (window as Json).tqFramePutIn = {
            moving: screen.getAnimations().length,
            left: Math.round(frame.getBoundingClientRect().left),
            takesTaps: getComputedStyle(screen).pointerEvents !== 'none',
          };
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.getByRole('button', { name: 'Start Crossword' }).click();
      // Clicked without waiting for anything else: this must be the first tap the frame gets, and
      // it must not be lost.
      await page.frameLocator('iframe[title="Weekly Crossword"]').getByRole('button', { name: 'Post', exact: true }).click();
      await expect.poll(bars).toEqual(['<b>3 Down</b> solved']);
      // No animation running, the left edge at 0 and taps let through: the slide was over before
      // the frame was added.
      expect(await page.evaluate(() => (window as Json).tqFramePutIn)).toEqual({ moving: 0, left: 0, takesTaps: true });
    });
  }

  test('an address that is no web address loads nothing and says so', async ({ page }) => {
    // This parses as an address, but its scheme is neither http nor https.
    await openCrossword(page, content(details({ url: 'javascript:alert(1)' })));
    await page.getByRole('button', { name: 'Start Crossword' }).click();
    await expect(page.getByText('The crossword page cannot be opened.')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

test('the solution picture opens and can be dragged 10 points each way, not further', async ({ page }) => {
  await openCrossword(page);
  await page.getByRole('button', { name: 'Solution' }).click();
  const picture = page.getByRole('img', { name: 'Solution' });
  await expect(picture).toBeVisible();
  // Measured once the page has slid in.
  await page.locator('[data-screen="crosswordSolution"]').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const before = await picture.boundingBox();
  if (!before) throw new Error('no picture box');

  const viewer = page.getByTestId('crossword-solution-viewer');
  const box = await viewer.boundingBox();
  if (!box) throw new Error('no viewer box');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // Within the limit of 10, the picture follows the pointer one to one: 6 right and 4 up gives [6,
  // -4].
  await page.mouse.move(cx + 6, cy - 4, { steps: 3 });
  let now = await picture.boundingBox();
  expect([Math.round((now?.x ?? 0) - before.x), Math.round((now?.y ?? 0) - before.y)]).toEqual([6, -4]);
  // The same press goes on to 200 and 300 from its start, and the picture stops at 10 each way.
  // Both results are measured from `before`, not from the last position.
  await page.mouse.move(cx + 200, cy + 300, { steps: 5 });
  await page.mouse.up();
  // Measured after the release, so the picture must also stay where it was left.
  now = await picture.boundingBox();
  expect([Math.round((now?.x ?? 0) - before.x), Math.round((now?.y ?? 0) - before.y)]).toEqual([10, 10]);

  // The name is the title, an underscore and a space, then the bucket and the stored path. Exactly
  // one such event is expected, so the dragging must not report the screen again.
  const views = (await events(page)).analytics.filter(
    (e: Json) => e.params?.screen_name === `Weekly Crossword_ ${BUCKET}crossword/solution.png`,
  );
  expect(views).toHaveLength(1);
});
