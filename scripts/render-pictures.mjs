// Renders the app's raster pictures (PNG/JPEG) from their SVG drawings in assets-src/raster with the
// machine's Chromium. The outputs are committed; the build never runs this.
//   node scripts/render-pictures.mjs                   render every picture
//   node scripts/render-pictures.mjs --only q1,shape   render some of them
//   node scripts/render-pictures.mjs --sheet out.png   also draw a contact sheet of every SVG icon
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

/**
 * Taken from this script's own location, so the pictures land in the same folders whatever
 * directory the command is run from. The path given to --sheet is the exception: it is relative to
 * the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = (name) => join(root, 'assets-src/raster', `${name}.svg`);
const pub = (path) => join(root, 'public', path);

/** Each picture: its drawing, where it goes, and how it is encoded. Sizes come from the drawing's width/height. */
const pictures = [
  { name: 'bappbar', out: 'assets/images/bappbar.png' },
  // The home banner as drawn: full width of a phone at one, two and three device pixels per CSS pixel.
  { name: 'bappbar', out: 'assets/images/bappbar-390.webp', size: 390 },
  { name: 'bappbar', out: 'assets/images/bappbar-780.webp', size: 780 },
  { name: 'bappbar', out: 'assets/images/bappbar-1170.webp', size: 1170 },
  { name: 'nuvoRegister2', out: 'assets/images/nuvoRegister2.png' },
  { name: 'vijayadasami', out: 'assets/images/vijayadasami@2x.png' },
  { name: 'emaillogo1', out: 'assets/images/emaillogo1.png' },
  { name: 'password1', out: 'assets/images/password1.png' },
  { name: 'shapeCopy2', out: 'assets/images/shapeCopy2.png' },
  { name: 'shape', out: 'assets/images/shape.png' },
  { name: 'location', out: 'assets/images/location.png' },
  { name: 'q1', out: 'demo-files/q1.jpg' },
  { name: 'q2', out: 'demo-files/q2.jpg' },
  { name: 'q3', out: 'demo-files/q3.jpg' },
  { name: 'q4', out: 'demo-files/q4.jpg' },
  { name: 'crossword-solution', out: 'demo-files/crossword-solution.png' },
  { name: 'icon', out: 'icons/icon-192.png', size: 192 },
  { name: 'icon', out: 'icons/icon-512.png', size: 512 },
  { name: 'maskable', out: 'icons/maskable-512.png', size: 512 },
  // Android launcher icons per density (the adaptive icon's background is the accent colour).
  ...[
    ['mdpi', 48],
    ['hdpi', 72],
    ['xhdpi', 96],
    ['xxhdpi', 144],
    ['xxxhdpi', 192],
  ].flatMap(([density, size]) => [
    { name: 'icon', root: 'android', out: `mipmap-${density}/ic_launcher.png`, size },
    { name: 'android-round', root: 'android', out: `mipmap-${density}/ic_launcher_round.png`, size },
    { name: 'android-foreground', root: 'android', out: `mipmap-${density}/ic_launcher_foreground.png`, size: (size * 9) / 4 },
  ]),
];

// Launch screens: the icon centred on white, at the size of each density's launch picture.
const androidRes = (path) => join(root, 'android/app/src/main/res', path);
/**
 * Eleven files: drawable/splash.png, then five densities for each orientation, such as
 * drawable-port-mdpi/splash.png.
 */
const splashes = [
  'drawable',
  ...['port', 'land'].flatMap((o) => ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => `drawable-${o}-${d}`)),
].map((dir) => `${dir}/splash.png`);

/**
 * Reads the first svg tag only. Both attributes must be whole numbers in double quotes:
 * width="120" passes, while "100%" or "12.5" throws. The whitespace before the name keeps
 * stroke-width from matching.
 */
function sizeOf(svg) {
  const w = /<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1];
  const h = /<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1];
  if (!w || !h) throw new Error('drawing needs width and height');
  return { width: Number(w), height: Number(h) };
}

// Pictures are loaded through <img>, as the app loads them, so no page font can leak into them.
function page(svg, width, height, background) {
  // Base64 lets the drawing sit inside the src attribute without escaping its quotes, # signs or
  // line breaks.
  const data = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  // The zero margin and display:block put the image's corner at the page's corner with no gap
  // below it, so a viewport of the same size captures exactly the picture.
  return `<!doctype html><html><body style="margin:0;background:${background}"><img src="${data}" width="${width}" height="${height}" style="display:block"></body></html>`;
}

