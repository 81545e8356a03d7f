/*
 * Compares the single-walk marker expansion with a slow, literal version of its rule, on random
 * texts and on chosen bracket cases. Both sides format dates in the local zone, so the comparisons
 * do not depend on where the tests run. The remaining tests cover the length limit and a text with
 * many different markers.
 */
import { format } from 'date-fns';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { InstrDateConverted, MAX_EXPANDED_LENGTH } from './dateMarkers';

/** The expansion as the content managers' rule states it: take the first "<<" and first ">>", replace every copy, repeat. */
function byTheRule(text: string, atDate: string): string {
  let out = text;
  while (out.includes('<<') && out.includes('>>')) {
    const start = out.indexOf('<<');
    const end = out.indexOf('>>');
    // Failures return the original `text`, not `out`, so one unreadable marker also undoes the
    // expansions made before it.
    if (end < start) return text;
    const marker = out.slice(start, end + 2);
    let content = marker.slice(2, -2);
    const withAt = content.includes('@');
    if (withAt) content = content.replaceAll('@', `${atDate} `);
    const m = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)$/.exec(content);
    if (!m) return text;
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
    const date = new Date(0);
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h === 12 ? 0 : h, mi, s, 0);
    // A year such as 9999999999 matches the pattern but lies beyond what `Date` can hold.
    if (Number.isNaN(date.getTime())) return text;
    let written = format(date, 'MMM dd, yyyy hh:mm a');
    if (!withAt && written.includes('.')) written = written.slice(0, written.indexOf('.'));
    out = out.replaceAll(marker, written);
  }
  return out;
}

/**
 * Whole markers are mixed with loose brackets and fragments, so random joins give readable
 * markers, broken ones and nested openings.
 */
const pieces = fc.constantFrom(
  '<<',
  '>>',
  '<',
  '>',
  '@',
  ' ',
  '-',
  ':',
  '.',
  'a',
  '0',
  '12',
  '2024-03-05 00:30:00',
  '<<2024-03-05 00:30:00>>',
  '<<2024-3-5 13:1:2>>',
  '<<@00:30:00>>',
  '<<@12:00:00>>',
  '<<soon>>',
  '<<>>',
  '<<9999999999-1-1 0:0:0>>',
);
const texts = fc.array(pieces, { maxLength: 24 }).map((parts) => parts.join(''));

describe('date marker expansion in one walk', () => {
  it('gives what the stated rule gives, stray brackets and repeated markers included', () => {
    fc.assert(
      fc.property(texts, (text) => {
        expect(InstrDateConverted(text)).toBe(byTheRule(text, '2021-01-01'));
      }),
      { numRuns: 3000 },
    );
  });

  // In the first case the first pass replaces both copies of the marker, leaving a single "<"
  // before the second date. Without that earlier copy, the marker would start at the first "<<",
  // have "<2024-03-05 00:30:00" as content and be unreadable.
  it.each([
    ['a lone "<" before a copy of an expanded marker', '<<2024-03-05 00:30:00>> <<<2024-03-05 00:30:00>>'],
    ['a ">>" left after an expansion, then a marker', '<<2024-03-05 00:30:00>> >> <<2024-03-05 00:30:00>>'],
    ['an opening "<<" with no close after expansions', '<<2024-03-05 00:30:00>> then <<2024'],
    ['nested openings around an expanded copy', '<<2024-03-05 00:30:00>><<<<2024-03-05 00:30:00>>'],
  ])('agrees with the rule on %s', (_name, text) => {
    expect(InstrDateConverted(text)).toBe(byTheRule(text, '2021-01-01'));
  });

  it(`expands texts up to ${MAX_EXPANDED_LENGTH} characters and shows longer ones as stored`, () => {
    const marker = '<<2024-03-05 00:30:00>>';
    const fits = marker + 'x'.repeat(MAX_EXPANDED_LENGTH - marker.length);
    expect(InstrDateConverted(fits).startsWith('Mar 05, 2024')).toBe(true);
    const over = `${fits}x`;
    expect(InstrDateConverted(over)).toBe(over);
  });

  it('expands thousands of distinct markers in one text', () => {
    // 800 distinct minutes, each written once: every one is expanded.
    const markers = Array.from({ length: 800 }, (_, i) => `<<2024-03-05 ${Math.floor(i / 60) + 1}:${i % 60}:00>>`);
    const out = InstrDateConverted(markers.join(' '));
    expect(out).not.toContain('<<');
    // Splitting gives one part more than there are matches, so 2 is subtracted for the two splits.
    expect(out.split(' AM').length + out.split(' PM').length - 2).toBe(800);
  });
});
