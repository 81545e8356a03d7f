// npm run bench: the pure-logic benchmarks (src/**/*.bench.ts), then both production builds
// served with gzip on loopback, measured in Chromium: first-load JavaScript, fonts of the language
// screen, fresh start under 4× CPU throttling, tap → next frame on the quiz page and the history
// load against plain sequential reads, the Menu tap under a flood of crossword notices, and Lighthouse's mobile audit of the language screen and of
// a returning reader's home. Prints one table with the budgets, writes bench/results.json.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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

const out = { local: 'bench/dist-local', firebase: 'bench/dist-firebase' };
for (const [mode, dir] of Object.entries(out)) {
  execSync(`npx vite build --outDir ${dir} --emptyOutDir`, { stdio: 'inherit', env: { ...process.env, VITE_BACKEND: mode } });
}

// BENCH_ONLY=js,fresh,taps,history,flood,lighthouse measures only those rows (all when unset).
const only = process.env.BENCH_ONLY?.split(',').map((w) => w.trim());
const wanted = (section) => !only || only.includes(section);
const runs = Math.min(5, Math.max(3, Number(process.env.BENCH_RUNS ?? 3)));
const median = (xs) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : Number.NaN);
const kb = (bytes) => bytes / 1024;

const rows = [];
function row(what, value, unit, budget, met, note = '') {
  rows.push({ what, value, unit, budget, met, note });
}

const server = await serveGzip(out.local);
const firebaseServer = await serveGzip(out.firebase);
const base = `http://127.0.0.1:${server.port}`;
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

let debugPort = 9300 + (process.pid % 500);

/**
 * One Lighthouse run in its own Chromium (Playwright's, with a debugging port Lighthouse drives). A
 * returning reader's run keeps the storage a first visit left: a language, a reader and the demo store.
 */
