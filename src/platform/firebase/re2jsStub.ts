/**
 * Stands in for the `re2js` library in the bundle (an alias in vite.config.ts and vitest.config.ts).
 * Firestore needs it only to evaluate the regular-expression functions of pipeline queries
 * (`like`, `regexContains`, `regexMatch`), which this app never runs; its documents are read by
 * path and by equality queries. Firestore catches the error and gives such a function an error
 * result, so nothing else changes.
 */
export const RE2JS = {
  compile(pattern: string): never {
    throw new Error(`Regular-expression query functions are not part of this build (pattern ${JSON.stringify(pattern)})`);
  },
};
