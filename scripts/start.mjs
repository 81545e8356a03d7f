// npm start: set up, then serve the app in local mode with demo content.
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { checkNodeVersion } from './node-version.mjs';

// Before the first install: a Node too old fails there with pages of engine warnings instead.
checkNodeVersion();
ensureDeps();
const child = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_BACKEND: process.env.VITE_BACKEND ?? 'local' },
});
child.on('exit', (code) => process.exit(code ?? 0));
