import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../i18n';
import { loadBaseFonts, loadFontsFor } from '.';

const load = vi.fn(async () => []);

beforeAll(() => {
  // jsdom has no font loading; record whether the loader asks for any face ahead of the text.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
});
afterAll(() => {
  Reflect.deleteProperty(document, 'fonts');
  setLocale(null);
});

describe('font loading', () => {
  it('declares faces only: no weight is fetched before text draws it, at start or on a language change', async () => {
    await loadBaseFonts();
    setLocale('te');
    await loadFontsFor('te');
    await expect(loadFontsFor('fr')).resolves.toBeUndefined();
    await loadFontsFor('kn');
    expect(load).not.toHaveBeenCalled();
  });
});
