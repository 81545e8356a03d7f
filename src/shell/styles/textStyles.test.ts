/*
 * Checks how a language code and a family column become a font family, size and line height, first
 * in the basic functions and then in the named styles built on them. The language comes either
 * from an argument or from the current locale, which is shared module state, so tests that rely on
 * it set it before building a style.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLocale } from '../i18n';
import { colors } from '../theme';
import {
  alertBoxTextStyle,
  alertChoiceTextStyle,
  answerTextStyleReview,
  appBarTitleTextStyle,
  buttonTextStyle,
  congratsText,
  familyName,
  getFontFamily1,
  getFontFamily2,
  getFontFamily3,
  MenuTextStyle,
  questionNumStyleReview,
  questionTextStyle,
  questionTextStyleReview,
  sourceTextStyle,
  type TamoTextStyle,
  tamoTextStyle,
  WelcomeText,
} from './textStyles';

// Without this reset, a locale set by one test would decide the fonts and sizes of the next one
// that passes no language.
afterEach(() => setLocale(null));

describe('font families', () => {
  // A code without its own row gets the English families. "constructor" is there because every
  // plain object inherits a property of that name; the lookup has to count own keys only.
  it.each([
    ['en', 'NunitoSBold', 'Nunito', 'Nunito_Sans'],
    ['te', 'Mandali', 'Mallanna', 'Mallanna'],
    ['hi', 'Akshar', 'EkMukta', 'EkMukta'],
    ['ta', 'tamilMN', 'mukta', 'mukta'],
    ['kn', 'Kedage', 'baloo2', 'baloo2'],
    ['fr', 'NunitoSBold', 'Nunito', 'Nunito_Sans'],
    ['constructor', 'NunitoSBold', 'Nunito', 'Nunito_Sans'],
  ])('%s uses %s, %s and %s', (lang, one, two, three) => {
    // `familyName` takes the first entry of each CSS list and strips its quotes, so the rows can
    // hold bare names.
    expect([getFontFamily1(lang), getFontFamily2(lang), getFontFamily3(lang)].map(familyName)).toEqual([one, two, three]);
  });

  it('follows the interface language when no code is given', () => {
    expect(familyName(getFontFamily1())).toBe('NunitoSBold');
    setLocale('ta');
    expect(familyName(getFontFamily1())).toBe('tamilMN');
    setLocale('fr_FR');
    expect(familyName(getFontFamily2())).toBe('Nunito');
  });

  it('is a CSS list that falls back to the script faces', () => {
    expect(getFontFamily2('te')).toBe("'Mallanna', 'TamoScripts', sans-serif");
  });
});

/** The essentials of a style: family, size and line height. */
const shape = (style: TamoTextStyle) => [familyName(style.fontFamily), style.fontSize, style.lineHeight];

describe('tamoTextStyle', () => {
  // Type 7 stands for any number other than 1 and 2, which falls to the third column. Only Kannada
  // gets a line height.
  it.each([
    ['en', 1, 'NunitoSBold', 30, undefined],
    ['kn', 2, 'baloo2', 15, 1.5],
    ['ta', 3, 'mukta', 20, undefined],
    ['te', 1, 'Mandali', 40, undefined],
    ['hi', 2, 'EkMukta', 30, undefined],
    ['en', 7, 'Nunito_Sans', 30, undefined],
  ])('in %s, type %i gives %s, size %i', (lang, type, family, size, lineHeight) => {
    // Every row passes all three overrides, so a size of 30 for Hindi and English shows that
    // another language's override is not picked up.
    const style = tamoTextStyle({ type, color: colors.grey, size: 30, kaFontSize: 15, taFontSize: 20, teFontSize: 40, lang });
    expect(shape(style)).toEqual([family, size, lineHeight]);
    expect(style.color).toBe(colors.grey);
    expect(style.letterSpacing).toBe(0);
  });

  // The limit applies after the language's size is chosen: Kannada takes 12 over the base 16 and
  // is then raised to 14. English ignores the override of 20, so its base of 12 is what gets
  // raised.
  it.each([
    ['kn', 12, 16, 14],
    ['ta', 13, 20, 14],
    ['en', 20, 12, 14],
  ])('never gives reading text under 14 px: in %s, a size of %i becomes 14', (lang, ka, base, expected) => {
    // `ka` fills both the Kannada and the Tamil override, which lets one column serve both rows.
    expect(tamoTextStyle({ type: 2, color: colors.grey, size: base, kaFontSize: ka, taFontSize: ka, lang }).fontSize).toBe(expected);
  });

  it('keeps the base size where no override is given', () => {
    expect(tamoTextStyle({ type: 2, color: colors.white, size: 16, lang: 'kn' }).fontSize).toBe(16);
  });
});

