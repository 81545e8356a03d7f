// npm run bench: the pure-logic benchmarks (src/**/*.bench.ts), then both production builds
// served with gzip on loopback, measured in Chromium: first-load JavaScript, fonts of the language
// screen, fresh start under 4× CPU throttling, tap → next frame on the quiz page and the history
// load against plain sequential reads. Prints one table with the budgets, writes bench/results.json.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { serveGzip } from './bench-serve.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';

ensureDeps();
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
 * First-load JavaScript: the gzipped bytes of every script a fresh start fetches until the network
 * is quiet (the entry, its preloads and what start-up imports on demand, such as the backend).
 */
async function firstLoadJs(address) {
  const { context, page } = await newPage();
  let bytes = 0;
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bytes += Number(response.headers()['content-length'] ?? 0);
  });
  await page.goto(address);
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
  await context.close();
  return bytes;
}

async function newPage({ throttle = 1, returning = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  if (returning) {
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.Lang', 'en');
      localStorage.setItem('CapacitorStorage.userId', 'bench-user');
      localStorage.setItem('CapacitorStorage.userName', 'Bench');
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

try {
  for (const [mode, address, budget] of [
    ['local', base, 130],
    ['firebase', `http://127.0.0.1:${firebaseServer.port}`, 280],
  ]) {
    const sizes = [];
    for (let i = 0; i < runs; i++) sizes.push(await firstLoadJs(address));
    const value = Math.round(kb(median(sizes)));
    row(`first-load JavaScript, ${mode} mode (gzip)`, value, 'KB', `≤ ${budget} KB`, value <= budget);
  }

  // Fresh device → language tiles, 4× CPU; fonts of the language screen.
  const fresh = [];
  const fonts = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage({ throttle: 4 });
    let fontBytes = 0;
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'font') return;
      fontBytes += (await response.body().catch(() => Buffer.alloc(0))).length;
    });
    const t0 = Date.now();
    await page.goto(base);
    await page.locator('.tq-lang-tile').first().waitFor();
    fresh.push(Date.now() - t0);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    fonts.push(fontBytes);
    await context.close();
  }
  const freshS = median(fresh) / 1000;
  const fontKb = Math.round(kb(median(fonts)));
  row('fonts loaded by the language screen', fontKb, 'KB', '≤ 40 KB', fontKb <= 40);
  row('fresh device → language tiles, 4× CPU', Number(freshS.toFixed(2)), 's', '≤ 0.8 s', freshS <= 0.8);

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
    await entry.waitFor();
    const t0 = Date.now();
    await entry.click();
    await page.locator('.tq-history-strip button, .tq-history-card, .tq-history-empty').first().waitFor();
    const history = Date.now() - t0;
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
} finally {
  await browser.close();
  server.close();
  firebaseServer.close();
}

const why = 'not measured (the lighthouse package is not a dependency here yet)';
rows.unshift(
  { what: 'Lighthouse mobile, language screen', value: null, unit: '', budget: 'score ≥ 0.95, LCP ≤ 1.5 s', met: null, note: why },
  {
    what: 'Lighthouse mobile, home of a returning reader',
    value: null,
    unit: '',
    budget: 'score ≥ 0.95, LCP ≤ 1.5 s',
    met: null,
    note: why,
  },
);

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
process.exit(0);
