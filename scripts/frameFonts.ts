// Build step: the language screen, the first screen a new reader sees, draws two texts and the
// tile names in its own language. Rather than whole font files, it draws them from faces cut here
// from the same @fontsource files for exactly those characters (family names as frameFontFamily
// in src/shell/styles gives them); a character they lack falls through to the full families.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** Per frame language: its table, its font faces, and its family columns 1 and 2 (as src/shell/styles names them). */
export const frameLanguages = [
  { lang: 'en', table: 'en_US', css: 'en.css', families: ['NunitoSBold', 'Nunito'] },
  { lang: 'te', table: 'te_IN', css: 'te.css', families: ['Mandali', 'Mallanna'] },
  { lang: 'hi', table: 'hi_IN', css: 'hi.css', families: ['Akshar', 'EkMukta'] },
  { lang: 'ta', table: 'ta_IN', css: 'ta.css', families: ['tamilMN', 'mukta'] },
  { lang: 'kn', table: 'kn_IN', css: 'kn.css', families: ['Kedage', 'baloo2'] },
] as const;

/** The title is a heading (bold); the subtitle and the tile names are plain. */
const columnWeights = { 1: 700, 2: 400 } as const;

/** Keys whose texts a table's source gives, quoted either way (the tables read settings, so they are read as text, not run). */
export function textsIn(source: string, keys: readonly string[]): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [, key, single, double] of source.matchAll(/^\s*(\w+):\s*(?:'([^']*)'|"([^"]*)")/gm)) {
    if (key && keys.includes(key)) texts[key] = single ?? double ?? '';
  }
  return texts;
}

const tileKeys = [
  'languageSelectionEnglish',
  'languageSelectionTelugu',
  'languageSelectionHindi',
  'languageSelectionTamil',
  'languageSelectionKannada',
];

/** The texts of each column: the title; the subtitle and every tile name as the tiles show it (upper case). */
export function frameTexts(source: string): { 1: string; 2: string } {
  const texts = textsIn(source, ['language', 'languageSelectionText', ...tileKeys]);
  return {
    1: texts.language ?? '',
    2: [texts.languageSelectionText ?? '', ...tileKeys.map((k) => (texts[k] ?? '').toUpperCase())].join(''),
  };
}

export interface FontFace {
  family: string;
  weight: string;
  file: string;
  ranges: Array<[number, number]>;
  /** The face's size-adjust ("120%"), carried over to the frame's faces so that nothing moves when the full faces come. */
  sizeAdjust?: string;
}

/** The faces a font style sheet of src/shell/fonts declares. */
export function facesIn(css: string): FontFace[] {
  const faces: FontFace[] = [];
  for (const [, body = ''] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const family = /font-family:\s*["']?([^"';]+)["']?;/.exec(body)?.[1];
    const weight = /font-weight:\s*([^;]+);/.exec(body)?.[1]?.trim();
    const file = /url\(["']?([^"')]+)["']?\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? 'U+0-10FFFF';
    const sizeAdjust = /size-adjust:\s*([^;]+);/.exec(body)?.[1]?.trim();
    if (!family || !weight || !file) continue;
    const ranges = range.split(',').map((part): [number, number] => {
      const [low = '0', high] = part.trim().replace(/^U\+/i, '').split('-');
      return [Number.parseInt(low, 16), Number.parseInt(high ?? low, 16)];
    });
    faces.push({ family, weight, file, ranges, ...(sizeAdjust ? { sizeAdjust } : {}) });
  }
  return faces;
}

function weightRange(weight: string): [number, number] {
  const [low = 400, high] = weight.split(/\s+/).map(Number);
  return [low, high ?? low];
}

/** The faces of a family the browser draws a weight with: those holding it, else the nearest (as font matching picks). */
export function facesFor(faces: FontFace[], family: string, weight: number): FontFace[] {
  const own = faces.filter((f) => f.family === family);
  const holding = own.filter((f) => {
    const [low, high] = weightRange(f.weight);
    return low <= weight && weight <= high;
  });
  if (holding.length > 0) return holding;
  const distance = (f: FontFace) => Math.min(...weightRange(f.weight).map((w) => Math.abs(w - weight)));
  const nearest = Math.min(...own.map(distance));
  return own.filter((f) => distance(f) === nearest);
}

/** The characters of a text that a face's ranges cover, each once, in code point order. */
export function charactersIn(text: string, ranges: Array<[number, number]>): string[] {
  const chars = new Set<string>();
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (ranges.some(([low, high]) => low <= code && code <= high)) chars.add(char);
  }
  return [...chars].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0));
}

export interface FrameFont {
  /** File name under the build's output directory. */
  fileName: string;
  source: Buffer;
}

/** The family name of a frame face; src/shell/styles/frameFontFamily names the same. */
export function frameFamily(lang: string, column: 1 | 2): string {
  return `TamoFrame-${lang}-${column}`;
}

/**
 * Frame languages whose faces are written into the style sheet itself: English, the frame every
 * other device language gets too. They are a few kilobytes, and a file would cost the first paint
 * a round trip on a slow network.
 */
export const inlineFrameLanguages: readonly string[] = ['en'];

/**
 * Cuts every frame face; gives the files and the style sheet that declares them (URLs under
 * `base`, or the face itself for the languages of `inline`).
 */
export async function cutFrameFonts(base = '/', inline = inlineFrameLanguages): Promise<{ fonts: FrameFont[]; css: string }> {
  const fonts: FrameFont[] = [];
  const rules: string[] = [];
  for (const { lang, table, css, families } of frameLanguages) {
    const texts = frameTexts(readFileSync(join(root, `src/shell/i18n/locales/${table}.ts`), 'utf8'));
    const faces = facesIn(readFileSync(join(root, `src/shell/fonts/${css}`), 'utf8'));
    for (const column of [1, 2] as const) {
      const family: string = column === 1 ? families[0] : families[1];
      const picked = facesFor(faces, family, columnWeights[column]).map((face) => ({
        face,
        chars: charactersIn(texts[column], face.ranges),
      }));
      // The space too: the browser takes line metrics from the first face of the list that covers
      // it, and would fetch a full file for them otherwise.
      if (!picked.some(({ chars }) => chars.includes(' '))) {
        const spaced = picked.find(({ face }) => charactersIn(' ', face.ranges).length > 0);
        if (spaced) spaced.chars = charactersIn(` ${spaced.chars.join('')}`, spaced.face.ranges);
      }
      for (const { face, chars } of picked) {
        if (chars.length === 0) continue;
        const source = await subsetFont(readFileSync(require.resolve(face.file)), chars.join(''), { targetFormat: 'woff2' });
        let url: string;
        if (inline.includes(lang)) {
          url = `data:font/woff2;base64,${source.toString('base64')}`;
        } else {
          const hash = createHash('sha256').update(source).digest('hex').slice(0, 8);
          const fileName = `assets/${frameFamily(lang, column)}-${hash}.woff2`;
          fonts.push({ fileName, source });
          url = `${base}${fileName}`;
        }
        const range = chars.map((c) => `U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase()}`).join(', ');
        rules.push(
          `@font-face{font-family:"${frameFamily(lang, column)}";font-style:normal;font-display:swap;font-weight:${face.weight};` +
            `${face.sizeAdjust ? `size-adjust:${face.sizeAdjust};` : ''}src:url("${url}") format("woff2");unicode-range:${range}}`,
        );
      }
    }
  }
  return { fonts, css: rules.join('\n') };
}
