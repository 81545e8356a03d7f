import { mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

/** The screen on top of the stack. */
export const topScreen = (page: Page) => page.locator('[data-screen]:not([hidden])').last();

/**
 * Faults a reader sees on the top screen (or the part given, a dialog): words of titles and button labels broken across lines,
 * text cut by its box or spilling out of its button, shrunken text, option badges overlapping, controls under 44×44 px of touch area,
 * text or fields touching the screen's sides, text whose faces have no sans-serif fallback, reading text under 14 px, controls cut off by a box that does not scroll,
 * text or controls covered by a following element even when scrolled into view, and anything wider than the screen.
 */
export function layoutProblems(page: Page, part: Locator = topScreen(page)): Promise<string[]> {
  return part.evaluate((root) => {
    const problems: string[] = [];
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none';
    };
    const name = (el: Element) => {
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.split(' ')[0]}` : '';
      return `${el.tagName.toLowerCase()}${cls} "${text}"`;
    };
    const labelled = 'h1, h2, h3, button, label, a, [role="button"], .tq-appbar-title, .tq-quiz-card-label';
    for (const el of root.querySelectorAll(labelled)) {
      if (!shown(el)) continue;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const re = /[^ \t\n\r]+/g;
        for (let m = re.exec(text); m; m = re.exec(text)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top / 4)));
          if (tops.size > 1) problems.push(`word broken across lines: "${m[0]}" in ${name(el)}`);
        }
      }
      const size = Number.parseFloat(getComputedStyle(el).fontSize);
      if (size < 12 && (el.textContent ?? '').trim() !== '') problems.push(`text shrunk to ${size}px: ${name(el)}`);
    }
    const clippers = root.querySelectorAll('h1, h2, button, [role="button"], .tq-appbar-title, [data-part="label"], [data-part="box"]');
    for (const el of clippers) {
      if (!shown(el) || (el.textContent ?? '').trim() === '') continue;
      const s = getComputedStyle(el);
      const clipsX = s.overflowX !== 'visible';
      const clipsY = s.overflowY !== 'visible';
      if ((clipsX && el.scrollWidth > el.clientWidth + 1) || (clipsY && el.scrollHeight > el.clientHeight + 1)) {
        problems.push(`text cut (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}): ${name(el)}`);
      } else if (!clipsY && el.matches('button') && el.scrollHeight > el.clientHeight + 1) {
        problems.push(`label spills out of its button (${el.scrollHeight} in ${el.clientHeight}): ${name(el)}`);
      }
    }
    const badges = Array.from(root.querySelectorAll('[data-part="badge"]'), (b) => b.getBoundingClientRect());
    for (let i = 1; i < badges.length; i++) {
      const [a, b] = [badges[i - 1], badges[i]];
      if (a && b && b.top < a.bottom - 1) problems.push(`option badges ${i} and ${i + 1} overlap`);
    }
    const controls = root.querySelectorAll('button, a[href], input:not([type="hidden"]), select, textarea, [role="button"]');
    for (const el of controls) {
      if (!shown(el) || (el as HTMLButtonElement).disabled) continue;
      // A control inside a larger control shares its touch area.
      if (el.parentElement?.closest('button, a[href], label, [role="button"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 43.5 || r.height < 43.5) problems.push(`touch area ${Math.round(r.width)}×${Math.round(r.height)}: ${name(el)}`);
      // Cut by a box that clips without scrolling (a bar, the screen itself): a part of it cannot be seen or reached.
      for (let box = el.parentElement; box; box = box === root ? null : box.parentElement) {
        const s = getComputedStyle(box);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        if (scrolls(s.overflowX) || scrolls(s.overflowY)) break;
        const b = box.getBoundingClientRect();
        if (r.top < b.top - 1 || r.bottom > b.bottom + 1 || r.left < b.left - 1 || r.right > b.right + 1) {
          problems.push(`control cut off by its ${box === root ? 'screen' : `.${box.className.split(' ')[0]}`}: ${name(el)}`);
        }
        break;
      }
    }
    // Text and fields keep off the screen's sides; a row that scrolls sideways may run past them on purpose.
    const box = root.getBoundingClientRect();
    const scrollsSideways = (el: Element | null) => {
      for (let e = el; e && e !== root; e = e.parentElement) {
        const x = getComputedStyle(e).overflowX;
        if ((x === 'auto' || x === 'scroll') && e.scrollWidth > e.clientWidth + 1) return true;
      }
      return false;
    };
    const edge = (r: DOMRect) => r.width > 0 && (r.left < box.left + 2 || r.right > box.right - 2);
    const atEdge = new Set<Element>();
    const noFallback = new Set<Element>();
    const small = new Set<Element>();
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const parent = node.parentElement;
      if (!parent || (node.textContent ?? '').trim() === '' || !shown(parent) || scrollsSideways(parent)) continue;
      // Text for screen readers only, drawn in a one-pixel box.
      const own = parent.getBoundingClientRect();
      if (own.width <= 1 || own.height <= 1) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (Array.from(range.getClientRects()).some(edge)) atEdge.add(parent);
      // No text a reader reads is set under 14 px.
      if (Number.parseFloat(getComputedStyle(parent).fontSize) < 14) small.add(parent);
      // A face that cannot be fetched (offline) must fall back to a sans-serif, not the browser's serif.
      if (!/sans-serif|system-ui/.test(getComputedStyle(parent).fontFamily)) noFallback.add(parent);
    }
    for (const el of root.querySelectorAll('input:not([type="hidden"]), textarea, select')) {
      if (shown(el) && !scrollsSideways(el) && edge(el.getBoundingClientRect())) atEdge.add(el);
    }
    for (const el of atEdge) problems.push(`touches the screen's side: ${name(el)}`);
    for (const el of noFallback) problems.push(`text in faces with no sans-serif to fall back on: ${name(el)}`);
    for (const el of small) problems.push(`reading text at ${getComputedStyle(el).fontSize}: ${name(el)}`);
    // Covered by a following element (a bar, a button, a band) even where the reader scrolls it into
    // the middle of its box: sampled at three heights of each line of text and of each control.
    const leaves = new Set<Element>();
    const lines = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = lines.nextNode(); node; node = lines.nextNode()) {
      const parent = node.parentElement;
      if (parent && (node.textContent ?? '').trim() !== '' && shown(parent) && parent.getBoundingClientRect().width > 1) leaves.add(parent);
    }
    for (const el of root.querySelectorAll('button, a[href], input:not([type="hidden"]), select, textarea, [role="button"]')) {
      if (shown(el)) leaves.add(el);
    }
    const covered = new Map<Element, Element>();
    for (const el of leaves) {
      if (el.closest('[aria-hidden="true"]') || scrollsSideways(el)) continue;
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      const r = el.getBoundingClientRect();
      const rects = el.matches('button, a, input, select, textarea, [role="button"]') ? [r] : Array.from(el.getClientRects());
      for (const line of rects) {
        if (line.width < 2 || line.height < 2) continue;
        const x = line.left + line.width / 2;
        for (const y of [line.top + line.height * 0.3, line.top + line.height / 2, line.top + line.height * 0.7]) {
          if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
          const hit = document.elementFromPoint(x, y);
          if (!hit || el.contains(hit) || hit.contains(el)) continue;
          // The control the text belongs to, or text over its own control's picture.
          const owner = el.closest('button, a, label, [role="button"]');
          if (owner && (owner.contains(hit) || hit.contains(owner))) continue;
          covered.set(el, hit);
        }
      }
    }
    for (const [el, by] of covered) problems.push(`covered by ${name(by)}: ${name(el)}`);
    const frame = document.getElementById('root')?.getBoundingClientRect();
    if (frame && root.scrollWidth > root.clientWidth + 1) problems.push(`screen ${root.scrollWidth} px wide in ${root.clientWidth}`);
    if (frame && (root.getBoundingClientRect().left < frame.left - 1 || root.getBoundingClientRect().right > frame.right + 1)) {
      problems.push('screen outside the frame');
    }
    return problems;
  });
}

