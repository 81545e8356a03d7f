// What a build's scripts hold of the Firebase SDK: its service addresses and package names.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const MARKERS = ['firestore.googleapis.com', 'identitytoolkit.googleapis.com', 'firebaseremoteconfig.googleapis.com', '@firebase/app'];

/** The scripts of `dir`/assets holding a Firebase SDK marker, with the marker found. */
export function firebaseCodeIn(dir) {
  const assets = join(dir, 'assets');
  const found = [];
  for (const name of readdirSync(assets)) {
    if (!name.endsWith('.js')) continue;
    const code = readFileSync(join(assets, name), 'utf8');
    const marker = MARKERS.find((m) => code.includes(m));
    if (marker) found.push(`${name} (${marker})`);
  }
  return found;
}

/** A text only the content console's code holds (its page title, drawn by its sign-in page). */
export const CONSOLE_MARKER = 'TamoQuiz content console';

/** The scripts a page of `dir` can load: those its HTML names, and every script they import, at once or later. */
export function scriptsOfPage(dir, page) {
  const assets = join(dir, 'assets');
  const names = new Set(readdirSync(assets).filter((name) => name.endsWith('.js')));
  const html = readFileSync(join(dir, page), 'utf8');
  const found = new Set();
  const pending = [...html.matchAll(/\/assets\/([\w.-]+\.js)/g)].map((m) => m[1]);
  while (pending.length > 0) {
    const name = pending.pop();
    if (found.has(name) || !names.has(name)) continue;
    found.add(name);
    const code = readFileSync(join(assets, name), 'utf8');
    for (const m of code.matchAll(/[\w.-]+\.js\b/g)) if (names.has(m[0]) && !found.has(m[0])) pending.push(m[0]);
  }
  return [...found];
}

/**
 * What is wrong with where the console's code went: the reader's scripts (index.html's, with all they
 * load later) must hold none of it, the console's page must load it, and the reader's service worker
 * must not precache it.
 */
export function consoleSplitProblems(dir) {
  const assets = join(dir, 'assets');
  const holds = (name) => readFileSync(join(assets, name), 'utf8').includes(CONSOLE_MARKER);
  const problems = [];
  const reader = scriptsOfPage(dir, 'index.html');
  if (reader.length === 0) problems.push('index.html loads no script');
  for (const name of reader.filter(holds)) problems.push(`the reader's ${name} holds console code`);
  const consoleScripts = scriptsOfPage(dir, join('console', 'index.html'));
  if (!consoleScripts.some(holds)) problems.push('the console page loads no console code');
  const worker = join(dir, 'sw.js');
  try {
    if (/url:\s*"(assets\/console-|console\/)/.test(readFileSync(worker, 'utf8')))
      problems.push('the service worker precaches the console');
  } catch {
    // no service worker in this build
  }
  return problems;
}

/** The scripts a page runs before anything it imports on demand: those its HTML names, and their static imports. */
export function entryScriptsOfPage(dir, page) {
  const assets = join(dir, 'assets');
  const html = readFileSync(join(dir, page), 'utf8');
  const found = new Set();
  const pending = [...html.matchAll(/<script[^>]*\ssrc="\/assets\/([\w.-]+\.js)"/g)].map((m) => m[1]);
  while (pending.length > 0) {
    const name = pending.pop();
    if (found.has(name)) continue;
    found.add(name);
    const code = readFileSync(join(assets, name), 'utf8');
    for (const m of code.matchAll(/(?:^|[;}\n])\s*import\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([\w.-]+\.js)["']/g)) pending.push(m[1]);
  }
  return [...found];
}

/** The quoted texts of a text table's source, written in an Indian script (Devanagari to Kannada). */
function localTextsOf(file) {
  return [...readFileSync(file, 'utf8').matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"/g)]
    .map((m) => m[1] ?? m[2])
    .filter((text) => /[\u0900-\u0dff]/.test(text) && text.length >= 8);
}

/**
 * What the reader's entry holds of the languages fetched on demand: texts of the Telugu, Tamil,
 * Kannada and Hindi tables (and their additional texts) that English does not hold as well.
 */
export function languageTextsInEntry(dir, root = '.') {
  const i18n = join(root, 'src', 'shell', 'i18n');
  const english = new Set([...localTextsOf(join(i18n, 'locales', 'en_US.ts')), ...localTextsOf(join(i18n, 'additionalTexts.ts'))]);
  const onDemand = [];
  for (const folder of ['locales', 'additional']) {
    for (const name of readdirSync(join(i18n, folder))) {
      if (!name.endsWith('.ts') || name.startsWith('en_US')) continue;
      for (const text of localTextsOf(join(i18n, folder, name))) if (!english.has(text)) onDemand.push(`${folder}/${name}: ${text}`);
    }
  }
  if (onDemand.length === 0) return ['no text of another language found in the tables'];
  const entry = entryScriptsOfPage(dir, 'index.html').map((name) => readFileSync(join(dir, 'assets', name), 'utf8'));
  return onDemand.filter((line) => entry.some((code) => code.includes(line.slice(line.indexOf(': ') + 2))));
}
