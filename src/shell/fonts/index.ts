import { localeState } from '../i18n';

/**
 * Font faces per interface language. Each CSS file only declares faces (aliases named as the styles name
 * them); the browser downloads a file when text needs it, and the CSS of a language is fetched only once
 * that language is in use, so the first screen stays light.
 */
const stylesheets: Record<string, () => Promise<unknown>> = {
  en: () => import('./en.css'),
  te: () => import('./te.css'),
  hi: () => import('./hi.css'),
  ta: () => import('./ta.css'),
  kn: () => import('./kn.css'),
};

/** The families each language's texts use, with a sample of its script to make the browser fetch the right file. */
const familiesOf: Record<string, { families: string[]; sample: string }> = {
  en: { families: ['NunitoSBold', 'Nunito', 'Nunito_Sans'], sample: 'TamoQuiz' },
  te: { families: ['Mandali', 'Mallanna'], sample: 'తెలుగు' },
  hi: { families: ['Akshar', 'EkMukta'], sample: 'हिन्दी' },
  ta: { families: ['tamilMN', 'mukta'], sample: 'தமிழ்' },
  kn: { families: ['Kedage', 'baloo2'], sample: 'ಕನ್ನಡ' },
};

const loading = new Map<string, Promise<void>>();
const waitAtMostMs = 3000;

/** Languages without fonts of their own read in the English families. */
function fontLanguage(lang: string): string {
  return Object.hasOwn(stylesheets, lang) ? lang : 'en';
}

async function facesReady(lang: string): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  const entry = familiesOf[lang];
  if (!fonts || !entry) return;
  const all = Promise.all(entry.families.map((family) => fonts.load(`16px '${family}'`, entry.sample).catch(() => [])));
  // A slow or failing font download must not hold up the screen; text then shows in the fallback family.
  await Promise.race([all, new Promise((resolve) => setTimeout(resolve, waitAtMostMs))]);
}

/** Loads the font faces of a language ("te", "hi", ...; anything else loads the English ones). */
export function loadFontsFor(lang: string): Promise<void> {
  const key = fontLanguage(lang);
  let pending = loading.get(key);
  if (!pending) {
    const load = stylesheets[key] ?? stylesheets.en;
    pending = (load ? load() : Promise.resolve())
      .then(() => facesReady(key))
      .catch((error: unknown) => {
        loading.delete(key);
        console.warn(`Fonts for "${key}" could not be loaded`, error);
      });
    loading.set(key, pending);
  }
  return pending;
}

let following = false;

/** Loads the shared faces and the English ones, and from then on the faces of each interface language chosen. */
export async function loadBaseFonts(): Promise<void> {
  if (!following) {
    following = true;
    localeState.subscribe((state, previous) => {
      const code = state.locale?.languageCode;
      if (code && code !== previous.locale?.languageCode) void loadFontsFor(code);
    });
  }
  await import('./base.css');
  const current = localeState.getState().locale?.languageCode;
  await Promise.all([loadFontsFor('en'), current ? loadFontsFor(current) : Promise.resolve()]);
}
