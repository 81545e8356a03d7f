// npm run bench: the pure-logic benchmarks (src/**/*.bench.ts), then both production builds
// served with gzip on loopback, measured in Chromium: first-load JavaScript, fonts of the language
// screen, fresh start under 4× CPU throttling, tap → next frame on the quiz page, layout shift, the
// history load against plain sequential reads, the Menu tap under a flood of crossword notices, and Lighthouse's mobile audit of the language screen
// and of a returning reader's home. Each timed row is measured beside its floor in the same run
// (scripts/bench-floors.mjs) and judged by its ratio to it. `npm run bench -- --against <dir>` also
// measures a second local-mode build (a built app directory), interleaved with this one, round by
// round. Prints one table with the budgets, writes bench/results.json.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { freshPage, htmlWithoutScripts, tapPage } from './bench-floors.mjs';
import { serveGzip } from './bench-serve.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';

ensureDeps();
// Imported once installed: a fresh clone has no node_modules when the bench starts.
const { chromium } = await import('@playwright/test');
const { default: lighthouse } = await import('lighthouse');
if (process.env.BENCH_SKIP_VITEST !== '1') {
  execSync('npx vitest bench --run', { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Kolkata' } });
}
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install chromium or set CHROMIUM_PATH.');
  process.exit(1);
}

const againstAt = process.argv.indexOf('--against');
const against = againstAt > 0 ? process.argv[againstAt + 1] : undefined;
if (againstAt > 0 && !against) {
  console.error('--against needs the directory of a built app (local mode).');
  process.exit(1);
}

const out = { local: 'bench/dist-local', firebase: 'bench/dist-firebase' };
for (const [mode, dir] of Object.entries(out)) {
  execSync(`npx vite build --outDir ${dir} --emptyOutDir`, { stdio: 'inherit', env: { ...process.env, VITE_BACKEND: mode } });
}

// BENCH_ONLY=js,fresh,taps,cls,history,flood,lighthouse measures only those rows (all when unset).
const only = process.env.BENCH_ONLY?.split(',').map((w) => w.trim());
const wanted = (section) => !only || only.includes(section);
const runs = Math.min(10, Math.max(3, Number(process.env.BENCH_RUNS ?? 3)));
const median = (xs) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : Number.NaN);
const kb = (bytes) => bytes / 1024;

const rows = [];
/** A row: `value` is this build's, `floor` the same measure of the floor page, `b` the other build's. */
function row(what, value, unit, budget, met, { note = '', floor, b, bNote } = {}) {
  rows.push({ what, value, unit, budget, met, note, floor, b, bNote });
}

/** Each build is served with its floors beside it, at the same origin as the app. */
const floorPages = (dir) => ({
  '/floor/lcp': { ext: '.html', body: htmlWithoutScripts(readFileSync(`${dir}/index.html`, 'utf8')) },
  '/floor/tap': { ext: '.html', body: tapPage },
  '/floor/fresh': { ext: '.html', body: freshPage },
});
const server = await serveGzip(out.local, floorPages(out.local));
const firebaseServer = await serveGzip(out.firebase);
const base = `http://127.0.0.1:${server.port}`;
const otherServer = against ? await serveGzip(resolve(against), floorPages(resolve(against))) : null;
const otherBase = otherServer ? `http://127.0.0.1:${otherServer.port}` : null;
/** The builds measured, round by round: this one, then the other one when given. */
const builds = [{ name: 'A', base }, ...(otherBase ? [{ name: 'B', base: otherBase }] : [])];
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});

/**
 * First-load JavaScript: the gzipped bytes of every script a fresh start fetches before its first
 * screen is drawn (the entry, its preloads and what start-up imports on demand, such as the
 * backend and the device language's texts). Screens fetch the code of the screens they lead to once
 * they are drawn; those bytes are counted apart.
 */
