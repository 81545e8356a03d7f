// Build step: the language tiles name each language in its own script, a dozen glyphs per script.
// Rather than the whole script fonts, the tiles draw from subsets of the installed @fontsource
// files holding only the glyphs of those names, cut here from the translation tables.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** Each script of the tiles: the key naming it, its code block, the font file its faces use elsewhere. */
export const tileScripts = [
  {
    name: 'telugu',
    key: 'languageSelectionTelugu',
    block: [0x0c00, 0x0c7f],
    file: '@fontsource/mallanna/files/mallanna-telugu-400-normal.woff2',
  },
  {
    name: 'hindi',
    key: 'languageSelectionHindi',
    block: [0x0900, 0x097f],
    file: '@fontsource/akshar/files/akshar-devanagari-400-normal.woff2',
  },
  {
    name: 'tamil',
    key: 'languageSelectionTamil',
    block: [0x0b80, 0x0bff],
    file: '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff2',
  },
  {
    name: 'kannada',
    key: 'languageSelectionKannada',
    block: [0x0c80, 0x0cff],
    file: '@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-400-normal.woff2',
  },
] as const;

const locales = ['en_US', 'te_IN', 'hi_IN', 'ta_IN', 'kn_IN'];

/** The tile names of a table's source (the tables read settings, so they are read as text, not run). */
export function tileNamesIn(source: string): Record<string, string> {
  const names: Record<string, string> = {};
  for (const [, key, single, double] of source.matchAll(/^\s*(languageSelection\w+):\s*(?:'([^']*)'|"([^"]*)")/gm)) {
    if (key) names[key] = single ?? double ?? '';
  }
  return names;
}

function tables(): Array<Record<string, string>> {
  return locales.map((name) => tileNamesIn(readFileSync(join(root, `src/shell/i18n/locales/${name}.ts`), 'utf8')));
}

/** The characters of one script in every table's name of that language (as the tiles show it, upper-cased). */
export function tileCharacters(script: (typeof tileScripts)[number], from: Array<Record<string, string>> = tables()): string {
  const [low, high] = script.block;
  const chars = new Set<string>();
  for (const table of from) {
    for (const char of (table[script.key] ?? '').toUpperCase()) {
      const code = char.codePointAt(0) ?? 0;
      if (code >= low && code <= high) chars.add(char);
    }
  }
  return [...chars].sort().join('');
}

/** Writes the subsets next to the style sheet that declares them (src/shell/fonts/tiles/). */
export async function writeTileFonts(outDir = join(root, 'src/shell/fonts/tiles')): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  await Promise.all(
    tileScripts.map(async (script) => {
      const font = readFileSync(require.resolve(script.file));
      const subset = await subsetFont(font, tileCharacters(script), { targetFormat: 'woff2' });
      writeFileSync(join(outDir, `${script.name}.woff2`), subset);
    }),
  );
}

/** Vite plugin: the subsets exist before any style sheet is read, in the dev server and in builds. */
export function tileFonts(): Plugin {
  return {
    name: 'tamoquiz-tile-fonts',
    async configResolved() {
      await writeTileFonts();
    },
  };
}
