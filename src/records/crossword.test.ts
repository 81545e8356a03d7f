/*
 * Checks how the two crossword records are read from plain maps and written back. The details
 * record takes a document with gaps and fails only when `complete()` is called, while the metadata
 * record already needs its instructions on reading. Both go through a write and a second read,
 * which must equal the first.
 */
import { describe, expect, it } from 'vitest';
import { CrosswordQuizDetails } from './crosswordQuizDetails';
import { CrosswordQuizMetaData } from './crosswordQuizMetaData';
import { InstrDateConverted } from './dateMarkers';
import { RecordReadError } from './readers';

const full = {
  enabled: true,
  url: 'https://example.org/cw',
  title: 'Crossword',
  solutionAvailable: false,
  solutionUrl: 'crossword/en.png',
};

describe('CrosswordQuizDetails', () => {
  it('reads a full document and writes the five keys back in their order', () => {
    const details = CrosswordQuizDetails.fromJson(full);
    expect(details.complete()).toEqual(full);
    // `toEqual` ignores key order, so the order is compared separately as a list.
    const json = details.toJson();
    expect(Object.keys(json)).toEqual(['enabled', 'url', 'title', 'solutionAvailable', 'solutionUrl']);
    expect(CrosswordQuizDetails.fromJson(json)).toEqual(details);
  });

  it.each(['enabled', 'url', 'title', 'solutionAvailable', 'solutionUrl'])('reads a document without %s, but is not complete', (key) => {
    // The computed key takes one property out, and `rest` is `full` with the other four.
    const { [key as keyof typeof full]: _, ...rest } = full;
    const details = CrosswordQuizDetails.fromJson(rest);
    expect(() => details.complete()).toThrow(`"${key}" is missing`);
    expect(details.toJson()[key]).toBeNull();
  });

  it.each([
    [{ ...full, enabled: 'true' }, 'enabled'],
    [{ ...full, url: 3 }, 'url'],
    [{ ...full, solutionAvailable: 1 }, 'solutionAvailable'],
  ])('refuses a value of the wrong kind (%j)', (map, key) => {
    // Two calls are needed: one checks the error's class, the other that its message quotes the
    // offending key.
    expect(() => CrosswordQuizDetails.fromJson(map)).toThrow(RecordReadError);
    expect(() => CrosswordQuizDetails.fromJson(map)).toThrow(`"${key}"`);
  });

  it('reads null values as missing', () => {
    expect(CrosswordQuizDetails.fromJson({ ...full, title: null }).title).toBeUndefined();
  });
});

describe('CrosswordQuizMetaData', () => {
  const marker = 'Solution on <<2024-02-01 13:30:00>>.';
  // The orders run 3, 1, 2, 1, so both sorting and the handling of a repeated order are exercised.
  const doc = {
    title: 'Crossword',
    btnText: 'Play',
    instructions: [
      { order: 3, description: marker },
      { order: 1, description: 'First' },
      { order: 2, description: 'Second' },
      { order: 1, description: 'A repeated first' },
    ],
  };

  it('keeps the first line of each order, expands date markers and lists them by order', () => {
    const meta = CrosswordQuizMetaData.fromJson(doc);
    expect(meta.instructions.get(1)).toBe('First');
    // The expected date comes from the converter itself, as its text depends on the device's zone.
    // This line would also pass if the marker stayed unexpanded, hence the check after it.
    expect(meta.orderedInstructions()).toEqual(['First', 'Second', InstrDateConverted(marker)]);
    expect(meta.orderedInstructions()[2]).not.toContain('<<');
  });

  it('writes title, btnText and instructions in the stored form, which reads back', () => {
    // The slice keeps orders 1 and 2, which hold no marker and no duplicate, so the written lines
    // equal the stored ones.
    const meta = CrosswordQuizMetaData.fromJson({ ...doc, instructions: doc.instructions.slice(1, 3) });
    const json = meta.toJson();
    expect(Object.keys(json)).toEqual(['title', 'btnText', 'instructions']);
    expect(json.instructions).toEqual([
      { order: 1, description: 'First' },
      { order: 2, description: 'Second' },
    ]);
    expect(CrosswordQuizMetaData.fromJson(json)).toEqual(meta);
  });

  it.each([
    [{ title: 'x' }, 'instructions'],
    [{ instructions: [{ description: 'no order' }] }, 'instructions.0.order'],
    [{ instructions: [{ order: 1.5, description: 'x' }] }, 'instructions.0.order'],
    [{ instructions: [{ order: 1 }] }, 'instructions.0.description'],
  ])('fails on %j naming %s', (map, key) => {
    expect(() => CrosswordQuizMetaData.fromJson(map)).toThrow(`"${key}"`);
  });
});
