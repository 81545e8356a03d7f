// The Node version the tools need: package.json's `engines` (what every tool asks, Capacitor's
// CLI included), and the lowest one the dev server and the build still run on.
import { readFileSync } from 'node:fs';

/** Vite's own floor: below it neither the dev server nor the build starts. */
export const SERVE_FLOOR = '20.19.0';

/** "v20.20.2" or "20.20.2" as [20, 20, 2]. */
export function versionOf(text) {
  return text
    .replace(/^[^\d]*/, '')
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0);
}

export function atLeast(version, floor) {
  const [a = 0, b = 0, c = 0] = versionOf(version);
  const [x = 0, y = 0, z = 0] = versionOf(floor);
  return a !== x ? a > x : b !== y ? b > y : c >= z;
}

/** The lowest version `engines.node` names (">=22.12.0" gives "22.12.0"). */
export function enginesFloor(packageJson = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'))) {
  return /(\d+\.\d+\.\d+)/.exec(packageJson.engines?.node ?? '')?.[1] ?? SERVE_FLOOR;
}

/**
 * What the running Node can do: "stop" below the dev server's floor, "warn" below `engines` (the
 * Android tools need it), "ok" from `engines` on; with the message to print.
 */
export function nodeVersionVerdict(current = process.version, wanted = enginesFloor()) {
  if (!atLeast(current, SERVE_FLOOR)) {
    return {
      level: 'stop',
      message: `TamoQuiz needs Node ${wanted} or later (package.json "engines"); this is Node ${current}, on which the dev server and the build cannot run (they need ${SERVE_FLOOR} at least). Install a newer Node (for example with nvm: nvm install ${versionOf(wanted)[0]}) and run npm start again.`,
    };
  }
  if (!atLeast(current, wanted)) {
    return {
      level: 'warn',
      message: `Warning: TamoQuiz's tools ask for Node ${wanted} or later (package.json "engines"); this is Node ${current}. The app, the build and the tests run on it; the Android tools (@capacitor/cli, tar) do not, so npm run cap runs them under the registry's node@22 package.`,
    };
  }
  return { level: 'ok', message: '' };
}

/** Stops with the message on a Node the dev server cannot run on; warns once below `engines`, and goes on. */
export function checkNodeVersion(current = process.version) {
  const { level, message } = nodeVersionVerdict(current);
  if (level === 'stop') {
    console.error(message);
    process.exit(1);
  }
  if (level === 'warn') console.warn(message);
}
