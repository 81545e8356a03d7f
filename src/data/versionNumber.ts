/** The remote parameter that holds the version readers should have. */
export const RECOMMENDED_VERSION_KEY = 'android_recommended_playstore_version';

/** A version text that cannot be read as a number (missing, empty, letters…). */
export class VersionFormatError extends Error {
  constructor(readonly text: string) {
    super(`Not a version number: "${text}"`);
    this.name = 'VersionFormatError';
  }
}

/**
 * A dotted version as the number its digits form: spaces trimmed, every "." removed,
 * the rest read as a decimal number (1.2.3 → 123, 1.10.0 → 1100).
 */
export function versionNumber(text: string): number {
  const digits = text.trim().replaceAll('.', '');
  if (!/^\d+$/.test(digits)) throw new VersionFormatError(text);
  return Number(digits);
}
