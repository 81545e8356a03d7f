import { localeState } from '../i18n';

/**
 * Font faces per interface language. Each CSS file only declares faces (aliases named as the styles name
 * them); the browser downloads a file only when text drawn needs it (no weight is fetched ahead), and the
 * CSS of a language is fetched only once that language is in use, so the first screen stays light.
 */
const stylesheets: Record<string, () => Promise<unknown>> = {
  en: () => import('./en.css'),
  te: () => import('./te.css'),
  hi: () => import('./hi.css'),
  ta: () => import('./ta.css'),
  kn: () => import('./kn.css'),
};

const loading = new Map<string, Promise<void>>();

/** Languages without fonts of their own read in the English families. */
function fontLanguage(lang: string): string {
  return Object.hasOwn(stylesheets, lang) ? lang : 'en';
}

/** Declares the font faces of a language ("te", "hi", ...; anything else the English ones). */
export function loadFontsFor(lang: string): Promise<void> {
  const key = fontLanguage(lang);
  let pending = loading.get(key);
  if (!pending) {
    const load = stylesheets[key] ?? stylesheets.en;
    pending = (load ? load() : Promise.resolve())
      .then(() => undefined)
      .catch((error: unknown) => {
        loading.delete(key);
        console.warn(`Fonts for "${key}" could not be loaded`, error);
      });
    loading.set(key, pending);
  }
  return pending;
}

let following = false;

/** Declares the shared, tile and English faces, and from then on the faces of each interface language chosen. */
export async function loadBaseFonts(): Promise<void> {
  if (!following) {
    following = true;
    localeState.subscribe((state, previous) => {
      const code = state.locale?.languageCode;
      if (code && code !== previous.locale?.languageCode) void loadFontsFor(code);
    });
  }
  await Promise.all([import('./base.css'), import('./tiles.css')]);
  const current = localeState.getState().locale?.languageCode;
  await Promise.all([loadFontsFor('en'), current ? loadFontsFor(current) : Promise.resolve()]);
}

/** A letter of each script the tiles' faces cover (tiles.css): asking for them fetches those faces. */
const TILE_SCRIPT_LETTERS = '\u0C24\u0939\u0BA4\u0C95';

/**
 * Fetches the language tiles' faces while the list is read, so the names are laid out once, in
 * their own faces, when the tiles come (not first in a system fallback, then again). Never fails.
 */
export async function loadTileFonts(): Promise<void> {
  try {
    await import('./tiles.css');
    if (typeof document !== 'undefined' && document.fonts) await document.fonts.load('1em TamoTiles', TILE_SCRIPT_LETTERS);
  } catch (error) {
    console.warn('Tile fonts could not be loaded', error);
  }
}
