import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { loadTablesFor, setLocale, t, textOrName } from './lookup';
import { isTextKey, type TextKey } from './textKeys';
import type { useT } from './useTranslation';

// The compiler is the test here: each marked line must fail to compile, and the type check runs
// over this file. The functions are never called; they only hold the lines the compiler judges.
function misspeltKeysDoNotCompile(lookup: ReturnType<typeof useT>): void {
  // @ts-expect-error a misspelt key of the English table
  t('dailyQuizH1x');
  // @ts-expect-error a misspelt key of the additional texts
  t('retyr');
  // @ts-expect-error a row only some translations hold is no key of the English table
  t('practiceCheckAnswerDone');
  // @ts-expect-error a name read at run time goes through `textOrName`
  t(String(Date.now()));
  // @ts-expect-error a list of keys holds keys only
  const keys: TextKey[] = ['home', 'hmoe'];
  // @ts-expect-error the screens' lookup takes keys only
  lookup('dailyQuizH1x');
  void keys;
}

function keysCompile(): void {
  t('dailyQuizH1');
  t('retry');
  t('Quiz Link will be enabled in:');
  textOrName(String(Date.now()));
  expectTypeOf<ReturnType<typeof useT>>().parameter(0).toEqualTypeOf<TextKey>();
}

afterEach(() => setLocale(null));

describe('text keys', () => {
  it('are compiled with the English table and the additional texts', () => {
    expectTypeOf(misspeltKeysDoNotCompile).toBeFunction();
    expectTypeOf(keysCompile).toBeFunction();
    expectTypeOf<'dailyQuizH1'>().toMatchTypeOf<TextKey>();
    expectTypeOf<'retry'>().toMatchTypeOf<TextKey>();
    expectTypeOf<string>().not.toMatchTypeOf<TextKey>();
  });

  it.each([
    ['a row of the English table', 'dailyQuizH1', true],
    ['a row with blanks and a colon', 'Quiz Link will be enabled in:', true],
    ['an additional text', 'crosswordPageUnavailable', true],
    ['a misspelt key', 'dailyQuizH1x', false],
    ['a key in another case', 'DailyQuizH1', false],
    ['a row only some translations hold', 'practiceCheckAnswerDone', false],
    ['an inherited property name', 'constructor', false],
    ['the empty text', '', false],
  ])('%s: is a text key %s', (_name, name, expected) => {
    expect(isTextKey(name)).toBe(expected);
  });

  it.each([
    ['a key gives its English text', 'en_US', 'languageSelectionTelugu', 'తెలుగు'],
    ['a key gives its text in the current language', 'te_IN', 'home', 'హోమ్'],
    ['an additional key gives its text', 'en_US', 'retry', 'Retry'],
    ['a name that is no key stands for itself', 'te_IN', 'Namaste', 'Namaste'],
    ['an inherited property name stands for itself', 'en_US', 'toString', 'toString'],
  ])('a name read at run time: %s', async (_name, locale, name, expected) => {
    await loadTablesFor(locale.split('_')[0] ?? '');
    setLocale(locale);
    expect(textOrName(name)).toBe(expected);
  });

  it('a name read at run time is looked up with the lookup it is given', () => {
    expect(textOrName('home', (key) => `<${key}>`)).toBe('<home>');
    expect(textOrName('Namaste', (key) => `<${key}>`)).toBe('Namaste');
  });

  it('a key that slips past the compiler still shows as itself', () => {
    setLocale('en_US');
    expect(t('dailyQuizH1x' as TextKey)).toBe('dailyQuizH1x');
  });
});