async function firstLoadJs(address) {
  const { context, page } = await newPage();
  await page.addInitScript(() => {
    // The page draws the language screen's frame before any script runs; the first screen counted
    // is the one start-up drew or hydrated (it takes the frame's mark off the root then).
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (!document.querySelector('[data-screen]') || !root || root.hasAttribute('data-frame')) return;
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-frame'] });
  });
  await page.goto(address);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 60_000 });
  // Then until no script has come for 800 ms (the page may have been idle on the network before
  // its first screen, while the embedded store filled, so the load state says nothing here).
  await page.waitForFunction(
    () => {
      const count = performance.getEntriesByType('resource').length;
      if (window.__resources !== count) {
        window.__resources = count;
        window.__resourcesAt = performance.now();
      }
      return performance.now() - window.__resourcesAt > 800;
    },
    null,
    { polling: 100, timeout: 30_000 },
  );
  const { before, after } = await page.evaluate(() => {
    const drawn = window.__firstScreenAt ?? Number.POSITIVE_INFINITY;
    const sums = { before: 0, after: 0 };
    for (const entry of performance.getEntriesByType('resource')) {
      if (!/\.m?js(\?|$)/.test(entry.name)) continue;
      sums[entry.startTime <= drawn ? 'before' : 'after'] += entry.encodedBodySize;
    }
    return sums;
  });
  await context.close();
  return { before, after };
}

async function newPage({ throttle = 1, returning = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  // Layout shifts since the page began, for the layout-shift row (see layoutShiftSince).
  await context.addInitScript(() => {
    window.__shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shifts.push({ at: entry.startTime, value: entry.value });
    }).observe({ type: 'layout-shift', buffered: true });
  });
  if (returning) {
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.Lang', 'en');
      localStorage.setItem('CapacitorStorage.userId', 'demo-ravi');
      localStorage.setItem('CapacitorStorage.userName', 'Ravi');
      // Each load starts the day's quiz afresh instead of reopening the one a previous pass left.
      localStorage.removeItem('CapacitorStorage.dailyAttempt');
    });
  }
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  if (throttle !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return { context, page };
}

/** Time from a click to the frame after it, measured in the page. */
function tapToFrame(handle) {
  return handle.evaluate(
    (el) =>
      new Promise((resolve) => {
        const t0 = performance.now();
        el.click();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      }),
  );
}

/** The layout shift of the page since `since` (ms on the page's clock): the sum of its shifts' scores. */
function layoutShiftSince(page, since = 0) {
  return page.evaluate((t) => window.__shifts.filter((s) => s.at >= t).reduce((sum, s) => sum + s.value, 0), since);
}

let debugPort = 9300 + (process.pid % 500);

/**
 * One Lighthouse run in its own Chromium (Playwright's, with a debugging port Lighthouse drives). A
 * returning reader's run keeps the storage a first visit left: a language, a reader and the demo store.
 */
async function lighthouseRun(address, returning, appAddress = address) {
  const port = debugPort++;
  const context = await chromium.launchPersistentContext('', {
    executablePath,
    args: ['--disable-gpu', '--no-first-run', `--remote-debugging-port=${port}`, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    serviceWorkers: 'block',
  });
  try {
    if (returning) {
      // The storage is filled by the app itself (the floor page runs no script), at the same origin.
      const page = await context.newPage();
      await page.goto(appAddress);
      await page.evaluate(() => {
        localStorage.setItem('CapacitorStorage.Lang', 'en');
        localStorage.setItem('CapacitorStorage.userId', 'demo-ravi');
        localStorage.setItem('CapacitorStorage.userName', 'Ravi');
      });
      await page.goto(appAddress);
      // Home drawn by start-up (the page's own frame of it carries the mark until then).
      await page.waitForFunction(
        () => document.querySelector('.tq-home') && !document.getElementById('root')?.hasAttribute('data-frame'),
        null,
        {
          timeout: 60_000,
        },
      );
      await page.close();
    }
    const result = await lighthouse(address, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: returning,
    });
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) return { score: null, error: lhr?.runtimeError?.message ?? 'no report' };
    return {
      score: lhr.categories.performance.score,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
    };
  } catch (error) {
    return { score: null, error: error instanceof Error ? error.message : String(error) };
  } finally {
    await context.close();
  }
}

/** Layout shifts per screen and build, gathered by the rounds that load those screens. */
const shiftRows = {};