async function lighthouseRun(address, returning) {
  const port = debugPort++;
  const context = await chromium.launchPersistentContext('', {
    executablePath,
    args: ['--disable-gpu', '--no-first-run', `--remote-debugging-port=${port}`, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    serviceWorkers: 'block',
  });
  try {
    if (returning) {
      const page = await context.newPage();
      await page.goto(address);
      await page.evaluate(() => {
        localStorage.setItem('CapacitorStorage.Lang', 'en');
        localStorage.setItem('CapacitorStorage.userId', 'demo-ravi');
        localStorage.setItem('CapacitorStorage.userName', 'Ravi');
      });
      await page.goto(address);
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
    };
  } catch (error) {
    return { score: null, error: error instanceof Error ? error.message : String(error) };
  } finally {
    await context.close();
  }
}

try {
  if (wanted('js')) {
    for (const [mode, address, budget] of [
      ['local', base, 130],
      ['firebase', `http://127.0.0.1:${firebaseServer.port}`, 280],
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
      row(`first-load JavaScript, ${mode} mode (gzip)`, value, 'KB', `≤ ${budget} KB`, value <= budget, `then ${prefetched} KB prefetched`);
    }
  }

  if (wanted('fresh')) {
    // Fresh device → language tiles, 4× CPU; fonts of the language screen.
    const fresh = [];
    const fonts = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await newPage({ throttle: 4 });
      // Every font body is read before the count is taken: a body still arriving counts too.
      const bodies = [];
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'font') return;
        bodies.push(
          response.body().then(
            (body) => body.length,
            () => Number(response.headers()['content-length'] ?? 0),
          ),
        );
      });
      const t0 = Date.now();
      await page.goto(base);
      await page.locator('.tq-lang-tile').first().waitFor();
      fresh.push(Date.now() - t0);
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(300);
      fonts.push((await Promise.all(bodies)).reduce((sum, n) => sum + n, 0));
      await context.close();
    }
    const freshS = median(fresh) / 1000;
    const fontKb = Math.round(kb(median(fonts)));
    row('fonts loaded by the language screen', fontKb, 'KB', '≤ 40 KB', fontKb <= 40);
    row('fresh device → language tiles, 4× CPU', Number(freshS.toFixed(2)), 's', '≤ 0.8 s', freshS <= 0.8);
  }

  if (wanted('taps')) {
    // Tap → next frame on the quiz page, 4× CPU, 20 taps of each kind (demo daily quiz, never submitted).
    const answer = [];
    const next = [];
    {
      const { context, page } = await newPage({ throttle: 4, returning: true });
      for (let pass = 0; pass < 10 && (answer.length < 20 || next.length < 20); pass++) {
        await page.goto(base);
        await page.getByRole('button', { name: 'Daily Quiz' }).click();
        await page.getByRole('button', { name: 'Start Quiz' }).click();
        await page.getByRole('button', { name: 'Question 1', exact: true }).waitFor();
        for (let q = 0; q < 30; q++) {
          await page.waitForTimeout(150);
          const choice = page.getByRole('button', { name: /^[A-D] / }).first();
          if (answer.length < 20 && (await choice.count()) > 0) answer.push(await tapToFrame(await choice.elementHandle()));
          await page.waitForTimeout(150);
          const nextButton = page.getByRole('button', { name: 'Next', exact: true });
          if ((await nextButton.count()) === 0) break;
          if (next.length < 20) next.push(await tapToFrame(await nextButton.elementHandle()));
          else await nextButton.click();
        }
      }
      await context.close();
    }
    const answerMs = Math.round(median(answer));
    const nextMs = Math.round(median(next));
    row(`tap → next frame, answer (4× CPU, median of ${answer.length})`, answerMs, 'ms', '≤ 30 ms', answerMs <= 30);
    row(`tap → next frame, Next (4× CPU, median of ${next.length})`, nextMs, 'ms', '≤ 30 ms', nextMs <= 30);
  }

  if (wanted('history')) {
    // Seven-day history with ?latency=100 against fourteen sequential reads on the same store.
    const ratios = [];
    const historyMs = [];
    const sequentialMs = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await newPage({ returning: true });
      await page.goto(`${base}/?latency=100`);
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
      historyMs.push(history);
      sequentialMs.push(sequential);
      ratios.push(sequential / history);
      await context.close();
    }
    const ratio = median(ratios);
    row(
      'seven-day history, ?latency=100, vs 14 sequential reads',
      Number(ratio.toFixed(1)),
      '×',
      '≥ 5×',
      ratio >= 5,
      `history ${Math.round(median(historyMs))} ms, sequential ${Math.round(median(sequentialMs))} ms`,
    );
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
    row(
      'tap → next frame, Menu after 5,000 crossword posts',
      floodedMs,
      'ms',
      '≤ at rest + 33 ms',
      floodedMs <= idleMs + 33,
      `at rest ${idleMs} ms`,
    );
  }

  if (wanted('lighthouse')) {
    // Lighthouse, mobile (its default emulation and simulated throttling), median score of the runs.
    for (const [what, returning] of [
      ['Lighthouse mobile, language screen', false],
      ['Lighthouse mobile, home of a returning reader', true],
    ]) {
      const audits = [];
      for (let i = 0; i < runs; i++) audits.push(await lighthouseRun(base, returning));
      const ok = audits.filter((a) => a.score !== null);
      if (ok.length === 0) {
        row(what, null, '', 'score ≥ 0.95, LCP ≤ 1.5 s', null, `not measured: ${audits[0]?.error ?? 'no result'}`);
        continue;
      }
      const score = median(ok.map((a) => a.score));
      const lcp = median(ok.map((a) => a.lcp)) / 1000;
      const tbt = median(ok.map((a) => a.tbt));
      rows.push({
        what,
        value: Number(score.toFixed(2)),
        unit: '',
        budget: 'score ≥ 0.95, LCP ≤ 1.5 s',
        met: score >= 0.95 && lcp <= 1.5,
        note: `LCP ${lcp.toFixed(2)} s, TBT ${Math.round(tbt)} ms`,
        lcp: Number(lcp.toFixed(2)),
        tbt: Math.round(tbt),
      });
    }
  }
} finally {
  await browser.close();
  server.close();
  firebaseServer.close();
}

// Lighthouse rows first, as in the table of budgets.
const firstLighthouse = rows.findIndex((r) => r.what.startsWith('Lighthouse'));
if (firstLighthouse > 0) rows.unshift(...rows.splice(firstLighthouse));

const lines = [
  '| what | now | budget | met |',
  '|---|---|---|---|',
  ...rows.map((r) => {
    const now = r.value === null ? r.note : `${r.value} ${r.unit}${r.note ? ` (${r.note})` : ''}`;
    const met = r.met === null ? '–' : r.met ? 'yes' : 'no';
    return `| ${r.what} | ${now} | ${r.budget} | ${met} |`;
  }),
];
const table = lines.join('\n');
console.log(`\nruns: ${runs} (median)\n\n${table}\n`);
// A partial run (BENCH_ONLY) prints its rows only; the kept table is always a whole one.
if (!only) {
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
