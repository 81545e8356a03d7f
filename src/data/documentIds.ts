/** A write refused before it reached the store: an id built from stored values is not a plain document id. */
export class InvalidDocumentIdError extends Error {
  constructor(readonly id: string) {
    super(`Refused to write: ${JSON.stringify(id)} is not a plain document id`);
    this.name = 'InvalidDocumentIdError';
  }
}

/** One path segment: not empty, no "/", not "." or "..". Anything else would name another place, or none. */
export function isPlainDocumentId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..' && !id.includes('/');
}

/** "collection/id" for a write, each part checked; throws `InvalidDocumentIdError` for the first that is not plain. */
export function writePath(collection: string, id: string): string {
  for (const part of [collection, id]) if (!isPlainDocumentId(part)) throw new InvalidDocumentIdError(part);
  return `${collection}/${id}`;
}