/**
 * Faults of a quiz page's bars: its top bar (the countdown) and its bottom bar (the moves) are whole in
 * the window wherever the window and the question are scrolled to, so only the question scrolls.
 */
export function barProblems(page: Page, part: Locator = topScreen(page)): Promise<string[]> {
  return part.evaluate((root) => {
    const problems: string[] = [];
    const bars: Array<[string, Element | null]> = [
      ['top bar', root.querySelector('header')],
      ['bottom bar', Array.from(root.querySelectorAll('footer')).pop() ?? null],
    ];
    const scroller = document.scrollingElement ?? document.documentElement;
    const bodies = Array.from(root.querySelectorAll('main'));
    const where = [
      ['at the top', () => scroller.scrollTo(0, 0)],
      ['with the window scrolled down', () => scroller.scrollTo(0, scroller.scrollHeight)],
      [
        'with the question scrolled down',
        () => {
          for (const b of bodies) b.scrollTop = b.scrollHeight;
          scroller.scrollTo(0, scroller.scrollHeight);
        },
      ],
    ] as const;
    for (const [when, scroll] of where) {
      scroll();
      for (const [bar, el] of bars) {
        if (!el) {
          problems.push(`no ${bar}`);
          continue;
        }
        const r = el.getBoundingClientRect();
        if (r.top < -1 || r.bottom > innerHeight + 1) {
          problems.push(`${bar} out of the window ${when} (${Math.round(r.top)} to ${Math.round(r.bottom)} in ${innerHeight})`);
        }
      }
    }
    scroller.scrollTo(0, 0);
    for (const b of bodies) b.scrollTop = 0;
    return [...new Set(problems)];
  });
}

