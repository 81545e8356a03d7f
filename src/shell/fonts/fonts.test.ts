import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../i18n';
import { loadBaseFonts, loadFontsFor } from '.';

const requested: string[] = [];

beforeAll(() => {
  // jsdom has no font loading; record which faces the loader asks for.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      load: vi.fn(async (font: string) => {
        requested.push(font);
        return [];
      }),
    },
  });
});
afterAll(() => {
  Reflect.deleteProperty(document, 'fonts');
  setLocale(null);
});

describe('font loading', () => {
  it('loads the shared and English faces at start, then each language as it is chosen', async () => {
    await loadBaseFonts();
    expect(requested).toEqual(expect.arrayContaining(["16px 'NunitoSBold'", "16px 'Nunito'", "16px 'Nunito_Sans'"]));
    expect(requested.some((font) => font.includes('Mandali'))).toBe(false);

    setLocale('te');
    await vi.waitFor(() => expect(requested).toEqual(expect.arrayContaining(["16px 'Mandali'", "16px 'Mallanna'"])));
  });

  it('reads an unknown language in the English faces', async () => {
    requested.length = 0;
    await expect(loadFontsFor('fr')).resolves.toBeUndefined();
    await loadFontsFor('kn');
    expect(requested).toEqual(["16px 'Kedage'", "16px 'baloo2'"]);
  });
});