try {
  if (wanted('js')) {
    for (const [mode, address, budget] of [
      ['local', base, 80],
      ['firebase', `http://127.0.0.1:${firebaseServer.port}`, 210],
    ]) {
      const sizes = [];
      const later = [];
      for (let i = 0; i < runs; i++) {
        const { before, after } = await firstLoadJs(address);
        sizes.push(before);
        later.push(after);
      }
      const value = Math.round(kb(median(sizes)));
      const prefetched = Math.round(kb(median(later)));
      let b;
      if (mode === 'local' && otherBase) b = Math.round(kb((await firstLoadJs(otherBase)).before));
      row(`first-load JavaScript, ${mode} mode (gzip)`, value, 'KB', `≤ ${budget} KB`, value <= budget, {
        note: `then ${prefetched} KB prefetched`,
        b,
      });
    }
  }

  if (wanted('fresh')) {
    // Fresh device → language tiles, 4× CPU, beside the floor page (database create, write, read,
    // one tile drawn); fonts of the language screen. Rounds interleave floor and builds.
    const fresh = { floor: [], A: [], B: [] };
    const fonts = [];
    const clsLanguage = { A: [], B: [] };
    const freshStart = async (address, countFonts) => {
      const { context, page } = await newPage({ throttle: 4 });
      // Every font body is read before the count is taken: a body still arriving counts too.
      const bodies = [];
      if (countFonts) {
        page.on('response', (response) => {
          if (response.request().resourceType() !== 'font') return;
          bodies.push(
            response.body().then(
              (body) => body.length,
              () => Number(response.headers()['content-length'] ?? 0),
            ),
          );
        });
      }
      const t0 = Date.now();
      await page.goto(address);
      await page.locator('.tq-lang-tile').first().waitFor();
      const ms = Date.now() - t0;
      let fontBytes = 0;
      let shift = 0;
      if (countFonts) {
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(1000);
        fontBytes = (await Promise.all(bodies)).reduce((sum, n) => sum + n, 0);
        shift = await layoutShiftSince(page);
      }
      await context.close();
      return { ms, fontBytes, shift };
    };
    for (let i = 0; i < runs; i++) {
      fresh.floor.push((await freshStart(`${base}/floor/fresh`, false)).ms);
      for (const build of builds) {
        const result = await freshStart(build.base, true);
        fresh[build.name].push(result.ms);
        clsLanguage[build.name].push(result.shift);
        if (build.name === 'A') fonts.push(result.fontBytes);
      }
    }
    const fontKb = Math.round(kb(median(fonts)));
    row('fonts loaded by the language screen', fontKb, 'KB', '≤ 40 KB', fontKb <= 40);
    const floorS = median(fresh.floor) / 1000;
    const freshS = median(fresh.A) / 1000;
    row('fresh device → language tiles, 4× CPU', Number(freshS.toFixed(2)), 's', '≤ 2× floor', freshS <= 2 * floorS, {
      floor: Number(floorS.toFixed(2)),
      b: otherBase ? Number((median(fresh.B) / 1000).toFixed(2)) : undefined,
    });
    shiftRows.language = clsLanguage;
  }

  if (wanted('taps') || wanted('cls')) {
    // Tap → next frame on the quiz page, 4× CPU, 20 taps of each kind (demo daily quiz, never
    // submitted), beside as many taps on the one-button floor page; the layout shift of home and of
    // the quiz page on the way.
    const taps = { floor: [], A: { answer: [], next: [] }, B: { answer: [], next: [] } };
    const clsHome = { A: [], B: [] };
    const clsQuiz = { A: [], B: [] };
    // The floor page stays open: it is tapped before each pass, so that it shares the passes' load.
    const floorPage = await newPage({ throttle: 4 });
    await floorPage.page.goto(`${base}/floor/tap`);
    const floorButton = await floorPage.page.locator('#b').elementHandle();
    const tapFloor = async (times) => {
      for (let i = 0; i < times; i++) {
        await floorPage.page.waitForTimeout(150);
        taps.floor.push(await tapToFrame(floorButton));
      }
    };
    // One quiz pass per build in turn, so that both builds see the same load on the machine.
    const pages = [];
    for (const build of builds) pages.push({ build, ...(await newPage({ throttle: 4, returning: true })) });
    const full = (name) => taps[name].answer.length >= 20 && taps[name].next.length >= 20;
    for (let pass = 0; pass < 10 && !pages.every(({ build }) => full(build.name)); pass++) {
      if (wanted('taps')) await tapFloor(8);
      for (const { build, page } of pages) {
        const mine = taps[build.name];
        if (full(build.name) || (pass > 0 && !wanted('taps'))) continue;
        await page.goto(build.base);
        const daily = page.getByRole('button', { name: 'Daily Quiz' });
        await daily.waitFor();
        // Home settled (its event panel and texts in), before the tap that leaves it.
        await page.waitForTimeout(1000);
        clsHome[build.name].push(await layoutShiftSince(page));
        await daily.click();
        await page.getByRole('button', { name: 'Start Quiz' }).click();
        await page.getByRole('button', { name: 'Question 1', exact: true }).waitFor();
        const quizShown = await page.evaluate(() => performance.now());
        await page.waitForTimeout(1000);
        clsQuiz[build.name].push(await layoutShiftSince(page, quizShown));
        if (!wanted('taps')) continue;
        for (let q = 0; q < 30; q++) {
          await page.waitForTimeout(150);
          const choice = page.getByRole('button', { name: /^[A-D] / }).first();
          if (mine.answer.length < 20 && (await choice.count()) > 0) mine.answer.push(await tapToFrame(await choice.elementHandle()));
          await page.waitForTimeout(150);
          const nextButton = page.getByRole('button', { name: 'Next', exact: true });
          if ((await nextButton.count()) === 0) break;
          if (mine.next.length < 20) mine.next.push(await tapToFrame(await nextButton.elementHandle()));
          else await nextButton.click();
        }
      }
    }
    for (const { context } of pages) await context.close();
    await floorPage.context.close();
    if (wanted('taps')) {
      const floorMs = median(taps.floor);
      for (const kind of ['answer', 'next']) {
        const ms = median(taps.A[kind]);
        row(
          `tap → next frame, ${kind === 'answer' ? 'answer' : 'Next'} (4× CPU, median of ${taps.A[kind].length})`,
          Math.round(ms),
          'ms',
          '≤ 2× floor',
          ms <= 2 * floorMs,
          {
            floor: Number(floorMs.toFixed(1)),
            b: otherBase ? Math.round(median(taps.B[kind])) : undefined,
          },
        );
      }
    }
    shiftRows.home = clsHome;
    shiftRows.quiz = clsQuiz;
  }

  if (wanted('cls') && shiftRows.language === undefined) {
    // The language screen's shift, when the fresh-start rounds did not run.
    const clsLanguage = { A: [], B: [] };
    for (let i = 0; i < runs; i++) {
      for (const build of builds) {
        const { context, page } = await newPage({ throttle: 4 });
        await page.goto(build.base);
        await page.locator('.tq-lang-tile').first().waitFor();
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(1000);
        clsLanguage[build.name].push(await layoutShiftSince(page));
        await context.close();
      }
    }
    shiftRows.language = clsLanguage;
  }

  if (wanted('cls') || wanted('taps') || wanted('fresh')) {
    // The worst shift of each screen over the loads (a shift of 0 is the only good one).
    const worst = (xs) => (xs.length ? Math.max(...xs) : Number.NaN);
    const screens = [
      ['language screen', shiftRows.language],
      ['home', shiftRows.home],
      ['daily quiz page', shiftRows.quiz],
    ].filter(([, shifts]) => shifts?.A.length);
    if (screens.length) {
      const values = screens.map(([, shifts]) => worst(shifts.A));
      row(
        'layout shift (CLS, worst load), 4× CPU',
        Number(Math.max(...values).toFixed(3)),
        '',
        '0',
        values.every((v) => v === 0),
        {
          note: screens.map(([name], i) => `${name} ${values[i].toFixed(3)}`).join(', '),
          b: otherBase ? Number(Math.max(...screens.map(([, shifts]) => worst(shifts.B))).toFixed(3)) : undefined,
        },
      );
    }
  }

  if (wanted('history')) {
    // Seven-day history with ?latency=100 against fourteen sequential reads on the same store.
    const measure = { A: { ratios: [], history: [], sequential: [] }, B: { ratios: [], history: [], sequential: [] } };
    for (let i = 0; i < runs; i++) {
      for (const build of builds) {
        const { context, page } = await newPage({ returning: true });
        await page.goto(`${build.base}/?latency=100`);
        await page.locator('.tq-home').waitFor();
        await page.getByRole('button', { name: 'Menu' }).first().click();
        const entry = page.getByRole('navigation').getByRole('button', { name: 'Quiz History' });
        // Timed in the page, from the tap to the first frame that shows the loaded history: not the
        // menu's own moment of refusing taps after it opened, nor the test driver's round trips.
        await entry.click({ trial: true });
        await page.evaluate(() => {
          const loaded = '.tq-history-strip button, .tq-history-card, .tq-history-empty';
          window.__historyLoad = new Promise((resolve) => {
            document.addEventListener(
              'click',
              () => {
                const t0 = performance.now();
                const check = () => {
                  if (document.querySelector(loaded)) resolve(performance.now() - t0);
                  else requestAnimationFrame(check);
                };
                requestAnimationFrame(check);
              },
              { capture: true, once: true },
            );
          });
        });
        await entry.click();
        const history = await page.evaluate(() => window.__historyLoad);
        const sequential = await page.evaluate(async () => {
          const t = performance.now();
          for (let n = 0; n < 14; n++) await window.tamoQuizLocal.read(`bench-user/bench_read_${n}`);
          return performance.now() - t;
        });
        const m = measure[build.name];
        m.history.push(history);
        m.sequential.push(sequential);
        m.ratios.push(sequential / history);
        await context.close();
      }
    }
    const ratio = median(measure.A.ratios);
    row('seven-day history, ?latency=100, vs 14 sequential reads', Number(ratio.toFixed(1)), '×', '≥ 8×', ratio >= 8, {
      note: `history ${Math.round(median(measure.A.history))} ms, sequential ${Math.round(median(measure.A.sequential))} ms`,
      b: otherBase ? Number(median(measure.B.ratios).toFixed(1)) : undefined,
    });
  }

  if (wanted('flood')) {
    // Menu tap → next frame while the crossword page has just posted 5,000 notices at once, beside the
    // same tap on the same screen at rest (returning reader, the demo crossword; no CPU throttling, as
    // the flood was first measured).
    const idle = [];
    const flooded = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await newPage({ returning: true });
      await page.goto(base);
      await page.getByRole('button', { name: 'Crossword', exact: true }).click();
      await page.getByRole('button', { name: 'Start Crossword' }).click();
      await page.frameLocator('iframe').getByRole('heading', { name: 'Lorebook Crossword' }).waitFor();
      const crossword = page.frames().find((f) => f !== page.mainFrame());
      const menu = page.getByRole('button', { name: 'Menu' });
      // Opened once before either tap is timed, so that neither waits for the menu's code.
      const openAndBack = async (tap) => {
        await page.waitForTimeout(500);
        const ms = await tap();
        await page.locator('[data-screen="menu"]').waitFor();
        await page.goBack();
        await page.locator('[data-screen="menu"]').waitFor({ state: 'detached' });
        await page.waitForTimeout(500);
        return ms;
      };
      await openAndBack(() => menu.click());
      idle.push(await openAndBack(async () => tapToFrame(await menu.elementHandle())));
      await crossword.evaluate(() => {
        for (let n = 1; n <= 5000; n++) window.parent.postMessage({ Toaster: `Message ${n}` }, '*');
      });
      flooded.push(await tapToFrame(await menu.elementHandle()));
      await page.locator('[data-screen="menu"]').waitFor();
      await context.close();
    }
    const idleMs = Math.round(median(idle));
    const floodedMs = Math.round(median(flooded));
    row('tap → next frame, Menu after 5,000 crossword posts', floodedMs, 'ms', '≤ at rest + 33 ms', floodedMs <= idleMs + 33, {
      note: `at rest ${idleMs} ms`,
    });
  }

  if (wanted('lighthouse')) {
    // Lighthouse, mobile (its default emulation and simulated throttling), medians of the runs,
    // beside the same HTML without its module scripts (the frame drawn from the page alone).
    for (const [what, returning] of [
      ['Lighthouse mobile, language screen', false],
      ['Lighthouse mobile, home of a returning reader', true],
    ]) {
      const audits = { floor: [], A: [], B: [] };
      for (let i = 0; i < runs; i++) {
        audits.floor.push(await lighthouseRun(`${base}/floor/lcp`, returning, base));
        for (const build of builds) audits[build.name].push(await lighthouseRun(build.base, returning));
      }
      const ok = (list) => list.filter((a) => a.score !== null);
      const budget = 'score ≥ 0.98, LCP ≤ 1.25× floor, CLS 0';
      if (ok(audits.A).length === 0 || ok(audits.floor).length === 0) {
        row(what, null, '', budget, null, {
          note: `not measured: ${[...audits.A, ...audits.floor].find((a) => a.error)?.error ?? 'no result'}`,
        });
        continue;
      }
      const sum = (list) => {
        const good = ok(list);
        return {
          score: median(good.map((a) => a.score)),
          lcp: median(good.map((a) => a.lcp)) / 1000,
          tbt: median(good.map((a) => a.tbt)),
          cls: Math.max(...good.map((a) => a.cls)),
        };
      };
      const a = sum(audits.A);
      const floor = sum(audits.floor);
      const b = otherBase && ok(audits.B).length ? sum(audits.B) : null;
      rows.push({
        what,
        value: Number(a.score.toFixed(2)),
        unit: '',
        budget,
        met: a.score >= 0.98 && a.lcp <= 1.25 * floor.lcp && a.cls === 0,
        note: `LCP ${a.lcp.toFixed(2)} s, TBT ${Math.round(a.tbt)} ms, CLS ${a.cls.toFixed(3)}`,
        // The floor and the ratio of this row are those of its LCP.
        floor: Number(floor.lcp.toFixed(2)),
        ratioOf: a.lcp,
        lcp: Number(a.lcp.toFixed(2)),
        tbt: Math.round(a.tbt),
        cls: Number(a.cls.toFixed(3)),
        b: b ? Number(b.score.toFixed(2)) : undefined,
        bNote: b ? `LCP ${b.lcp.toFixed(2)} s, CLS ${b.cls.toFixed(3)}` : undefined,
        bRatioOf: b?.lcp,
      });
    }
  }
} finally {
  await browser.close();
  server.close();
  firebaseServer.close();
  otherServer?.close();
}