// Chromium writes PNGs with fast compression; re-deflating the same pixels at level 9 with per-row
// filter choice makes them noticeably smaller without any loss.
function recompressPng(png) {
  const chunks = [];
  // Skips the 8-byte signature, then walks the chunks. Each one is a 4-byte length, a 4-byte type,
  // the data and a 4-byte CRC, hence the step of 12 + len.
  for (let at = 8; at < png.length; ) {
    const len = png.readUInt32BE(at);
    chunks.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + len) });
    at += 12 + len;
  }
  const ihdr = chunks.find((c) => c.type === 'IHDR')?.data;
  if (!ihdr) return png;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const [depth, colour, , , interlace] = [ihdr[8], ihdr[9], ihdr[10], ihdr[11], ihdr[12]];
  const channels = { 2: 3, 6: 4 }[colour];
  // Only 8-bit, non-interlaced RGB (colour type 2) or RGBA (6) is handled below; a PNG of another
  // kind is returned as it came.
  if (depth !== 8 || !channels || interlace !== 0) return png;
  // The IDAT chunks are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  // Bytes of pixels in a row. In the inflated data each row has one filter byte more: 192 RGBA
  // pixels give a stride of 768 and rows of 769 bytes.
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  // PNG's Paeth predictor: whichever of left, above and upper left is closest to a + b - c. Ties
  // go to a, then b, and that order must stay, since decoders use the same one. For a=10, b=20,
  // c=15 the estimate is 15, so c is picked.
  const paeth = (a, b, c) => {
    const p = a + b - c;
    const pa = Math.abs(p - a);
    const pb = Math.abs(p - b);
    const pc = Math.abs(p - c);
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  // Undoes the filters. Rows go top to bottom and bytes left to right, because each byte is
  // rebuilt from neighbours already restored in pixels.
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // The neighbour is the same channel of the pixel to the left, so it lies channels bytes
      // back, not one. Neighbours outside the picture count as 0.
      const a = x >= channels ? pixels[row + x - channels] : 0;
      const b = y > 0 ? pixels[row - stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[row - stride + x - channels] : 0;
      const v = line[x];
      pixels[row + x] =
        (filter === 0 ? v : filter === 1 ? v + a : filter === 2 ? v + b : filter === 3 ? v + ((a + b) >> 1) : v + paeth(a, b, c)) & 255;
    }
  }
  // Fully transparent pixels carry no colour; zeroing them helps the compressor.
  if (channels === 4) for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] === 0) pixels.fill(0, i, i + 3);
  const out = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride);
  // Tries all five filters on each row and keeps the one with the lowest score. The differences
  // are taken from the restored pixels, so the choice for one row doesn't affect the next.
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= channels ? pixels[row + x - channels] : 0;
        const b = y > 0 ? pixels[row - stride + x] : 0;
        const c = x >= channels && y > 0 ? pixels[row - stride + x - channels] : 0;
        const v = pixels[row + x];
        const d = (f === 0 ? v : f === 1 ? v - a : f === 2 ? v - b : f === 3 ? v - ((a + b) >> 1) : v - paeth(a, b, c)) & 255;
        trial[x] = d;
        // Sums the differences as signed bytes: 250 stands for -6 and adds 6. Small sums tend to
        // deflate well, which spares compressing each candidate.
        score += d < 128 ? d : 256 - d;
      }
      // On a tie the lower filter number stays. The row is copied out because trial is overwritten
      // by the next filter.
      if (score < bestScore) {
        bestScore = score;
        out[y * (stride + 1)] = f;
        trial.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  // Lookup table for the CRC-32 that PNG requires, one entry per byte value.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The checksum covers the type and the data but not the length, so it starts at byte 4 of head.
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    let crc = 0xffffffff;
    for (const byte of Buffer.concat([head.subarray(4), data])) crc = crcTable[(crc ^ byte) & 255] ^ (crc >>> 8);
    const tail = Buffer.alloc(4);
    // XOR gives a signed number in JavaScript; >>> 0 makes it unsigned, as writeUInt32BE throws on
    // a negative value.
    tail.writeUInt32BE((crc ^ 0xffffffff) >>> 0, 0);
    return Buffer.concat([head, data, tail]);
  };
  // Only these three chunks are written; anything else the input carried is dropped. IHDR can be
  // reused since size, depth and colour type haven't changed.
  const smaller = Buffer.concat([
    png.subarray(0, 8),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(out, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return smaller.length < png.length ? smaller : png;
}

function svgFilesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFilesUnder(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

// Every vector picture on a grid, each on white and on the accent and menu greys, to compare strokes and weights.
function contactSheet() {
  // The favicon lies outside public/assets, so the walk doesn't reach it and it is added by hand.
  const files = [...svgFilesUnder(pub('assets')), pub('icons/favicon.svg')];
  const cells = files
    .map((file) => {
      const data = `data:image/svg+xml;base64,${readFileSync(file).toString('base64')}`;
      const img = (bg, size) =>
        `<span style="background:${bg};padding:6px;display:inline-flex;border-radius:6px"><img src="${data}" style="height:${size}px;max-width:160px"></span>`;
      return `<figure>${img('#fff', 48)}${img('#8DC2EB', 48)}${img('#838D8F', 24)}<figcaption>${relative(pub(''), file)}</figcaption></figure>`;
    })
    .join('');
  return `<!doctype html><html><body style="margin:12px;background:#eee;display:flex;flex-wrap:wrap;gap:10px;font:11px monospace">${cells}<style>figure{margin:0;width:250px;display:flex;flex-wrap:wrap;gap:4px;align-items:center}figcaption{width:100%}</style></body></html>`;
}

async function main() {
  const args = process.argv.slice(2);
  // Entries must equal a picture's name or its whole output path: "shape" doesn't select
  // shapeCopy2, and "bappbar" selects all four of its outputs. The word "splash" selects the
  // launch screens.
  const only = args.includes('--only') ? args[args.indexOf('--only') + 1]?.split(',') : undefined;
  const sheet = args.includes('--sheet') ? args[args.indexOf('--sheet') + 1] : undefined;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({
    executablePath,
    args: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const picture of pictures) {
      if (only && !only.includes(picture.name) && !only.includes(picture.out)) continue;
      const svg = readFileSync(src(picture.name), 'utf8');
      const natural = sizeOf(svg);
      const width = picture.size ?? natural.width;
      // size sets the width, and the height follows the drawing's proportions: a 1000x300 drawing
      // at size 390 becomes 390x117.
      const height = picture.size ? Math.round((natural.height * picture.size) / natural.width) : natural.height;
      const jpeg = picture.out.endsWith('.jpg');
      // With a scale factor of 1, one CSS pixel is one pixel of the output, so the screenshot
      // measures exactly width by height.
      const tab = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      // JPEG has no transparency, so it gets a white page; for PNG the page must stay transparent
      // for omitBackground to have an effect.
      await tab.setContent(page(svg, width, height, jpeg ? '#fff' : 'transparent'));
      // Waits until the image can be painted; a capture before that could come out blank. A
      // drawing that can't be decoded rejects here and ends the run.
      await tab.locator('img').evaluate((img) => img.decode());
      const webp = picture.out.endsWith('.webp');
      // WebP: Chromium's own encoder, through a canvas holding the drawn picture.
      const encoded = webp
        ? Buffer.from(
            await tab.locator('img').evaluate(
              (img, [w, h]) => {
                const canvas = document.createElement('canvas');
                canvas.width = w;
                canvas.height = h;
                canvas.getContext('2d')?.drawImage(img, 0, 0, w, h);
                // Page results return to Node as serialised values, so the picture travels as
                // base64 text; the part before the comma is the data URL's header.
                return canvas.toDataURL('image/webp', 0.85).split(',')[1] ?? '';
              },
              [width, height],
            ),
            'base64',
          )
        : null;
      const shot = encoded ?? (await tab.screenshot(jpeg ? { type: 'jpeg', quality: 84 } : { type: 'png', omitBackground: true }));
      await tab.close();
      const bytes = jpeg || webp ? shot : recompressPng(shot);
      writeFileSync(picture.root === 'android' ? androidRes(picture.out) : pub(picture.out), bytes);
      console.log(`${picture.out}  ${width}x${height}  ${(bytes.length / 1024).toFixed(1)} KB`);
    }
    if (!only || only.includes('splash')) {
      const svg = readFileSync(src('icon'), 'utf8');
      for (const out of splashes) {
        const png = readFileSync(androidRes(out));
        // The size comes from the file about to be replaced, so each splash.png must already exist
        // as a PNG, and it keeps its size from run to run. Bytes 16 to 23 are the width and height
        // in IHDR, which is always the first chunk.
        const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
        // The icon takes 28% of the shorter side, so it fits in both orientations: 1280x1920 gives
        // 358.
        const side = Math.round(Math.min(width, height) * 0.28);
        const tab = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
        const data = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
        await tab.setContent(
          `<!doctype html><html><body style="margin:0;background:#fff;height:${height}px;display:flex;align-items:center;justify-content:center"><img src="${data}" width="${side}" height="${side}"></body></html>`,
        );
        await tab.locator('img').evaluate((img) => img.decode());
        const bytes = recompressPng(await tab.screenshot({ type: 'png' }));
        await tab.close();
        writeFileSync(androidRes(out), bytes);
        console.log(`android ${out}  ${width}x${height}  ${(bytes.length / 1024).toFixed(1)} KB`);
      }
    }
    if (sheet) {
      const tab = await browser.newPage({ viewport: { width: 1100, height: 400 }, deviceScaleFactor: 1 });
      await tab.setContent(contactSheet());
      await tab.evaluate(() => Promise.all([...document.images].map((img) => img.decode())));
      // fullPage extends the capture past the 400-pixel viewport to the whole grid.
      await tab.screenshot({ path: sheet, fullPage: true });
      await tab.close();
      console.log(`contact sheet: ${sheet}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