describe('named styles', () => {
  // Each style is wrapped in a function because the table is evaluated before the tests run, when
  // the row's locale is not yet set. Some sizes are derived: a button of 18 gives 18 - 2 = 16 in
  // Kannada but the separate default of 20 in Tamil, and congratulations of 28 give 26 in Tamil
  // and 24 in Kannada. Question numbers keep Nunito Sans in every language and have no line height
  // even in Kannada, since they are not built through `tamoTextStyle`.
  it.each<[string, string, () => TamoTextStyle, unknown[], string]>([
    ['Kannada question', 'kn', () => questionTextStyle(), ['baloo2', 18, 1.5], colors.darkGrey],
    ['Hindi app bar title', 'hi', () => appBarTitleTextStyle(), ['Akshar', 24, undefined], colors.grey],
    ['Tamil app bar title', 'ta', () => appBarTitleTextStyle(), ['tamilMN', 22, undefined], colors.grey],
    ['Kannada app bar title', 'kn', () => appBarTitleTextStyle(), ['Kedage', 20, 1.5], colors.grey],
    ['Telugu question', 'te', () => questionTextStyle(), ['Mallanna', 24, undefined], colors.darkGrey],
    ['Tamil alert box', 'ta', () => alertBoxTextStyle(), ['mukta', 22, undefined], colors.darkRed],
    ['English alert choice', 'en', () => alertChoiceTextStyle(), ['Nunito', 20, undefined], colors.accent],
    ['Kannada question in review', 'kn', () => questionTextStyleReview(), ['baloo2', 18, 1.5], colors.darkGrey],
    ['Kannada answer in review', 'kn', () => answerTextStyleReview(), ['baloo2', 16, 1.5], colors.accent],
    ['Telugu answer in review, default', 'te', () => answerTextStyleReview(), ['Mallanna', 18, undefined], colors.accent],
    [
      'Telugu answer in review, own size',
      'te',
      () => answerTextStyleReview({ dteFontSize: 15, clr: colors.correct }),
      ['Mallanna', 15, undefined],
      colors.correct,
    ],
    ['Kannada button of 18', 'kn', () => buttonTextStyle({ fntSize: 18 }), ['baloo2', 16, 1.5], colors.white],
    ['Tamil button of 18', 'ta', () => buttonTextStyle({ fntSize: 18 }), ['mukta', 20, undefined], colors.white],
    ['Tamil button with its own size', 'ta', () => buttonTextStyle({ fntSize: 18, taFntSize: 14 }), ['mukta', 14, undefined], colors.white],
    ['English button default', 'en', () => buttonTextStyle({ btnClr: colors.accent }), ['Nunito_Sans', 20, undefined], colors.accent],
    ['Tamil congratulations', 'ta', () => congratsText(28), ['mukta', 26, undefined], colors.grey],
    ['Kannada congratulations', 'kn', () => congratsText(28, { clr: colors.accent }), ['baloo2', 24, 1.5], colors.accent],
    ['Telugu congratulations', 'te', () => congratsText(28), ['Mallanna', 28, undefined], colors.grey],
    ['Kannada source', 'kn', () => sourceTextStyle(14), ['baloo2', 14, 1.5], colors.darkGrey],
    ['Tamil question number', 'ta', () => questionNumStyleReview(), ['Nunito_Sans', 18, undefined], colors.paleGrey],
    ['Kannada question number', 'kn', () => questionNumStyleReview({ fntSize: 24 }), ['Nunito_Sans', 22, undefined], colors.paleGrey],
    ['Hindi question number', 'hi', () => questionNumStyleReview({ clr: colors.accent }), ['Nunito_Sans', 20, undefined], colors.accent],
    ['unknown language question', 'fr_FR', () => questionTextStyle(), ['Nunito', 20, undefined], colors.darkGrey],
    ['unknown language title', 'de', () => appBarTitleTextStyle(), ['NunitoSBold', 24, undefined], colors.grey],
  ])('%s', (_name, locale, build, expected, color) => {
    // Must come before `build`, which reads the current language as it runs.
    setLocale(locale);
    const style = build();
    expect(shape(style)).toEqual(expected);
    expect(style.color).toBe(color);
  });

  // Kannada would give baloo2 at 18 with a line height of 1.5, so all three values show that Hindi
  // won.
  it('takes an explicit language over the current one', () => {
    setLocale('kn');
    expect(shape(questionTextStyle('hi'))).toEqual(['EkMukta', 20, undefined]);
  });

  // Whole objects are compared here because these two styles set a weight, which `shape` leaves
  // out. The menu size of 15.2 is above the 14 px minimum and passes through unrounded.
  it('gives the about text and the menu their fixed looks', () => {
    setLocale('te');
    expect(WelcomeText()).toEqual({
      fontFamily: getFontFamily2('te'),
      fontSize: 18,
      color: colors.darkGrey,
      fontWeight: 500,
      lineHeight: 1.3,
    });
    expect(MenuTextStyle(15.2)).toEqual({ fontFamily: getFontFamily1('te'), fontSize: 15.2, color: colors.white, fontWeight: 600 });
  });
});
