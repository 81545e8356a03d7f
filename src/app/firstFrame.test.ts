import { afterEach, describe, expect, it, vi } from 'vitest';
import { inlineStyleSheets, withFrames } from '../../scripts/firstPaint';
import { frameLanguage, showFirstFrame, takeShownFrame } from './firstFrame';

const frames = { en: '<h1>Language</h1>', te: '<h1>భాష</h1>', kn: '<h1>ಭಾಷೆ</h1>' };
const homes = { en: '<h1 class="tq-home-name">Guest</h1>', te: '<h1 class="tq-home-name">అతిథి</h1>' };

function page(stored: Record<string, string>, language: string) {
  document.documentElement.innerHTML =
    '<head></head><body><div id="tq-splash"></div><div id="root"></div>' +
    Object.entries(frames)
      .map(([lang, markup]) => `<template id="tq-frame-${lang}">${markup}</template>`)
      .join('') +
    Object.entries(homes)
      .map(([lang, markup]) => `<template id="tq-home-${lang}">${markup}</template>`)
      .join('') +
    '</body>';
  localStorage.clear();
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  vi.spyOn(window.navigator, 'language', 'get').mockReturnValue(language);
}

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('the first frame', () => {
  it.each([
    // device language, stored keys, screen and language of the frame shown, name drawn on home
    ['te-IN', {}, 'selectLang', 'te', null],
    ['kn', {}, 'selectLang', 'kn', null],
    ['fr-FR', {}, 'selectLang', 'en', null],
    ['en-US', {}, 'selectLang', 'en', null],
    // a language chosen but no reader signed in yet: the language screen comes first (sign-in over it)
    ['te-IN', { Lang: 'te', userId: '' }, 'selectLang', 'te', null],
    ['te-IN', { Lang: '' }, 'selectLang', 'te', null],
    // a returning reader goes home, in the device language (home applies the stored one when read), with their name
    ['te-IN', { Lang: 'te', userId: 'u1', userName: 'Ravi' }, 'home', 'te', 'Ravi'],
    ['kn-IN', { Lang: 'kn', userName: 'Asha <b>' }, 'home', 'en', 'Asha <b>'],
    // no name stored, or a blank one: the built-in stand-in
    ['en-US', { Lang: 'en', userId: 'u1', userName: '  ' }, 'home', 'en', 'Guest'],
    ['te-IN', { Lang: 'te', userId: 'u1' }, 'home', 'te', 'అతిథి'],
  ])('on a %s device with %j shows the %s frame in %s', (language, stored, screen, lang, name) => {
    page(stored as Record<string, string>, language);
    showFirstFrame({ webpSrcSet: '/b-390.webp 390w', sizes: '100vw' });
    const root = document.getElementById('root') as HTMLElement;
    const preload = document.head.querySelector('link[rel="preload"][as="image"]');
    expect(document.getElementById('tq-splash')).toBeNull();
    expect(document.documentElement.lang).toBe(lang);
    expect(takeShownFrame(root)).toEqual({ screen, lang });
    // Taken once: the mark is gone.
    expect(takeShownFrame(root)).toBeNull();
    if (screen === 'home') {
      expect(root.querySelector('.tq-home-name')?.textContent).toBe(name);
      expect(root.children).toHaveLength(1);
      // Home comes first: its banner is fetched at once.
      expect(preload?.getAttribute('imagesrcset')).toBe('/b-390.webp 390w');
      expect(preload?.getAttribute('type')).toBe('image/webp');
    } else {
      expect(root.innerHTML).toBe(frames[lang as keyof typeof frames]);
      expect(preload).toBeNull();
    }
  });

  it.each([
    ['te', 'te'],
    ['en', 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('of the interface language %j is the %s one', (code, frame) => {
    expect(frameLanguage(code)).toBe(frame);
  });

  it('goes into the built page after the root, with its script after the templates and the faces in the head', () => {
    const html =
      '<html><head><script type="module" crossorigin src="/assets/index-1.js"></script>\n' +
      '<link rel="stylesheet" crossorigin href="/assets/index-1.css"></head><body><div id="root"></div></body></html>';
    const out = withFrames(
      inlineStyleSheets(html, (file) => (file === 'assets/index-1.css' ? '.a{color:red}' : undefined)),
      { 'tq-frame-en': '<main>en</main>' },
      '@font-face{}',
    );
    expect(out).toContain('<style>.a{color:red}</style>');
    expect(out).not.toContain('<link rel="stylesheet"');
    expect(out).toContain('<style>@font-face{}</style></head>');
    const body = out.slice(out.indexOf('<body>'));
    expect(body.indexOf('<div id="root"></div>')).toBeLessThan(body.indexOf('<template id="tq-frame-en"><main>en</main></template>'));
    expect(body.indexOf('</template>')).toBeLessThan(body.indexOf('<script>(function showFirstFrame'));
    // The entry stays in the head, fetched while the page is parsed.
    expect(out.slice(0, out.indexOf('<body>'))).toContain('<script type="module" crossorigin src="/assets/index-1.js"></script>');
    // A sheet that is not the bundle's stays linked.
    expect(inlineStyleSheets('<link rel="stylesheet" href="/other.css">', () => undefined)).toBe(
      '<link rel="stylesheet" href="/other.css">',
    );
    expect(() => withFrames('<body></body>', {}, '')).toThrow(/no empty root/);
  });
});
