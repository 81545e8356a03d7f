// The content tool: checks a content file with the app's own record readers and imports a checked file.
//   npm run content -- check FILE
//   npm run content -- import FILE --to local OUT.json     a checked file that ?content= loads
//   npm run content -- import FILE --to emulator           FIRESTORE_EMULATOR_HOST (or --host host:port); demo- projects
//   npm run content -- import FILE --to firebase           TAMOQUIZ_SERVICE_ACCOUNT (and TAMOQUIZ_CONTENT_SERVICE_ACCOUNT
//                                                          when the file has content-project documents): service-account files
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EMULATOR_PROJECT } from './emulators.mjs';
import { ensureDeps } from './ensure-deps.mjs';

// Has to run before the dynamic imports below. The static imports above reach only Node's own
// modules and two scripts that do the same, so this module loads even with no node_modules.
ensureDeps();
// Imported once installed, as on a fresh clone.
const { runnerImport } = await import('vite');

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const EMULATOR_CONTENT_PROJECT = `${EMULATOR_PROJECT}-content`;

function usage(message) {
  if (message) console.error(message);
  console.error(
    'Usage: npm run content -- check FILE | import FILE --to local OUT.json | --to emulator [--host host:port] | --to firebase',
  );
  // Never returns, so callers need no return after it. Exit code 2 marks a wrong command line, 1 a
  // file that fails.
  process.exit(2);
}

/**
 * Gives the word after the first occurrence of the flag, or undefined when the flag is absent or
 * comes last, so callers can fall back with ??.
 */
function option(args, name) {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
}

// The app's own readers, loaded from the TypeScript sources.
const { module: tool } = await runnerImport(resolve(root, 'src/local-backend/contentTool.ts'), {
  configFile: false,
  logLevel: 'error',
});

/**
 * Both failures end the process here, so the caller always gets a parsed file.
 */
async function load(file) {
  let raw;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    console.error(`${file}: not a readable JSON file (${error.message})`);
    process.exit(1);
  }
  try {
    return tool.parseContentFile(raw);
  } catch (error) {
    console.error(`${file}: ${error.message}`);
    process.exit(1);
  }
}

function report(file, problems) {
  if (problems.length === 0) {
    console.log(`${file}: every document reads`);
    return true;
  }
  // A problem with an empty or missing field is shown as one of the whole document.
  for (const p of problems) console.error(`${p.path}  ${p.field || '(document)'}: ${p.message}`);
  console.error(`${file}: ${problems.length} document(s) would fail to load`);
  return false;
}

/** Our document values as the Admin SDK takes them. */
function adminValue(value, AdminTimestamp) {
  // Must come before the object branch: a Timestamp is an object too and would be rebuilt there as
  // a plain map.
  if (value instanceof tool.Timestamp) return new AdminTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((v) => adminValue(v, AdminTimestamp));
  // typeof null is 'object', and Object.entries(null) throws, so null has to fall through to the
  // last return.
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, adminValue(v, AdminTimestamp)]));
  }
  return value;
}

/**
 * Flattens collection → id → data into one list of writes and gives its length; missing
 * collections give 0. Each set replaces the whole document, while documents the file doesn't name
 * stay as they are.
 */
async function writeCollections(db, collections, AdminTimestamp) {
  const writes = Object.entries(collections ?? {}).flatMap(([collection, docs]) =>
    Object.entries(docs).map(([id, data]) => [db.collection(collection).doc(id), adminValue(data, AdminTimestamp)]),
  );
  // Batches commit one after another: 900 writes go as 400, 400 and 100. Each is atomic alone, so
  // a failure in the second leaves the first 400 written.
  for (let i = 0; i < writes.length; i += 400) {
    const batch = db.batch();
    for (const [ref, data] of writes.slice(i, i + 400)) batch.set(ref, data);
    await batch.commit();
  }
  return writes.length;
}

/**
 * Collects all targets before writing, so a missing host or account setting ends the run with
 * nothing written. The Admin SDK is loaded here because check and local imports don't need it.
 */
async function importToFirestore(file, to, args) {
  const { initializeApp, cert } = await import('firebase-admin/app');
  const { getFirestore, Timestamp: AdminTimestamp } = await import('firebase-admin/firestore');
  const targets = [];
  if (to === 'emulator') {
    const host = option(args, '--host') ?? process.env.FIRESTORE_EMULATOR_HOST;
    if (!host) usage('--to emulator needs FIRESTORE_EMULATOR_HOST or --host host:port');
    // The Admin SDK finds the emulator through this variable.
    process.env.FIRESTORE_EMULATOR_HOST = host;
    targets.push(['primary', { projectId: option(args, '--project') ?? EMULATOR_PROJECT }, file.documents]);
    targets.push(['content', { projectId: option(args, '--content-project') ?? EMULATOR_CONTENT_PROJECT }, file.contentDocuments]);
  } else {
    if (process.env.FIRESTORE_EMULATOR_HOST) usage('--to firebase: unset FIRESTORE_EMULATOR_HOST first, or it would write to the emulator');
    const account = (name) => {
      const path = process.env[name];
      if (!path) usage(`--to firebase needs ${name}: the path of a service-account file`);
      return cert(JSON.parse(readFileSync(path, 'utf8')));
    };
    targets.push(['primary', { credential: account('TAMOQUIZ_SERVICE_ACCOUNT') }, file.documents]);
    // Counts collections, not documents; without any, the second account isn't asked for.
    if (Object.keys(file.contentDocuments ?? {}).length > 0) {
      targets.push(['content', { credential: account('TAMOQUIZ_CONTENT_SERVICE_ACCOUNT') }, file.contentDocuments]);
    }
  }
  for (const [name, options, collections] of targets) {
    // Each target needs its own app name, since the Admin SDK refuses a second app under a name
    // already used with other options.
    const db = getFirestore(initializeApp(options, `content-tool-${name}`));
    const count = await writeCollections(db, collections, AdminTimestamp);
    console.log(`${name} project${options.projectId ? ` ${options.projectId}` : ''}: ${count} document(s) written`);
  }
  const left = ['auth', 'remoteConfig', 'files'].filter((part) => file[part] !== undefined);
  if (left.length > 0) console.log(`Not imported (the embedded backend's own parts): ${left.join(', ')}`);
}

const [command, path, ...rest] = process.argv.slice(2);
if (!path || (command !== 'check' && command !== 'import')) usage();
const file = await load(path);
/**
 * Runs for both commands, so an import can't get past a file that check would reject.
 */
const ok = report(path, tool.checkContent(file));
if (command === 'check') process.exit(ok ? 0 : 1);
if (!ok) {
  console.error('Nothing imported.');
  process.exit(1);
}
const to = option(rest, '--to');
const ready = tool.withEventOpeningTimes(file);
if (to === 'local') {
  // The path follows the target: with --to local out.json, --to is at 0 and the path at 2.
  const out = rest[rest.indexOf('--to') + 2];
  if (!out) usage('--to local needs the path of the file to write');
  writeFileSync(out, `${JSON.stringify(tool.encodeContentFile(ready), null, 2)}\n`);
  console.log(`Written: ${out}`);
} else if (to === 'emulator' || to === 'firebase') {
  await importToFirestore(ready, to, rest);
  // Ends the run without waiting for connections the Admin SDK may still hold open.
  process.exit(0);
} else {
  usage('--to must be local, emulator or firebase');
}