/** Serious and critical axe findings on the shown screens (or the part given); colour contrast is left out for the default palette. */
export async function axeProblems(
  page: Page,
  { contrast, include = '[data-screen]:not([hidden])' }: { contrast: boolean; include?: string },
): Promise<string[]> {
  let builder = new AxeBuilder({ page }).include(include);
  if (!contrast) builder = builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`));
}

/** With TQ_SCREENSHOTS=<dir>, keeps a picture of the page for a person to look at. */
export async function keepScreenshot(page: Page, file: string): Promise<void> {
  const dir = process.env.TQ_SCREENSHOTS;
  if (!dir) return;
  const path = `${dir}/${file}.png`;
  mkdirSync(path.slice(0, path.lastIndexOf('/')), { recursive: true });
  await page.screenshot({ path, fullPage: true });
}

/** Latin words a reader of an Indic language may meet: names of the app, of people and of brands. */
const LATIN_ALLOWED = new Set(['TamoQuiz', 'ViriRuzive', 'Google', 'Facebook', 'WIFI', 'English', 'Asha', 'Bala', 'Kiran', 'Meera']);

/**
 * English a reader of `code` sees or hears on the part given: words of Latin letters in the texts
 * shown (screen-reader-only texts included), in spoken labels, descriptions, placeholders and
 * the texts that `aria-describedby` points to. Names of the app, of people and brands, e-mail
 * addresses and single letters (option badges) are no English. Nothing is checked for English.
 */
export function englishLeft(page: Page, code: string, part: Locator = topScreen(page)): Promise<string[]> {
  if (code === 'en') return Promise.resolve([]);
  return part.evaluate(
    (root, allowed) => {
      const found = new Set<string>();
      const look = (text: string | null, where: string) => {
        if (!text) return;
        const cleaned = text
          .replace(/\S+@\S+/g, ' ')
          .replace(/https?:\/\/\S+/g, ' ')
          .replace(/Tamo ?Quiz/g, ' ');
        const words = (cleaned.match(/[A-Za-z][A-Za-z'’]+/g) ?? []).filter((w) => !allowed.includes(w));
        if (words.length > 0) found.add(`${where}: ${words.join(' ')} in "${text.trim().replace(/\s+/g, ' ').slice(0, 60)}"`);
      };
      const hidden = (el: Element) => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (s.display === 'none' || e.hasAttribute('hidden')) return true;
        }
        return getComputedStyle(el).visibility === 'hidden';
      };
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const parent = node.parentElement;
        if (!parent || parent.closest('script, style, iframe') || hidden(parent)) continue;
        look(node.textContent, 'text');
      }
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if (hidden(el)) continue;
        for (const attribute of ['aria-label', 'aria-description', 'aria-roledescription', 'placeholder', 'title', 'alt']) {
          look(el.getAttribute(attribute), attribute);
        }
        for (const id of (el.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean)) {
          look(document.getElementById(id)?.textContent ?? null, 'description');
        }
      }
      return [...found];
    },
    [...LATIN_ALLOWED],
  );
}
