// Runs the Capacitor CLI (`npm run cap -- sync android`). The CLI needs Node.js 22 or newer; on an
// older Node.js it runs under the registry's node@22 package, which npx fetches once.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
const args = process.argv.slice(2);
const major = Number(process.versions.node.split('.')[0]);
const [command, commandArgs] = major >= 22 ? [process.execPath, [cli, ...args]] : ['npx', ['--yes', 'node@22', cli, ...args]];
const result = spawnSync(command, commandArgs, { stdio: 'inherit' });
process.exit(result.status ?? 1);
