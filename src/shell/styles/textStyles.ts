import { currentLanguageCode } from '../i18n';
import { colors } from '../theme';

/** A text style as React style properties: size in px, line height as a multiple of the size. (A type, not an
 * interface, so that it is assignable to an element's `style`.) */
export type TamoTextStyle = {
  fontFamily: string;
  fontSize: number;
  color: string;
  letterSpacing?: number;
  lineHeight?: number;
  fontWeight?: number;
};

type Families = readonly [string, string, string];

/** Family columns 1 to 3 per language code, by the names the font faces declare. */
export const fontFamilies: Readonly<Record<string, Families>> = {
  en: ['NunitoSBold', 'Nunito', 'Nunito_Sans'],
  te: ['Mandali', 'Mallanna', 'Mallanna'],
  hi: ['Akshar', 'EkMukta', 'EkMukta'],
  ta: ['tamilMN', 'mukta', 'mukta'],
  kn: ['Kedage', 'baloo2', 'baloo2'],
};

/** The shell's default family, for texts that name none. */
export const defaultFontFamily = cssFontFamily('MavenPro');

/**
 * A CSS font-family list that starts with the given family. Text in another script (the language names on the
 * language screen) falls back to the script faces, then to the device's sans-serif.
 */
export function cssFontFamily(family: string): string {
  return `'${family}', 'TamoScripts', sans-serif`;
}

/**
 * The family list of a language tile's name: its script's glyphs come from the small tile subsets
 * (every tile name is in them) before the full script faces.
 */
export function tileFontFamily(fontFamily: string): string {
  return `'${familyName(fontFamily)}', 'TamoTiles', 'TamoScripts', sans-serif`;
}

/**
 * A language screen text's family list: first the small face cut at build time from the family's
 * font for the texts that screen draws (`column` 1 for the title, 2 for the subtitle and tile names),
 * then the list as it was, which draws anything the cut face lacks.
 */
export function frameFontFamily(fontFamily: string, column: 1 | 2, lang: string = currentLanguageCode()): string {
  const code = Object.hasOwn(fontFamilies, lang) ? lang : 'en';
  return `'TamoFrame-${code}-${column}', ${fontFamily}`;
}

/** The family named first in a CSS font-family list. */
export function familyName(fontFamily: string): string {
  return (fontFamily.split(',')[0] ?? '').trim().replace(/^['"]|['"]$/g, '');
}

function familiesFor(lang: string): Families {
  return (Object.hasOwn(fontFamilies, lang) ? fontFamilies[lang] : undefined) ?? fontFamilies.en ?? ['', '', ''];
}

export function getFontFamily1(lang: string = currentLanguageCode()): string {
  return cssFontFamily(familiesFor(lang)[0]);
}

export function getFontFamily2(lang: string = currentLanguageCode()): string {
  return cssFontFamily(familiesFor(lang)[1]);
}

export function getFontFamily3(lang: string = currentLanguageCode()): string {
  return cssFontFamily(familiesFor(lang)[2]);
}

export interface TamoTextStyleOptions {
  /** Family column 1, 2 or 3; any other value counts as 3. */
  type: number;
  color: string;
  size: number;
  kaFontSize?: number;
  taFontSize?: number;
  teFontSize?: number;
  /** The language code; the current interface language when left out. */
  lang?: string;
}

/** The family and size of a text by the interface language; Kannada gets a taller line for its stacked letters. */
/** The smallest size of any text a reader reads. */
export const MIN_READING_SIZE = 14;

export function tamoTextStyle({ type, color, size, kaFontSize, taFontSize, teFontSize, lang }: TamoTextStyleOptions): TamoTextStyle {
  const code = lang ?? currentLanguageCode();
  let fontSize = size;
  if (code === 'kn' && kaFontSize !== undefined) fontSize = kaFontSize;
  if (code === 'ta' && taFontSize !== undefined) fontSize = taFontSize;
  if (code === 'te' && teFontSize !== undefined) fontSize = teFontSize;
  // A size lowered for a language (Kannada's "minus 4") never takes reading text under 14 px.
  fontSize = Math.max(fontSize, MIN_READING_SIZE);
  const fontFamily = type === 1 ? getFontFamily1(code) : type === 2 ? getFontFamily2(code) : getFontFamily3(code);
  const style: TamoTextStyle = { fontFamily, fontSize, color, letterSpacing: 0 };
  if (code === 'kn') style.lineHeight = 1.5;
  return style;
}

/** The about text. */
export function WelcomeText(lang?: string): TamoTextStyle {
  return { fontFamily: getFontFamily2(lang), fontSize: 18, color: colors.darkGrey, fontWeight: 500, lineHeight: 1.3 };
}

/** Menu entries: the caller gives the size (a share of the screen height). */
export function MenuTextStyle(size: number, lang?: string): TamoTextStyle {
  return { fontFamily: getFontFamily1(lang), fontSize: Math.max(size, MIN_READING_SIZE), color: colors.white, fontWeight: 600 };
}

/** Base, Tamil, Kannada and Telugu sizes of the styles that differ by language. */
function bySize(type: number, color: string, base: number, ta: number, kn: number, te: number, lang?: string): TamoTextStyle {
  return tamoTextStyle({ type, color, size: base, taFontSize: ta, kaFontSize: kn, teFontSize: te, lang });
}

export function appBarTitleTextStyle(lang?: string): TamoTextStyle {
  return bySize(1, colors.grey, 24, 22, 20, 24, lang);
}

export function questionTextStyle(lang?: string): TamoTextStyle {
  return bySize(2, colors.darkGrey, 20, 22, 18, 24, lang);
}

export function alertBoxTextStyle(lang?: string): TamoTextStyle {
  return bySize(2, colors.darkRed, 20, 22, 18, 24, lang);
}

export function alertChoiceTextStyle(lang?: string): TamoTextStyle {
  return bySize(2, colors.accent, 20, 22, 18, 24, lang);
}

export function questionTextStyleReview(lang?: string): TamoTextStyle {
  return bySize(3, colors.darkGrey, 18, 18, 18, 18, lang);
}

export function answerTextStyleReview({
  clr = colors.accent,
  dteFontSize = 18,
  lang,
}: {
  clr?: string;
  dteFontSize?: number;
  lang?: string;
} = {}): TamoTextStyle {
  return bySize(3, clr, 18, 18, 16, dteFontSize, lang);
}

export function buttonTextStyle({
  btnClr = colors.white,
  fntSize = 20,
  taFntSize = 20,
  lang,
}: {
  btnClr?: string;
  fntSize?: number;
  taFntSize?: number;
  lang?: string;
} = {}): TamoTextStyle {
  return bySize(3, btnClr, fntSize, taFntSize, fntSize - 2, fntSize, lang);
}

export function congratsText(size: number, { clr = colors.grey, lang }: { clr?: string; lang?: string } = {}): TamoTextStyle {
  return bySize(2, clr, size, size - 2, size - 4, size, lang);
}

export function sourceTextStyle(size: number, lang?: string): TamoTextStyle {
  return bySize(3, colors.darkGrey, size, size, size, size, lang);
}

/** Question numbers in reviews: always Nunito Sans, smaller in Tamil and Kannada. */
export function questionNumStyleReview({
  clr = colors.paleGrey,
  fntSize = 20,
  lang,
}: {
  clr?: string;
  fntSize?: number;
  lang?: string;
} = {}): TamoTextStyle {
  const code = lang ?? currentLanguageCode();
  const fontSize = code === 'ta' || code === 'kn' ? fntSize - 2 : fntSize;
  return { fontFamily: cssFontFamily('Nunito_Sans'), fontSize, color: clr };
}
