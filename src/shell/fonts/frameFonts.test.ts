// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { charactersIn, cutFrameFonts, facesFor, facesIn, frameFamily, frameTexts } from '../../../scripts/frameFonts';
import { frameFontFamily } from '../styles/textStyles';

/**
 * One family is split by weight and the other by character range at a single weight, so both ways
 * of choosing a face are covered. The second rule quotes its address with single quotes, which the
 * parser has to accept as well.
 */
const css = `
@font-face { font-family: "Body"; font-weight: 100 600; src: url("@fontsource/x/files/x-latin-600.woff2") format("woff2"); unicode-range: U+0000-00FF, U+0131; }
@font-face { font-family: "Body"; font-weight: 700 900; src: url('@fontsource/x/files/x-latin-700.woff2') format("woff2"); unicode-range: U+0000-00FF; }
@font-face { font-family: "Script"; font-weight: 400; src: url("@fontsource/y/files/y-telugu-400.woff2") format("woff2"); unicode-range: U+0C00-0C7F, U+200C-200D; }
@font-face { font-family: "Script"; font-weight: 400; src: url("@fontsource/y/files/y-latin-400.woff2") format("woff2"); unicode-range: U+0000-00FF; }
`;

describe('language screen font faces', () => {
  it('read the faces of a style sheet: family, weight, file and ranges', () => {
    const faces = facesIn(css);
    expect(faces.map((f) => [f.family, f.weight, f.file])).toEqual([
      ['Body', '100 600', '@fontsource/x/files/x-latin-600.woff2'],
      ['Body', '700 900', '@fontsource/x/files/x-latin-700.woff2'],
      ['Script', '400', '@fontsource/y/files/y-telugu-400.woff2'],
      ['Script', '400', '@fontsource/y/files/y-latin-400.woff2'],
    ]);
    // Ranges are inclusive number pairs; a lone code point such as U+0131 becomes a pair with
    // equal ends.
    expect(faces[0]?.ranges).toEqual([
      [0, 0xff],
      [0x131, 0x131],
    ]);
  });

  it.each([
    // family, weight asked, files drawn with (a bold title on a family with one weight takes that one)
    ['Body', 700, ['x-latin-700']],
    ['Body', 400, ['x-latin-600']],
    ['Script', 700, ['y-telugu-400', 'y-latin-400']],
    ['Script', 400, ['y-telugu-400', 'y-latin-400']],
  ])('pick the faces the browser draws %s at weight %i with', (family, weight, files) => {
    // The pattern strips the folders and the extension, leaving for example "x-latin-700". The
    // comparison is ordered, so faces must come back in style sheet order.
    expect(facesFor(facesIn(css), family, weight).map((f) => f.file.replace(/^.*\/|\.woff2$/g, ''))).toEqual(files);
  });

  it('keep the characters of a text inside the ranges, each once, in code point order', () => {
    // The vowel sign U+0C3E is second in the word but sorts last, after U+0C2D and U+0C37. The
    // space and the Latin letters fall outside the range.
    expect(charactersIn('భాష Language', [[0x0c00, 0x0c7f]])).toEqual(['భ', 'ష', 'ా']);
    // Eight letters shrink to six because "a" and "g" repeat; the capital comes first, having the
    // lowest code point.
    expect(charactersIn('Language', [[0, 0xff]]).join('')).toBe('Laegnu');
  });

  it('take from a table the title, and the subtitle with the tile names in upper case', () => {
    // The sample mixes single and double quotes and adds a key that must not be picked up.
    const source =
      "export const t = {\n  language: 'భాష',\n  languageSelectionText: \"దయచేసి ఎంచుకోండి\",\n  languageSelectionEnglish: 'English',\n  other: 'x',\n};";
    const texts = frameTexts(source);
    // Index 1 holds the title and index 2 the subtitle, the same numbers that frameFamily takes as
    // its second argument.
    expect(texts[1]).toBe('భాష');
    expect(texts[2]).toContain('దయచేసి ఎంచుకోండి');
    expect(texts[2]).toContain('ENGLISH');
    expect(texts[2]).not.toContain('x');
  });

  it('name the families the language screen asks for', () => {
    for (const lang of ['en', 'te', 'kn']) {
      // The frame family must come first in the list, or the browser would prefer the general
      // family for characters both cover.
      expect(frameFontFamily("'Nunito', sans-serif", 2, lang).startsWith(`'${frameFamily(lang, 2)}', `)).toBe(true);
    }
    // A language without faces of its own draws with the English ones.
    expect(frameFontFamily("'Nunito', sans-serif", 1, 'fr')).toBe(`'${frameFamily('en', 1)}', 'Nunito', sans-serif`);
  });

  it('cut small woff2 faces for every language, each covering the space and declared for exactly its characters', async () => {
    const { fonts, css: sheet } = await cutFrameFonts('/', ['en']);
    // The sheet holds one rule per line with no blank lines; the count below, cut files plus
    // inlined rules, relies on that.
    const rules = sheet.split('\n');
    // English, the frame of every other device language too, is written into the sheet itself.
    const inlined = rules.filter((r) => r.includes('data:font/woff2;base64,'));
    expect(inlined.length).toBeGreaterThan(0);
    expect(inlined.every((r) => r.includes('"TamoFrame-en-'))).toBe(true);
    expect(rules).toHaveLength(fonts.length + inlined.length);
    for (const rule of inlined) {
      // If the pattern finds nothing, the buffer is empty and the signature check on the next line
      // fails.
      const face = Buffer.from(/base64,([^"]+)"/.exec(rule)?.[1] ?? '', 'base64');
      // A WOFF2 file begins with these four bytes.
      expect(face.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // The limit of 8192 bytes applies to each inlined face, not to their sum; separate files may
      // reach just under 32768.
      expect(face.length).toBeLessThan(8 * 1024);
    }
    for (const font of fonts) {
      // English faces live only inside the sheet, so none may also be emitted as a file.
      expect(font.fileName).not.toContain('TamoFrame-en-');
      expect(font.source.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(font.source.length).toBeLessThan(32 * 1024);
      expect(sheet).toContain(`url("/${font.fileName}")`);
    }
    for (const lang of ['en', 'te', 'hi', 'ta', 'kn']) {
      for (const column of [1, 2]) {
        // The closing quote in the search text ends the family name exactly. The space check below
        // likewise wants a comma or brace after U+20, so that U+200C does not count as a space.
        const own = rules.filter((r) => r.includes(`font-family:"TamoFrame-${lang}-${column}"`));
        expect(own.length).toBeGreaterThan(0);
        // The line metrics come from the first face covering the space: it must be one of these.
        expect(own.some((r) => /unicode-range:(.*, )?U\+20[,}]/.test(r))).toBe(true);
      }
    }
    // English: the title's letters only, in the bold face.
    expect(rules.find((r) => r.includes('"TamoFrame-en-1"'))).toMatch(
      /font-weight:700 900;.*unicode-range:U\+20, U\+4C, U\+61, U\+65, U\+67, U\+6E, U\+75\}$/,
    );
  });
});
