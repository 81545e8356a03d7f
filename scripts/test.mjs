// npm test: set up, then type check, lint, unit tests and browser tests against a local-mode build.
import { execSync } from 'node:child_process';
import { createServer } from 'node:net';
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

try {
  run('npx tsc --noEmit -p tsconfig.json');
  run('npx biome check .');
  run('npx vitest run', { TZ: 'Asia/Kolkata' });
  if (!findChromium()) {
    console.error('No Chromium found: install chromium or set CHROMIUM_PATH.');
    process.exit(1);
  }
  run('npx vite build', { VITE_BACKEND: 'local' });
  run('npx playwright test', { PW_PORT: String(await freePort()) });
} catch {
  process.exit(1);
}
