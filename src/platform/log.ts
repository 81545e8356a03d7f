/**
 * The app's console lines. `debug` is for developers: quiet in tests and production builds.
 * `line` is for the lines the app writes in every build (sign-in results, filed responses, app links).
 */
const quiet = import.meta.env.PROD || import.meta.env.MODE === 'test';

export const log = {
  debug(...parts: unknown[]): void {
    if (!quiet) console.debug(...parts);
  },
  line(...parts: unknown[]): void {
    console.log(...parts);
  },
};
