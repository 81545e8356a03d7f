// Writes the pictures that carry script letters or words, from the outlines in glyphs.json:
// the five language badges, the two Telugu button pictures and the crossword solution drawing.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const glyphs = JSON.parse(readFileSync(join(here, '../glyphs.json'), 'utf8'));
const pub = (p) => join(here, '../../public', p);
const NS = 'xmlns="http://www.w3.org/2000/svg"';
const ACCENT = '#8DC2EB';
const r2 = (n) => Math.round(n * 100) / 100;

/** The glyph scaled into a box of at most maxW x maxH, centred on (cx, cy). */
function place(g, cx, cy, maxW, maxH) {
  const s = Math.min(maxW / g.width, maxH / g.height);
  const x = cx - (g.width * s) / 2;
  const y = cy - (g.height * s) / 2;
  return { transform: `translate(${r2(x)} ${r2(y)}) scale(${r2(s * 1000) / 1000})`, scale: s };
}

// Mandali comes in one weight only; a thin outline of the same colour gives it the weight of the others.
const embolden = { mandali: 3.2 };

function glyphPath(g, fill, cx, cy, maxW, maxH) {
  const { transform } = place(g, cx, cy, maxW, maxH);
  const extra = embolden[g.font] ? ` stroke="${fill}" stroke-width="${embolden[g.font]}" stroke-linejoin="round"` : '';
  return `<path transform="${transform}" fill="${fill}"${extra} d="${g.d}"/>`;
}

const badges = {
  english: 'latinA',
  telugu: 'teluguA',
  hindi: 'hindiA',
  tamil: 'tamilA',
  kannada: 'kannadaA',
};
for (const [file, name] of Object.entries(badges)) {
  const g = glyphs[name];
  const svg = `<svg ${NS} viewBox="0 0 96 96" width="96" height="96"><circle cx="48" cy="48" r="46" fill="${ACCENT}"/><circle cx="48" cy="48" r="39" fill="none" stroke="#fff" stroke-opacity=".45" stroke-width="2"/>${glyphPath(g, '#fff', 48, 48, 60, 42)}</svg>\n`;
  writeFileSync(pub(`assets/languageSvgImgs/${file}.svg`), svg);
}

function pill(file, name, textHeight) {
  const g = glyphs[name];
  const h = 56;
  const s = textHeight / g.height;
  const w = Math.round(g.width * s + 64);
  const svg = `<svg ${NS} viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"><rect width="${w}" height="${h}" rx="28" fill="${ACCENT}"/>${glyphPath(g, '#fff', w / 2, h / 2, w, textHeight)}</svg>\n`;
  writeFileSync(pub(`assets/languageSvgImgs/${file}.svg`), svg);
}
pill('submit', 'submitTe', 32);
pill('reviewsubmit', 'reviewSubmitTe', 34);

// 5 x 5 solution: LOTUS / LIGHT / GUSTO / TASTE / STONE / THEME.
const rows = ['LOTUS', 'I#A#T', 'GUSTO', 'H#T#N', 'THEME'];
const clues = { '0,0': 1, '0,2': 2, '0,4': 3, '2,0': 4, '4,0': 5 };
const cell = 104;
const origin = 40;
let grid = '';
rows.forEach((row, r) => {
  [...row].forEach((ch, c) => {
    const x = origin + c * cell;
    const y = origin + r * cell;
    if (ch === '#') {
      grid += `<rect x="${x + 6}" y="${y + 6}" width="${cell - 12}" height="${cell - 12}" rx="10" fill="${ACCENT}"/>`;
      return;
    }
    grid += `<rect x="${x + 6}" y="${y + 6}" width="${cell - 12}" height="${cell - 12}" rx="10" fill="#fff" stroke="#D6EAF8" stroke-width="3"/>`;
    grid += glyphPath(glyphs[`cw${ch}`], '#4A4A4A', x + cell / 2, y + cell / 2 + 6, 44, 44);
    const clue = clues[`${r},${c}`];
    if (clue) grid += glyphPath(glyphs[`cw${clue}`], '#838D8F', x + 22, y + 24, 14, 14);
  });
});
const crossword = `<svg ${NS} viewBox="0 0 600 600" width="600" height="600"><rect width="600" height="600" rx="28" fill="#EAF4FC"/>${grid}</svg>\n`;
writeFileSync(join(here, '../raster/crossword-solution.svg'), crossword);
console.log('written');