// Lighthouse rows first, as in the table of budgets.
const firstLighthouse = rows.findIndex((r) => r.what.startsWith('Lighthouse'));
if (firstLighthouse > 0) rows.unshift(...rows.splice(firstLighthouse));

/** A row's ratio to its floor: for Lighthouse that of its LCP, else of its value. */
const ratio = (value, floor) => (floor && value !== null && value !== undefined ? `${(value / floor).toFixed(2)}×` : '–');
const lines = [
  `| what | now | floor | ratio | budget | met |${otherBase ? ' against | its ratio |' : ''}`,
  `|---|---|---|---|---|---|${otherBase ? '---|---|' : ''}`,
  ...rows.map((r) => {
    const now = r.value === null ? r.note : `${r.value} ${r.unit}${r.note ? ` (${r.note})` : ''}`;
    const met = r.met === null ? '–' : r.met ? 'yes' : 'no';
    const floorUnit = r.what.startsWith('Lighthouse') ? 's' : r.unit;
    const floor = r.floor === undefined ? '–' : `${r.floor} ${floorUnit}`;
    const cells = `| ${r.what} | ${now} | ${floor} | ${ratio(r.ratioOf ?? r.value, r.floor)} | ${r.budget} | ${met} |`;
    if (!otherBase) return cells;
    const b = r.b === undefined ? '–' : `${r.b} ${r.unit}${r.bNote ? ` (${r.bNote})` : ''}`;
    return `${cells} ${b} | ${ratio(r.bRatioOf ?? r.b, r.floor)} |`;
  }),
];
const table = lines.join('\n');
console.log(`\nruns: ${runs} (median)${otherBase ? `, against ${against}` : ''}\n\n${table}\n`);
// A partial run (BENCH_ONLY) or an A/B run prints its rows only; the kept table is always a whole one of this build.
if (!only && !otherBase) {
  mkdirSync('bench', { recursive: true });
  writeFileSync('bench/results.json', `${JSON.stringify({ date: new Date().toISOString(), runs, rows }, null, 2)}\n`);

  // The README shows the latest table between its markers.
  const readme = readFileSync('README.md', 'utf8');
  const start = '<!-- bench:start -->';
  const end = '<!-- bench:end -->';
  if (readme.includes(start) && readme.includes(end)) {
    const before = readme.slice(0, readme.indexOf(start) + start.length);
    const after = readme.slice(readme.indexOf(end));
    writeFileSync('README.md', `${before}\n${table}\n${after}`);
  }
}
process.exit(0);
