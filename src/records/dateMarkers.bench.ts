import { bench, describe } from 'vitest';
import { InstrDateConverted } from './dateMarkers';

/** A text of about `length` characters made of distinct markers, the worst case of the repeated-search rule. */
function distinctMarkers(length: number): string {
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < length - 30; i++) {
    const part = `<<2024-03-05 ${(i % 11) + 1}:${Math.floor(i / 11) % 60}:${i % 60}>> `;
    parts.push(part);
    size += part.length;
  }
  return parts.join('');
}

// Time per text should grow with its length, not with its square.
describe('date markers: expansion time by text length', () => {
  for (const length of [2_500, 5_000, 10_000, 20_000]) {
    const text = distinctMarkers(length);
    bench(`${length} characters of distinct markers`, () => {
      InstrDateConverted(text);
    });
  }
  const huge = distinctMarkers(1_000_000);
  bench('1 MB of markers (shown as stored)', () => {
    InstrDateConverted(huge);
  });
});
