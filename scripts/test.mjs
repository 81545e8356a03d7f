// npm test: set up, then type check, lint, unit tests and browser tests against a local-mode build.
// The Firestore and Auth emulators run alongside for the suites of the Firebase adapters and the rules.
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { consoleSplitProblems, firebaseCodeIn, languageTextsInEntry } from './bundleCheck.mjs';
import { EMULATOR_PROJECT, startEmulators } from './emulators.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';

ensureDeps();
const run = (cmd, env = {}) => {
  console.log(`\n> ${cmd}`);
  execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } });
};

// A port nothing listens on, so that the browser tests never meet another server.
const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

/** How many tests of the emulator suites (`*.emulator.test.ts`) passed, failed or were skipped. */
function emulatorCounts(reportFile) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  try {
    const report = JSON.parse(readFileSync(reportFile, 'utf8'));
    for (const file of report.testResults ?? []) {
      if (!/\.emulator\.test\.tsx?$/.test(file.name)) continue;
      for (const test of file.assertionResults ?? []) {
        if (test.status === 'passed') counts.passed += 1;
        else if (test.status === 'failed') counts.failed += 1;
        else counts.skipped += 1;
      }
    }
  } catch {
    // no report: the run failed before writing it
  }
  return counts;
}

const scratch = mkdtempSync(join(tmpdir(), 'tamoquiz-test-'));
// Started now, ready by the time the unit tests need them.
const emulatorsStarting = startEmulators();
emulatorsStarting.catch(() => undefined);
let emulators = null;
let failed = false;
try {
  run('npx tsc --noEmit -p tsconfig.json');
  run('npx biome check .');
  // The import direction of the layers (.dependency-cruiser.cjs).
  run('npx depcruise src --config .dependency-cruiser.cjs --output-type err');
  emulators = await emulatorsStarting;
  const report = join(scratch, 'vitest.json');
  try {
    run(`npx vitest run --reporter=default --reporter=json --outputFile.json=${report}`, { TZ: 'Asia/Kolkata', ...emulators?.env });
  } finally {
    const c = emulatorCounts(report);
    console.log(
      emulators
        ? `\nEmulator suites (Firestore ${emulators.firestore}, Auth ${emulators.auth}): ${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped`
        : `\n!!! Emulator suites SKIPPED (no emulators): ${c.skipped} tests not run !!!`,
    );
  }
  if (!findChromium()) {
    console.error('No Chromium found: install chromium or set CHROMIUM_PATH.');
    process.exit(1);
  }
  run('npx vite build', { VITE_BACKEND: 'local' });
  // The local build leaves the Firebase SDK out (checked on the firebase build below to find it).
  const leaked = firebaseCodeIn('dist');
  if (leaked.length > 0) throw new Error(`The local build holds Firebase code: ${leaked.join(', ')}`);
  // The content console is its own page and chunks: the reader's first load (and all it loads later) carries none of it.
  const split = consoleSplitProblems('dist');
  if (split.length > 0) throw new Error(`The console's code is not apart from the reader's: ${split.join('; ')}`);
  // The other languages' texts come with their tables: a fresh start in one language carries no other's.
  const texts = languageTextsInEntry('dist');
  if (texts.length > 0) throw new Error(`The reader's entry holds texts fetched on demand: ${texts.slice(0, 5).join('; ')}`);
  run('npx playwright test', { PW_PORT: String(await freePort()) });
  if (emulators) {
    // The firebase-mode build talks to this run's emulators; its own out dir leaves dist/ alone.
    run('npx vite build --outDir dist-firebase', {
      VITE_BACKEND: 'firebase',
      VITE_FIREBASE_PROJECT_ID: EMULATOR_PROJECT,
      VITE_FIREBASE_API_KEY: 'demo-api-key',
      VITE_FIREBASE_AUTH_DOMAIN: `${EMULATOR_PROJECT}.firebaseapp.com`,
      VITE_FIREBASE_APP_ID: 'demo-app',
      VITE_CONTENT_FIREBASE_PROJECT_ID: `${EMULATOR_PROJECT}-content`,
      VITE_CONTENT_FIREBASE_API_KEY: 'demo-api-key',
      VITE_CONTENT_FIREBASE_APP_ID: 'demo-app',
      VITE_FIREBASE_EMULATORS: `firestore=${emulators.firestore},auth=${emulators.auth}`,
    });
    if (firebaseCodeIn('dist-firebase').length === 0) throw new Error('The Firebase check finds nothing in the firebase build either');
    run('npx playwright test --config playwright.firebase.config.ts', { ...emulators.env, PW_FIREBASE_PORT: String(await freePort()) });
  } else {
    console.error('\n!!! Firebase-mode browser test SKIPPED (no emulators) !!!\n');
  }
} catch (error) {
  if (!(error instanceof Error && /^Command failed/.test(error.message))) console.error(error instanceof Error ? error.message : error);
  failed = true;
} finally {
  await (emulators ?? (await emulatorsStarting.catch(() => null)))?.stop();
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
