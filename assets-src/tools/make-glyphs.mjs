// Turns the script letters and words used in pictures into plain path outlines, so the pictures
// look the same on every device whatever fonts it has. Shaping is done by HarfBuzz (hb-view, from
// Debian's libharfbuzz-bin) with the app's own bundled fonts; the result is kept in glyphs.json,
// so this only needs running again when a text changes.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { woffToSfnt } from './woff-to-sfnt.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const fonts = join(here, '../../node_modules/@fontsource');

const texts = [
  { name: 'latinA', font: 'nunito/files/nunito-latin-800-normal.woff', text: 'A' },
  { name: 'teluguA', font: 'mandali/files/mandali-telugu-400-normal.woff', text: 'అ' },
  { name: 'hindiA', font: 'akshar/files/akshar-devanagari-600-normal.woff', text: 'अ' },
  { name: 'tamilA', font: 'mukta-malar/files/mukta-malar-tamil-700-normal.woff', text: 'அ' },
  { name: 'kannadaA', font: 'baloo-tamma-2/files/baloo-tamma-2-kannada-700-normal.woff', text: 'ಕ' },
  { name: 'submitTe', font: 'mandali/files/mandali-telugu-400-normal.woff', text: 'సమర్పించండి', decimals: 0 },
  { name: 'reviewSubmitTe', font: 'mandali/files/mandali-telugu-400-normal.woff', text: 'సమీక్షించి సమర్పించండి', decimals: 0 },
  // Letters and clue numbers of the demo crossword's solution picture.
  ...[...'LOTUSIAGHNEM'].map((c) => ({ name: `cw${c}`, font: 'nunito/files/nunito-latin-700-normal.woff', text: c })),
  ...[...'12345'].map((c) => ({ name: `cw${c}`, font: 'nunito/files/nunito-latin-700-normal.woff', text: c })),
];

const SIZE = 100;

function outline(fontFile, text, decimals) {
  const svg = execFileSync('hb-view', [`--font-file=${fontFile}`, '--output-format=svg', `--font-size=${SIZE}`, '--margin=0', text], {
    encoding: 'utf8',
  });
  const symbols = new Map();
  for (const m of svg.matchAll(/<symbol[^>]*id="([^"]+)"[^>]*>\s*<path[^>]*d="([^"]*)"/g)) symbols.set(m[1], m[2]);
  // cairo writes absolute M/L/C/Z commands only, so every number pair is a point.
  const commands = [];
  for (const [, id, x, y] of svg.matchAll(/<use xlink:href="#([^"]+)" x="([-\d.]+)" y="([-\d.]+)"/g)) {
    const tokens = (symbols.get(id) ?? '').trim().split(/\s+/).filter(Boolean);
    for (let i = 0; i < tokens.length; ) {
      const op = tokens[i++];
      const count = { M: 1, L: 1, C: 3, Z: 0 }[op];
      if (count === undefined) throw new Error(`unexpected path command ${op}`);
      const points = [];
      for (let k = 0; k < count; k++, i += 2) points.push([Number(tokens[i]) + Number(x), Number(tokens[i + 1]) + Number(y)]);
      commands.push({ op, points });
    }
  }
  const all = commands.flatMap((c) => c.points);
  const minX = Math.min(...all.map((p) => p[0]));
  const minY = Math.min(...all.map((p) => p[1]));
  const maxX = Math.max(...all.map((p) => p[0]));
  const maxY = Math.max(...all.map((p) => p[1]));
  const f = 10 ** decimals;
  const q = (n) => Math.round(n * f);
  // Relative commands over rounded absolute points keep the file small without drift.
  let cx = 0;
  let cy = 0;
  let startX = 0;
  let startY = 0;
  let d = '';
  // Appends a number, with a separating blank only where the previous token needs one.
  const put = (n) => {
    const s = String(n / f).replace(/^(-?)0\./, '$1.');
    d += /^-/.test(s) || /[A-Za-z]$/.test(d) ? s : ` ${s}`;
  };
  for (const { op, points } of commands) {
    const pts = points.map(([px, py]) => [q(px - minX), q(py - minY)]);
    if (op === 'Z') {
      d += 'z';
      cx = startX;
      cy = startY;
      continue;
    }
    if (d === '') {
      // The first move is absolute, every later command relative to the pen.
      d = 'M';
      put(pts[0][0]);
      put(pts[0][1]);
    } else {
      d += op.toLowerCase();
      for (const [px, py] of pts) {
        put(px - cx);
        put(py - cy);
      }
    }
    const last = pts[pts.length - 1];
    [cx, cy] = last;
    if (op === 'M') [startX, startY] = last;
  }
  return { d, width: Math.round((maxX - minX) * 10) / 10, height: Math.round((maxY - minY) * 10) / 10 };
}

const work = mkdtempSync(join(tmpdir(), 'glyphs-'));
const out = { size: SIZE };
for (const { name, font, text, decimals = 1 } of texts) {
  const ttf = join(work, `${name}.ttf`);
  writeFileSync(ttf, woffToSfnt(readFileSync(join(fonts, font))));
  out[name] = { text, font: font.split('/')[0], ...outline(ttf, text, decimals) };
}
writeFileSync(join(here, '../glyphs.json'), `${JSON.stringify(out, null, 2)}\n`);
console.log(
  Object.entries(out)
    .map(([k, v]) => (typeof v === 'object' ? `${k}: ${v.width}x${v.height}, ${v.d.length} chars` : ''))
    .join('\n'),
);
