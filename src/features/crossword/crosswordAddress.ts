/**
 * The crossword page's address as stored, read as a web address: every double quote removed, a
 * relative address taken from the app's own location. Only http and https pages are loaded (a
 * "javascript:" or "data:" address would run inside the app's frame); anything else gives null.
 */
export function crosswordAddress(stored: string, base: string): URL | null {
  const cleaned = stored.replaceAll('"', '').trim();
  if (cleaned === '') return null;
  try {
    const url = new URL(cleaned, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** The solution picture's storage address: the bucket address (ending with "/") and the path inside it. */
export function solutionStorageAddress(bucketAddress: string, solutionUrl: string): string {
  return `${bucketAddress}${solutionUrl}`;
}
