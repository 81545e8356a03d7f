/*
 * Builds an .xlsx file in memory from a sheet name, a header and rows of cells. The rows become
 * the sheet's XML, which joins four small parts that describe the package and point to one
 * another. All parts are encoded as UTF-8 and packed into a zip written by hand, with a checksum
 * for each. Nothing is compressed, so the zip code only has to lay out headers, sizes and offsets
 * correctly.
 */
import type { Cell } from './csv';

/**
 * A one-sheet .xlsx workbook (Office Open XML): the sheet's texts written inline, so a name is
 * always a text and never a formula. The package is a zip of stored (uncompressed) parts.
 */
export function toXlsx(sheetName: string, header: readonly string[], rows: readonly (readonly Cell[])[]): Uint8Array {
  // The parts find each other by name and id: the root relationships lead to the workbook, whose
  // rId1 must match the id in its own relationships, which leads to the sheet. Renaming a part
  // means changing its path in the content types and relationships too.
  const parts: [string, string][] = [
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>',
    ],
    [
      'xl/workbook.xml',
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="${escapeXml(sheetName.slice(0, 31))}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>',
    ],
    ['xl/worksheets/sheet1.xml', sheetXml([header, ...rows])],
  ];
  return storedZip(parts.map(([name, text]) => [name, new TextEncoder().encode(text)]));
}

/** Text as XML character data: markup escaped, characters XML cannot hold left out. */
function escapeXml(text: string): string {
  // The u flag makes the pattern work on whole code points, so an emoji stays and a lone surrogate
  // is dropped. The ampersand is replaced first; done later, it would turn the "&lt;" made from
  // "<" into "&amp;lt;".
  return text
    .replace(/[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu, '')
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/**
 * Turns a column index counted from 0 into letters, the last letter first. There is no zero digit,
 * hence the n - 1: 25 gives Z and 26 gives AA. For 27, n is 28: 27 % 26 = 1 gives B, then n
 * becomes 1 and gives A, so AB.
 */
function columnName(index: number): string {
  let name = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

function sheetXml(rows: readonly (readonly Cell[])[]): string {
  const body = rows
    .map((row, r) => {
      const cells = row
        .map((cell, c) => {
          const ref = `${columnName(c)}${r + 1}`;
          // Empty cells are left out altogether. This shifts nothing, as each written cell carries
          // its own reference.
          if (cell === null || cell === undefined || cell === '') return '';
          // NaN and the infinities have no number form in a sheet, so they leave the cell empty.
          if (typeof cell === 'number') return Number.isFinite(cell) ? `<c r="${ref}"><v>${cell}</v></c>` : '';
          return `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${escapeXml(cell)}</t></is></c>`;
        })
        .join('');
      return `<row r="${r + 1}">${cells}</row>`;
    })
    .join('');
  return `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${body}</sheetData></worksheet>`;
}

/**
 * The CRC-32 remainder of each byte value, worked out once on loading with the reflected
 * polynomial. For 128, seven shifts bring the value down to 1 and the eighth step yields
 * 0xedb88320. The unsigned shift is needed because the XOR gives a signed number.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as zip's CRC-32 requires; empty data gives 0. The
 * last shift makes the result unsigned.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** A zip archive of the files as they are (method 0), with UTF-8 names. */
function storedZip(files: readonly [name: string, data: Uint8Array][]): Uint8Array {
  const chunks: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  // Where the next local header starts, counted from the beginning of the archive.
  let offset = 0;
  for (const [name, data] of files) {
    const nameBytes = new TextEncoder().encode(name);
    const crc = crc32(data);
    const local = new DataView(new ArrayBuffer(30));
    // Zip fields are little-endian, so every multi-byte write here passes true.
    local.setUint32(0, 0x04034b50, true);
    local.setUint16(4, 20, true);
    local.setUint16(6, 0x0800, true); // names in UTF-8
    local.setUint16(8, 0, true);
    local.setUint16(10, 0, true);
    local.setUint16(12, 0x21, true); // 1980-01-01
    local.setUint32(14, crc, true);
    // Stored data has the same size before and after compression, so both size fields get the same
    // length.
    local.setUint32(18, data.length, true);
    local.setUint32(22, data.length, true);
    local.setUint16(26, nameBytes.length, true);
    local.setUint16(28, 0, true);
    chunks.push(new Uint8Array(local.buffer), nameBytes, data);
    // The directory entry repeats the local header's values, which must agree. Fields not set
    // here, such as the comment length and attributes, stay 0 from the new buffer.
    const entry = new DataView(new ArrayBuffer(46));
    entry.setUint32(0, 0x02014b50, true);
    entry.setUint16(4, 20, true);
    entry.setUint16(6, 20, true);
    entry.setUint16(8, 0x0800, true);
    entry.setUint16(10, 0, true);
    entry.setUint16(12, 0, true);
    entry.setUint16(14, 0x21, true);
    entry.setUint32(16, crc, true);
    entry.setUint32(20, data.length, true);
    entry.setUint32(24, data.length, true);
    entry.setUint16(28, nameBytes.length, true);
    // Points to this file's own local header, so it has to be written before the offset moves on.
    entry.setUint32(42, offset, true);
    central.push(new Uint8Array(entry.buffer), nameBytes);
    // Header, name and data: the first part's name has 19 bytes, so the second part starts at 49
    // plus the first one's data length.
    offset += 30 + nameBytes.length + data.length;
  }
  const centralSize = central.reduce((n, c) => n + c.length, 0);
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  end.setUint16(8, files.length, true);
  end.setUint16(10, files.length, true);
  end.setUint32(12, centralSize, true);
  // After the loop the offset is the total size of all local parts, which is exactly where the
  // central directory begins.
  end.setUint32(16, offset, true);
  // This order must hold, because the offsets written above assume the files first, then the
  // directory, then the end record.
  const all = [...chunks, ...central, new Uint8Array(end.buffer)];
  const out = new Uint8Array(all.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of all) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
