import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

const executablePath = findChromium() ?? undefined;
// A helper may run its own preview server and point the tests at it.
const externalBase = process.env.PW_BASE_URL;
// npm test picks a free port; a direct run gets one from its process id. The workers
// inherit it through the environment, so they all reach the same server.
process.env.PW_PORT ??= String(20000 + (process.pid % 20000));
const port = Number(process.env.PW_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The firebase-mode tests run against their own build (playwright.firebase.config.ts).
  testIgnore: /e2e[/]firebase[/]/,
  // Generous: the whole suite loads the machine (eight browsers at once), and a test that takes
  // 30 s on its own takes two or three times that then. A timeout here only catches a hang.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  // PW_WORKERS lets several checkouts share one machine.
  workers: process.env.PW_WORKERS ? Number(process.env.PW_WORKERS) : process.env.CI ? 6 : 8,
  // One retry everywhere: the crossword's status-bar checks fail now and then only when the whole
  // suite loads the machine; a retry shows them as flaky in the report instead of failing the run.
  retries: 1,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: externalBase ?? `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: externalBase
    ? undefined
    : {
        command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
        url: `http://127.0.0.1:${port}`,
        // Never test against whatever already listens there.
        reuseExistingServer: false,
        timeout: 60_000,
      },
});
