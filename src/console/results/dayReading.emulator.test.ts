// @vitest-environment node
import { initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, type Firestore, initializeFirestore } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import type { BatchWrite, DocData, DocumentStore } from '../../platform';
import { FirestoreDocumentStore } from '../../platform/firebase';
import { generatedDay } from './generatedResults';
import type { Progress } from './pagedReading';
import { readDayResults } from './resultsReader';
import { directDayFigures } from './testFigures';

/**
 * A generated day of daily results on the Firestore emulator at FIRESTORE_EMULATOR_HOST, read by the
 * console in pages. RESULTS_MEASURE_READERS=<n> generates n readers instead and prints what the
 * reading cost (the README's figures for a day of 100,000 readers come from it).
 */
const host = process.env.FIRESTORE_EMULATOR_HOST;
const projectId = 'demo-tamoquiz-results';
const readers = Number(process.env.RESULTS_MEASURE_READERS ?? 5000);
const DAY = '20240131';

/** Counts what the cloud store bills: a document read per document a get or query gives, one per thousand counted. */
function counting(store: DocumentStore) {
  const bill = { documentReads: 0, requests: 0 };
  const counted: DocumentStore = {
    ...store,
    get: async (path) => {
      bill.requests += 1;
      bill.documentReads += 1;
      return store.get(path);
    },
    query: async (collection, options) => {
      const rows = await store.query(collection, options);
      bill.requests += 1;
      bill.documentReads += Math.max(1, rows.length);
      return rows;
    },
    aggregate: async (collection, options) => {
      const figures = await (store.aggregate?.(collection, options) ?? Promise.reject(new Error('no aggregation')));
      bill.requests += 1;
      bill.documentReads += Math.max(1, Math.ceil(figures.count / 1000));
      return figures;
    },
  };
  return { counted, bill };
}

async function writeAll(store: DocumentStore, documents: Record<string, Record<string, DocData>>): Promise<void> {
  const writes: BatchWrite[] = Object.entries(documents).flatMap(([collection, docs]) =>
    Object.entries(docs).map(([id, data]) => ({ type: 'set' as const, path: `${collection}/${id}`, data })),
  );
  const batches: BatchWrite[][] = [];
  for (let i = 0; i < writes.length; i += 500) batches.push(writes.slice(i, i + 500));
  let next = 0;
  await Promise.all(
    Array.from({ length: 6 }, async () => {
      while (next < batches.length) await store.batch(batches[next++] as BatchWrite[]);
    }),
  );
}

if (host) {
  describe(`a day of ${readers} readers on the Firestore emulator at ${host}`, () => {
    it(
      'is read in pages with progress, and its figures match a direct count',
      async () => {
        const [name = 'localhost', port = '8080'] = host.split(':');
        // One client writes the generated day, another reads it, as the readers' devices and the
        // manager's console are: the reader's cache holds none of what was written.
        const client = (app: string): Firestore => {
          const db = initializeFirestore(initializeApp({ projectId, apiKey: 'emulator' }, app), {});
          connectFirestoreEmulator(db, name, Number(port));
          return db;
        };
        const cleared = await fetch(`http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' });
        expect(cleared.ok).toBe(true);
        const phase = (text: string) => readers > 5000 && console.info(`${new Date().toISOString()} ${text}`);
        let documents: Record<string, Record<string, DocData>> | undefined = generatedDay({ day: DAY, lang: 'ta', readers });
        // Counted before they are written, then let go: a day of 100,000 readers is a large heap.
        const direct = directDayFigures(documents, DAY, 'ta');
        phase('generated');
        const writer = new FirestoreDocumentStore(client('results-day-writer'));
        const writing = performance.now();
        await writeAll(writer, documents);
        documents = undefined;
        const written = performance.now() - writing;
        phase('written');

        const { counted, bill } = counting(new FirestoreDocumentStore(client('results-day-console')));
        const progress: Progress[] = [];
        const started = performance.now();
        const day = await readDayResults(counted, DAY, 'ta', {
          pageSize: 500,
          onProgress: (p) => {
            progress.push(p);
            if (progress.length % 20 === 0) phase(`read ${p.read} of ${p.total}`);
          },
        });
        const took = performance.now() - started;

        expect(day.figures.readers).toBe(readers);
        expect(day.figures.distribution).toEqual(direct.distribution);
        expect(day.figures.averageTimeMs).toBeCloseTo(direct.averageTimeMs, 3);
        expect(day.figures.mostMissed).toMatchObject({ code: direct.mostMissed, missed: direct.mostMissedCount, of: readers });
        // One report before the first page and one after each page, all of the counted total.
        expect(progress).toHaveLength(1 + Math.ceil(readers / 500));
        expect(progress.at(-1)).toEqual({ read: readers, total: readers });
        expect(progress.every((p) => p.total === readers)).toBe(true);
        console.info(
          `results day on the emulator: ${readers} readers, written in ${(written / 1000).toFixed(1)} s; read in ${(took / 1000).toFixed(1)} s, ` +
            `${bill.requests} requests, ${bill.documentReads} billed document reads ` +
            `(summaries in pages of 500, ${readers} results, 1 paper, ${Math.ceil(readers / 1000)} for the count)`,
        );
      },
      Math.max(120_000, readers * 60),
    );
  });
} else {
  describe.skip('a generated day on the Firestore emulator (needs FIRESTORE_EMULATOR_HOST)', () => {
    it('is read in pages', () => {});
  });
}
