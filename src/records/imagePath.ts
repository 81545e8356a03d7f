import { settings } from '../platform';

/** "10" or "20" at the code's third and fourth characters marks an image question. */
export function isImageQuestionCode(code: string): boolean {
  const mark = code.slice(2, 4);
  return mark === '10' || mark === '20';
}

/**
 * The picture address built from the code: the bucket address, the code from its third
 * character on, ".jpg" (a nine-character "AB10xxxxx" code thus ends in its last seven characters).
 */
export function builtImagePath(code: string): string {
  return `${settings.storageBucketAddress}${code.slice(2)}.jpg`;
}

/** The image rule: for an image question the stored address, or the built one when none is stored. */
export function imagePathFor(code: string, stored: string | null | undefined): string | undefined {
  if (!isImageQuestionCode(code)) return undefined;
  return stored ?? builtImagePath(code);
}
