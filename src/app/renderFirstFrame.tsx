import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { homeScreenFrame } from '../features/home';
import { languageScreenFrame } from '../features/language';
import { type Backend, inertDevice, KeyValueStore, MemoryPreferences } from '../platform';
import { type AppServices, createAppServices, loadTablesFor, navigator, type Screen, ServicesProvider, setLocale } from '../shell';
import { FRAME_LANGUAGES } from './firstFrame';
import { TamoQuizMain } from './TamoQuizMain';

function render(services: AppServices, screen: Screen): string {
  navigator.clearAndOpen(screen);
  return renderToString(
    <StrictMode>
      <ServicesProvider services={services}>
        <TamoQuizMain />
      </ServicesProvider>
    </StrictMode>,
  );
}

/** Nothing is reached while drawing: the projects are left unstarted. */
const unstarted: Backend = {
  mode: 'local',
  crash: { recordError: (error) => console.error('recordError', error) },
  initializePrimary: () => Promise.reject(new Error('Not started at build time')),
  registerContentProject: () => Promise.reject(new Error('Not started at build time')),
};

/**
 * Build step (run by scripts/firstPaint.ts, never shipped): the shell on its first screen, as
 * markup in each frame language, keyed by template id: the language screen with its list still
 * loading (`tq-frame-<lang>`), and home before its language document is read (`tq-home-<lang>`,
 * for a returning reader; its name is the stored one's stand-in, which the page replaces). Start-up
 * draws the same tree first, so the page's copy is hydrated rather than replaced.
 */
export async function renderFirstFrames(): Promise<Record<string, string>> {
  // An empty device: home reads its name and switches from it while drawing.
  const kv = new KeyValueStore(new MemoryPreferences());
  await kv.load();
  const services = createAppServices({ backend: unstarted, primary: null, device: inertDevice(), kv });
  const home = await homeScreenFrame();
  const frames: Record<string, string> = {};
  for (const lang of FRAME_LANGUAGES) {
    await loadTablesFor(lang);
    setLocale(lang);
    frames[`tq-frame-${lang}`] = render(services, languageScreenFrame());
    frames[`tq-home-${lang}`] = render(services, home);
  }
  return frames;
}
