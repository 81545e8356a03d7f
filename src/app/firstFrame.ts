/**
 * The first screen's frame is built into index.html at build time, once per interface language
 * (scripts/firstPaint.ts), and one of them is put in place by `showFirstFrame` before the page is
 * first drawn. Start-up then hydrates it when the app's first render is that same frame.
 */

/** The languages that have a frame of their own; any other draws the English one. */
export const FRAME_LANGUAGES = ['en', 'te', 'hi', 'ta', 'kn'] as const;

/** The frame a language code is drawn with. */
export function frameLanguage(code: string): string {
  return (FRAME_LANGUAGES as readonly string[]).includes(code) ? code : 'en';
}

/** What the page holds: the frame put in place by the inline script, or nothing. */
export interface ShownFrame {
  screen: string;
  lang: string;
}

/** Reads (and clears) the mark the inline script left on the root. */
export function takeShownFrame(root: HTMLElement): ShownFrame | null {
  const { frame, frameLang } = root.dataset;
  delete root.dataset.frame;
  delete root.dataset.frameLang;
  return frame && frameLang ? { screen: frame, lang: frameLang } : null;
}

/**
 * Runs in the page, before it is first drawn (copied into index.html as text, so it names nothing
 * outside itself). Puts the first screen's frame in the device language into the root: home for a
 * returning reader (with their stored name; its banner, `banner`, the home feature's WebP set, is
 * preloaded), else the language screen.
 */
export function showFirstFrame(banner?: { webpSrcSet: string; sizes: string }): void {
  const root = document.getElementById('root');
  if (!root) return;
  // A framed page never shows the app, nor reads the reader's storage for it (see framed.ts; the
  // app's own scripts may not even load in a sandboxed frame, so the line is put here too).
  if (window.top !== window) {
    document.getElementById('tq-splash')?.remove();
    root.textContent = 'TamoQuiz opens in its own window, not inside another page.';
    return;
  }
  let screen = 'selectLang';
  let userName: string | null = null;
  try {
    const lang = localStorage.getItem('CapacitorStorage.Lang');
    const userId = localStorage.getItem('CapacitorStorage.userId');
    if (lang !== null && lang !== '' && userId !== '') {
      screen = 'home';
      userName = localStorage.getItem('CapacitorStorage.userName');
    }
  } catch {
    // No storage readable: a first start as far as the frame goes.
  }
  const prefix = screen === 'home' ? 'tq-home-' : 'tq-frame-';
  const name = (navigator.language || 'en-US').replace('-', '_').split('_')[0]?.toLowerCase() ?? 'en';
  const template = (document.getElementById(`${prefix}${name}`) ?? document.getElementById(`${prefix}en`)) as HTMLTemplateElement | null;
  if (!template) return;
  root.appendChild(template.content.cloneNode(true));
  if (screen === 'home') {
    // The name home draws: the stored one, or (as built in) the stand-in for none.
    const heading = root.querySelector('.tq-home-name');
    if (heading && userName?.trim()) heading.textContent = userName;
    if (banner) {
      const link = document.createElement('link');
      link.setAttribute('rel', 'preload');
      link.setAttribute('as', 'image');
      link.setAttribute('type', 'image/webp');
      link.setAttribute('imagesrcset', banner.webpSrcSet);
      link.setAttribute('imagesizes', banner.sizes);
      document.head.appendChild(link);
    }
  }
  if (screen === 'selectLang' && document.fonts) {
    // The frame's own faces (cut for its texts, in the page) still load asynchronously: shown only
    // once they have (or after a moment at most), its texts are laid out once, in them, instead of
    // first in a fallback face and then again, which moved the screen.
    const lang = template.id.slice(prefix.length);
    const shown = root.style;
    shown.visibility = 'hidden';
    const show = () => {
      shown.visibility = '';
    };
    Promise.all([document.fonts.load(`700 1em "TamoFrame-${lang}-1"`), document.fonts.load(`400 1em "TamoFrame-${lang}-2"`)]).then(
      show,
      show,
    );
    setTimeout(show, 800);
  }
  root.dataset.frame = screen;
  root.dataset.frameLang = template.id.slice(prefix.length);
  document.documentElement.lang = root.dataset.frameLang;
  document.getElementById('tq-splash')?.remove();
}
