import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { languageScreenFrame } from '../features/language';
import { loadTablesFor, navigator, setLocale } from '../shell';
import { FRAME_LANGUAGES } from './firstFrame';
import { TamoQuizMain } from './TamoQuizMain';

/**
 * Build step (run by scripts/firstPaint.ts, never shipped): the shell on its initial route, the
 * language screen with its list still loading, as markup in each frame language. Start-up draws
 * the same tree first, so the page's copy is hydrated rather than replaced.
 */
export async function renderFirstFrames(): Promise<Record<string, string>> {
  const frames: Record<string, string> = {};
  for (const lang of FRAME_LANGUAGES) {
    await loadTablesFor(lang);
    setLocale(lang);
    navigator.clearAndOpen(languageScreenFrame());
    frames[lang] = renderToString(
      <StrictMode>
        <TamoQuizMain />
      </StrictMode>,
    );
  }
  return frames;
}
