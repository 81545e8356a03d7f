/**
 * The first sheet of a workbook (.xlsx: zipped XML) as rows of texts, and rows of texts as a one-sheet
 * workbook. Only what a question sheet needs: cells as text (shared or inline strings, numbers as
 * written), no styles or formulas.
 */
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

/**
 * Elements are looked up by this namespace, not by tag name, so a file that writes them with a
 * prefix reads the same.
 */
const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';

/**
 * Reads the letters as a number in base 26 whose digits run from A = 1 to Z = 26, then makes it
 * zero-based. "AB12" gives 1, then 1 * 26 + 2 = 28, so 27; "A1" gives 0.
 */
function columnIndex(ref: string): number {
  const letters = /^[A-Z]+/.exec(ref)?.[0] ?? 'A';
  let n = 0;
  for (const ch of letters) n = n * 26 + (ch.charCodeAt(0) - 64);
  return n - 1;
}

function textOf(node: Element): string {
  // A rich text run list (<r><t>) or a plain <t>.
  return Array.from(node.getElementsByTagNameNS(MAIN, 't'), (t) => t.textContent ?? '').join('');
}

/**
 * Follows the first sheet listed in the workbook through its relationship id to the part that
 * holds it, since the part's name need not tell the order. A target is relative to xl/ unless it
 * starts with a slash: "worksheets/sheet2.xml" and "/xl/worksheets/sheet2.xml" both give
 * "xl/worksheets/sheet2.xml". When a link of this chain is absent, the usual name is tried.
 */
function firstSheetPath(files: Record<string, Uint8Array>, parse: (xml: string) => Document): string {
  const workbook = files['xl/workbook.xml'];
  const rels = files['xl/_rels/workbook.xml.rels'];
  if (workbook && rels) {
    const sheet = parse(strFromU8(workbook)).getElementsByTagNameNS(MAIN, 'sheet')[0];
    const id = sheet?.getAttributeNS('http://schemas.openxmlformats.org/officeDocument/2006/relationships', 'id');
    const rel = Array.from(parse(strFromU8(rels)).getElementsByTagName('Relationship')).find((r) => r.getAttribute('Id') === id);
    const target = rel?.getAttribute('Target');
    if (target) return target.startsWith('/') ? target.slice(1) : `xl/${target}`;
  }
  return 'xl/worksheets/sheet1.xml';
}

/**
 * Rows come back without padding on the right, so their lengths can differ, and blank rows are
 * dropped, so an index in the result is not the sheet's row number.
 */
export function readXlsx(bytes: Uint8Array): string[][] {
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes);
  } catch {
    throw new Error('The file is not a workbook (.xlsx)');
  }
  const parser = new DOMParser();
  const parse = (xml: string) => parser.parseFromString(xml, 'application/xml');
  const shared = files['xl/sharedStrings.xml'];
  // One text per entry, in file order: cells refer to these by index, so an empty entry must keep
  // its place.
  const strings = shared ? Array.from(parse(strFromU8(shared)).getElementsByTagNameNS(MAIN, 'si'), textOf) : [];
  const sheet = files[firstSheetPath(files, parse)];
  if (!sheet) throw new Error('The workbook has no sheet');
  const rows: string[][] = [];
  for (const row of Array.from(parse(strFromU8(sheet)).getElementsByTagNameNS(MAIN, 'row'))) {
    const cells: string[] = [];
    for (const cell of Array.from(row.getElementsByTagNameNS(MAIN, 'c'))) {
      const at = columnIndex(cell.getAttribute('r') ?? '');
      const type = cell.getAttribute('t');
      const value = cell.getElementsByTagNameNS(MAIN, 'v')[0]?.textContent ?? '';
      // For type "s" the value is an index into the shared strings, and an index outside the list
      // gives the empty text. Other types but inline strings keep the value as it stands in the
      // file.
      const text = type === 's' ? (strings[Number(value)] ?? '') : type === 'inlineStr' ? textOf(cell) : value;
      // A sheet may leave empty cells out. With only A1 and D1 present, two empty texts are added
      // before D's is set at index 3.
      while (cells.length < at) cells.push('');
      cells[at] = text;
    }
    rows.push(cells);
  }
  return rows.filter((r) => r.some((c) => c.trim() !== ''));
}

/**
 * The ampersand goes first; later it would escape the entities just made, turning "&lt;" into
 * "&amp;lt;".
 */
const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function columnName(index: number): string {
  let name = '';
  // The reverse of columnIndex. No digit stands for zero, hence n - 1 in both steps: index 27
  // starts at n = 28, gives "B", goes on with n = 1, gives "A", and ends as "AB".
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

export function writeXlsx(rows: readonly (readonly string[])[]): Uint8Array {
  // Inline strings need no shared strings part, and xml:space keeps spaces at the ends of a text.
  const sheetRows = rows
    .map(
      (row, r) =>
        `<row r="${r + 1}">${row.map((cell, c) => `<c r="${columnName(c)}${r + 1}" t="inlineStr"><is><t xml:space="preserve">${xmlText(cell)}</t></is></c>`).join('')}</row>`,
    )
    .join('');
  const xml = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
  // The parts find each other by name and id: the root relationships lead to the workbook, whose
  // rId1 leads to the sheet. Renaming one means changing its content type and its relationship
  // too.
  return zipSync({
    '[Content_Types].xml': strToU8(
      `${xml}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
    ),
    '_rels/.rels': strToU8(
      `${xml}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ),
    'xl/workbook.xml': strToU8(
      `${xml}<workbook xmlns="${MAIN}" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Questions" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ),
    'xl/_rels/workbook.xml.rels': strToU8(
      `${xml}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    ),
    'xl/worksheets/sheet1.xml': strToU8(`${xml}<worksheet xmlns="${MAIN}"><sheetData>${sheetRows}</sheetData></worksheet>`),
  });
}
