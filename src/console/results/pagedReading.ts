import { aggregateOf, type DocSnapshot, type DocumentStore, type WhereClause } from '../../platform';

/** How far a reading has come: documents read, of how many the store counted at the start. */
export interface Progress {
  read: number;
  total: number;
}

export interface PagedReadOptions {
  /** Equality filters every page (and the count) asks for. */
  where?: WhereClause[];
  /** Documents per read (the cloud store bills one read per document either way). */
  pageSize?: number;
  onProgress?: (progress: Progress) => void;
  signal?: AbortSignal;
}

export const DEFAULT_PAGE_SIZE = 500;

function checkAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw signal.reason ?? new DOMException('The reading was stopped', 'AbortError');
}

/**
 * Reads a whole collection a page at a time, by document id, and hands each page over before the
 * next is asked for; never one read of everything. The total comes from a count made first.
 */
export async function readInPages(
  store: DocumentStore,
  collection: string,
  onPage: (page: DocSnapshot[]) => Promise<void> | void,
  { pageSize = DEFAULT_PAGE_SIZE, onProgress, signal, where }: PagedReadOptions = {},
): Promise<Progress> {
  const { count } = await aggregateOf(store, collection, { where });
  const progress: Progress = { read: 0, total: count };
  onProgress?.({ ...progress });
  let last: DocSnapshot | undefined;
  for (;;) {
    checkAborted(signal);
    const page = await store.query(collection, { where, limit: pageSize, startAfter: last });
    if (page.length === 0) break;
    await onPage(page);
    progress.read += page.length;
    // Documents filed while reading make the count grow with them.
    progress.total = Math.max(progress.total, progress.read);
    onProgress?.({ ...progress });
    last = page[page.length - 1];
    if (page.length < pageSize) break;
  }
  return progress;
}

/** `run` over every item, at most `limit` at a time, results in the items' order. */
export async function mapLimited<T, R>(items: readonly T[], limit: number, run: (item: T) => Promise<R>): Promise<R[]> {
  const out = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      out[i] = await run(items[i] as T);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return out;
}
