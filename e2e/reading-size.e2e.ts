import { expect, test } from '@playwright/test';
import { openAppWith } from './support/app';
import { fiveLanguages } from './support/languages';

/**
 * Text in every language reads as large as English at the same font size: the body of a letter of
 * each script (its base consonants, Devanagari's headline included) stands about as tall as an
 * English capital, measured in the faces the home screen draws with; and nothing there is under 14 px.
 */

const BASE_LETTERS: Record<string, string> = { en: 'HEBD', te: 'మవపబ', hi: 'मवपब', ta: 'மவபன', kn: 'ಮವಪಬ' };

for (const lang of ['en', 'te', 'hi', 'ta', 'kn']) {
  test(`${lang}: the home screen's texts read as large as English, none under 14 px`, async ({ page }) => {
    await openAppWith(page, fiveLanguages(), { Lang: lang, userId: 'u1', userName: 'Asha' });
    const welcome = page.locator('[data-screen="home"] .tq-home-welcome');
    const intro = page.locator('[data-screen="home"] .tq-event-intro-text');
    await expect(welcome).toBeVisible();
    await expect(intro).toBeVisible();

    const measured = await page.evaluate(
      async ({ letters, english }) => {
        /** Ink height of `text` at 100 px in the first family of `family`, once its face is in. */
        const inkHeight = async (family: string, weight: string, text: string) => {
          const first = family.split(',')[0]?.trim() ?? family;
          await document.fonts.load(`${weight} 100px ${first}`, text);
          const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
          context.font = `${weight} 100px ${first}, sans-serif`;
          let sum = 0;
          for (const letter of [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)]) {
            const m = context.measureText(letter.segment);
            sum += m.actualBoundingBoxAscent + m.actualBoundingBoxDescent;
          }
          return sum / [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].length;
        };
        const out: Array<{ part: string; ratio: number }> = [];
        for (const [part, selector, englishFamily] of [
          ['welcome', '[data-screen="home"] .tq-home-welcome', '"NunitoSBold"'],
          ['intro', '[data-screen="home"] .tq-event-intro-text', '"Nunito"'],
        ] as const) {
          const style = getComputedStyle(document.querySelector(selector) as Element);
          const own = await inkHeight(style.fontFamily, style.fontWeight, letters);
          const capital = await inkHeight(englishFamily, style.fontWeight, english);
          out.push({ part, ratio: own / capital });
        }
        const sizes = Array.from(document.querySelectorAll('[data-screen="home"] *'))
          .filter((el) => Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''))
          .filter((el) => el.getBoundingClientRect().width > 1)
          .map((el) => ({ text: (el.textContent ?? '').trim().slice(0, 30), size: Number.parseFloat(getComputedStyle(el).fontSize) }));
        return { out, small: sizes.filter((s) => s.size < 14) };
      },
      { letters: BASE_LETTERS[lang] as string, english: BASE_LETTERS.en as string },
    );
    expect(measured.small).toEqual([]);
    for (const { part, ratio } of measured.out) {
      // Tamil's low, wide letters are scaled up to 1.2 only, so that its words still fit a phone's width.
      const floor = lang === 'ta' ? 0.84 : 0.93;
      expect(ratio, `${part} in ${lang}`).toBeGreaterThanOrEqual(floor);
      expect(ratio, `${part} in ${lang}`).toBeLessThanOrEqual(1.1);
    }
  });
}
