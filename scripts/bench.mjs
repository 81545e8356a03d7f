// npm run bench: the pure-logic benchmarks (src/**/*.bench.ts, e.g. date marker expansion by
// text length), then the local-mode build in Chromium — time to the first screen,
// time to the home screen for a returning reader, and the bytes the first screen loads.
import { execSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';

ensureDeps();
execSync('npx vitest bench --run', { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Kolkata' } });
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install chromium or set CHROMIUM_PATH.');
  process.exit(1);
}
execSync('npx vite build', { stdio: 'inherit', env: { ...process.env, VITE_BACKEND: 'local' } });
const port = 4199;
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
  stdio: 'ignore',
});
const base = `http://127.0.0.1:${port}`;

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('preview server did not start');
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const runs = Number(process.env.BENCH_RUNS ?? 5);

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const first = [];
  const home = [];
  let bytes = 0;
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    let loaded = 0;
    page.on('response', async (response) => {
      const length = Number(response.headers()['content-length'] ?? 0) || (await response.body().catch(() => Buffer.alloc(0))).length;
      loaded += length;
    });
    const t0 = Date.now();
    await page.goto(base);
    await page.getByText('Please choose your preferred language').waitFor();
    await page.locator('.tq-lang-tile').first().waitFor();
    first.push(Date.now() - t0);
    bytes = loaded;
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.Lang', 'en');
      localStorage.setItem('CapacitorStorage.userId', 'bench-user');
    });
    const t1 = Date.now();
    await page.reload();
    await page.locator('.tq-home').waitFor();
    home.push(Date.now() - t1);
    await context.close();
  }
  await browser.close();
  console.log(`\nruns: ${runs}`);
  console.log(`first start to the language list (fresh device, demo content filled): median ${median(first)} ms`);
  console.log(`returning reader to the home screen: median ${median(home)} ms`);
  console.log(`bytes loaded by the first screen: ${(bytes / 1024).toFixed(0)} KiB`);
} finally {
  server.kill();
}
