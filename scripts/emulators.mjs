// The Firestore emulator (Google Cloud CLI, Java) and the Auth emulator (firebase-tools) on free ports,
// for the test run and for a session by hand (`npm run emulators`). Each emulator runs in a process
// group of its own and is stopped by that id, also when the run fails or is interrupted.
import { execFileSync, spawn } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
/** Demo project ids never reach a real project. */
export const EMULATOR_PROJECT = 'demo-tamoquiz';

export const freePort = () =>
  new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });

function works(command, args) {
  try {
    execFileSync(command, args, { stdio: 'ignore', timeout: 30_000 });
    return true;
  } catch {
    return false;
  }
}

/** Why the emulators cannot run on this machine, or null when they can. */
export function missingTools() {
  if (!works('gcloud', ['--version'])) return 'gcloud (Google Cloud CLI with the cloud-firestore-emulator component) is not installed';
  if (!works('java', ['-version'])) return 'Java is not installed (the Firestore emulator needs Java 17 or later)';
  return null;
}

async function waitUntilReady(url, child, name, log, timeoutMs = 90_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.startError) throw new Error(`The ${name} emulator could not start: ${child.startError.message}`);
    if (child.exitCode !== null) throw new Error(`The ${name} emulator stopped while starting:\n${log.join()}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`The ${name} emulator did not start within ${timeoutMs / 1000} s:\n${log.join()}`);
}

function launch(name, command, args, options) {
  // Output goes to a file, never a pipe: npm test blocks its event loop while a suite runs, and an
  // emulator whose pipe is full stops answering. detached: its own process group, so that stopping
  // it also stops the JVM or Node it starts.
  const logFile = join(options.cwd, `${name}.log`);
  const fd = openSync(logFile, 'a');
  const child = spawn(command, args, { ...options, detached: true, stdio: ['ignore', fd, fd] });
  closeSync(fd);
  // A command that cannot start (not installed) is reported like one that stopped.
  child.once('error', (error) => {
    child.startError = error;
  });
  const log = {
    join: () => {
      try {
        return readFileSync(logFile, 'utf8').split('\n').slice(-60).join('\n');
      } catch {
        return '';
      }
    },
  };
  return { child, log };
}

function stopGroup(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
      done();
    }, 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      done();
    });
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      clearTimeout(timer);
      done();
    }
  });
}

/**
 * Starts both emulators. Gives their hosts and `stop()`; null (after one loud line) when the tools are missing.
 * `stop()` is also called on exit and on SIGINT/SIGTERM.
 */
export async function startEmulators({ quiet = false } = {}) {
  const missing = missingTools();
  if (missing) {
    console.error(`\n!!! EMULATORS NOT AVAILABLE: ${missing}; the Firestore, Auth and security-rules suites are SKIPPED !!!\n`);
    return null;
  }
  const [firestorePort, authPort, hubPort, loggingPort] = await Promise.all([freePort(), freePort(), freePort(), freePort()]);
  const workDir = mkdtempSync(join(tmpdir(), 'tamoquiz-emulators-'));
  // firebase-tools reserves a hub and a logging port too: free ones, so that parallel runs do not meet.
  writeFileSync(
    join(workDir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: authPort },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: false,
      },
    }),
  );
  const started = [];
  const stop = async () => {
    process.off('exit', stopNow);
    await Promise.all(started.map(stopGroup));
    rmSync(workDir, { recursive: true, force: true });
  };
  // On a plain exit only synchronous work runs: signal the groups and leave.
  const stopNow = () => {
    for (const child of started) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  };
  process.on('exit', stopNow);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      stopNow();
      process.exit(130);
    });
  }
  try {
    const firestore = launch(
      'firestore',
      'gcloud',
      ['emulators', 'firestore', 'start', `--host-port=127.0.0.1:${firestorePort}`, '--quiet'],
      {
        cwd: workDir,
      },
    );
    started.push(firestore.child);
    const firebaseBin = join(root, 'node_modules', '.bin', 'firebase');
    const auth = launch(
      'auth',
      firebaseBin,
      ['emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT, '--config', 'firebase.json'],
      {
        cwd: workDir,
        env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
      },
    );
    started.push(auth.child);
    await Promise.all([
      waitUntilReady(`http://127.0.0.1:${firestorePort}/`, firestore.child, 'Firestore', firestore.log),
      waitUntilReady(`http://127.0.0.1:${authPort}/`, auth.child, 'Auth', auth.log),
    ]);
  } catch (error) {
    await stop();
    throw error;
  }
  const hosts = { firestore: `127.0.0.1:${firestorePort}`, auth: `127.0.0.1:${authPort}` };
  if (!quiet) console.log(`Emulators ready: Firestore ${hosts.firestore}, Auth ${hosts.auth} (project ${EMULATOR_PROJECT})`);
  return {
    ...hosts,
    /** The environment the suites read. */
    env: { FIRESTORE_EMULATOR_HOST: hosts.firestore, FIREBASE_AUTH_EMULATOR_HOST: hosts.auth },
    stop,
  };
}

// By hand: start both, print the settings, keep them until Ctrl-C.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const emulators = await startEmulators();
  if (!emulators) process.exit(1);
  console.log(`\nexport FIRESTORE_EMULATOR_HOST=${emulators.firestore}`);
  console.log(`export FIREBASE_AUTH_EMULATOR_HOST=${emulators.auth}`);
  console.log(
    `\nFor a firebase-mode build against them: VITE_FIREBASE_PROJECT_ID=${EMULATOR_PROJECT} VITE_FIREBASE_EMULATORS=firestore=${emulators.firestore},auth=${emulators.auth}`,
  );
  console.log('Press Ctrl-C to stop.');
  await new Promise(() => {});
}
