// @vitest-environment node
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tileCharacters, tileNamesIn, tileScripts, writeTileFonts } from '../../../scripts/tileFonts';
import { LocaleString } from '../i18n/localeString';

describe('tile font subsets', () => {
  // The Hindi name stands in double quotes and the Telugu one in single quotes. The row `other`
  // must be left out of the result, since toEqual accepts no extra key.
  it('read the tile names from a table source, quoted either way', () => {
    const source = "export const x = {\n  languageSelectionTelugu: 'తెలుగు',\n  languageSelectionHindi: \"हिन्दी\",\n  other: 'x',\n};";
    expect(tileNamesIn(source)).toEqual({ languageSelectionTelugu: 'తెలుగు', languageSelectionHindi: 'हिन्दी' });
  });

  it('hold every character of every table’s tile names, and each one is a small woff2 file', async () => {
    // A table without the name adds nothing to check, because of the `?? ''`. The loop over a
    // string goes by code point, so a combining vowel sign is looked for on its own.
    for (const script of tileScripts) {
      const chars = tileCharacters(script);
      expect(chars.length).toBeGreaterThan(2);
      for (const table of Object.values(LocaleString)) {
        for (const char of table[script.key] ?? '') expect(chars).toContain(char);
      }
    }
    const dir = mkdtempSync(join(tmpdir(), 'tiles-'));
    await writeTileFonts(dir);
    for (const script of tileScripts) {
      const file = join(dir, `${script.name}.woff2`);
      // A WOFF2 file begins with the four signature bytes "wOF2"; the size must stay below 8 *
      // 1024 = 8192 bytes.
      expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(statSync(file).size).toBeLessThan(8 * 1024);
    }
  });
});
