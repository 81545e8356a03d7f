import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The firebase-mode browser tests: their own build (dist-firebase, made by npm test against the
// emulators it started) on their own free port, so they never meet the local-mode dist/.
process.env.PW_FIREBASE_PORT ??= String(20000 + ((process.pid + 7919) % 20000));
const port = Number(process.env.PW_FIREBASE_PORT);

export default defineConfig({
  ...base,
  testDir: 'e2e/firebase',
  testIgnore: undefined,
  // One emulator project for every file: one clears its documents while another seeds them, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --outDir dist-firebase`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
