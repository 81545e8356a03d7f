// Writes firestore.indexes.json: the field overrides that exempt the summaries' sequential timestamps
// (quizStartDateTime, quizEndDateTime) from single-field indexing. A day's summaries land in one
// collection, named by the day and language, within minutes of 00:00 UTC; an index on an ever-growing
// value takes every one of those writes at its one end. Nothing queries on these two fields.
// Overrides name their collection, so the file lists the coming days' collections (and the quiz
// codes of events given with --event): run it and deploy before the last listed day.
//
//   node scripts/indexes.mjs [--from yyyyMMdd] [--days 14] [--event QUIZ_CODE ...]
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const LANGS = ['en', 'te', 'hi', 'ta', 'kn'];
const SEQUENTIAL_FIELDS = ['quizStartDateTime', 'quizEndDateTime'];
/** The cloud store keeps at most 200 single-field exemptions per database. */
const MAX_OVERRIDES = 200;

export function summaryCollections({ from, days, events = [] }) {
  const start = Date.UTC(Number(from.slice(0, 4)), Number(from.slice(4, 6)) - 1, Number(from.slice(6, 8)));
  const out = [];
  for (let i = 0; i < days; i++) {
    const day = new Date(start + i * 86_400_000).toISOString().slice(0, 10).replaceAll('-', '');
    for (const lang of LANGS) out.push(`${day}_${lang}_daily`);
  }
  return [...out, ...events];
}

export function indexFile(collections) {
  const fieldOverrides = collections.flatMap((collectionGroup) =>
    SEQUENTIAL_FIELDS.map((fieldPath) => ({ collectionGroup, fieldPath, ttl: false, indexes: [] })),
  );
  if (fieldOverrides.length > MAX_OVERRIDES) {
    throw new Error(`${fieldOverrides.length} field overrides: the cloud store keeps at most ${MAX_OVERRIDES}; ask for fewer days`);
  }
  return { indexes: [], fieldOverrides };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const value = (name, fallback) => {
    const i = args.indexOf(name);
    return i === -1 ? fallback : args[i + 1];
  };
  const events = [];
  args.forEach((arg, i) => {
    if (arg === '--event' && args[i + 1]) events.push(args[i + 1]);
  });
  const from = value('--from', new Date().toISOString().slice(0, 10).replaceAll('-', ''));
  if (!/^\d{8}$/.test(from)) throw new Error(`--from takes a day as yyyyMMdd, not ${from}`);
  const days = Number(value('--days', '14'));
  const file = indexFile(summaryCollections({ from, days, events }));
  const out = resolve(fileURLToPath(new URL('..', import.meta.url)), 'firestore.indexes.json');
  writeFileSync(out, `${JSON.stringify(file, null, 2)}\n`);
  console.log(
    `firestore.indexes.json: ${file.fieldOverrides.length} field overrides, summaries of ${days} days from ${from}${events.length ? ` and ${events.length} event codes` : ''}`,
  );
}
