/*
 * Checks the generated demo content as the app's readers see it: the language texts, the event
 * intro and the content managers' lists. The clock is held at the moment the content is generated
 * for, so the dates expanded from markers can be compared as exact text. Those dates are in device
 * time, so the expectations hold only in the time zone named below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CMSUsers, EventQuizMetaData, Language } from '../../records';
import { parseContentFile } from '../contentFile';
import { generateDemoContent } from './index';

// Run with TZ=Asia/Kolkata: 00:00 UTC is 05:30 AM on the device.
const NOW = new Date('2024-03-05T20:00:00.000Z');
const CODES = ['en', 'te', 'hi', 'ta', 'kn'];
/**
 * The Unicode block of each script. The patterns are not anchored: one letter of the script is
 * enough, so dates and Latin names may stand in a line, but a line left in English fails for the
 * other four languages.
 */
const SCRIPTS: Record<string, RegExp> = {
  en: /[A-Za-z]/,
  te: /[\u0C00-\u0C7F]/,
  hi: /[\u0900-\u097F]/,
  ta: /[\u0B80-\u0BFF]/,
  kn: /[\u0C80-\u0CFF]/,
};

/**
 * Generates and parses afresh on each call, so no test sees another's changes.
 */
function content() {
  // Through the parser, as the embedded backend loads it.
  const file = parseContentFile(JSON.parse(JSON.stringify(generateDemoContent(NOW))));
  return file.documents ?? {};
}

// The readers are not given a time, so the system clock must match NOW. Only Date is faked; timers
// run as usual. At this moment it is already 01:30 AM on 6 March in India, so a refresh day
// counted from the device's date instead of the UTC date would come out one day late.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('demo languages', () => {
  it.each(CODES)('%s: texts in their own script, markers naming the 00:00 UTC refresh', (code) => {
    const doc = content().language?.[code];
    const language = Language.fromJson(doc);
    // Tomorrow's refresh on the thank-you line, today's in the daily instructions.
    expect(language.thankYouLine2).toContain('Mar 06, 2024 05:30 AM');
    expect(language.thankYouLine2).toMatch(SCRIPTS[code] as RegExp);
    const map = Language.getInstructionsMap(doc);
    const daily = map.get('dailyQuizInstructions');
    expect(daily?.size).toBeGreaterThanOrEqual(4);
    expect(daily?.size).toBeLessThanOrEqual(6);
    // Orders run from 1 without gaps, as the daily screen walks them.
    expect([...(daily?.keys() ?? [])]).toEqual(Array.from({ length: daily?.size ?? 0 }, (_, i) => i + 1));
    // Exactly one daily instruction may name today's refresh.
    expect([...(daily?.values() ?? [])].filter((line) => line.includes('Mar 05, 2024 05:30 AM'))).toHaveLength(1);
    for (const lines of map.values()) {
      // Without this an empty map would pass, as the loop below would check nothing.
      expect(lines.size).toBeGreaterThan(0);
      for (const line of lines.values()) {
        expect(line).not.toContain('<<');
        expect(line).toMatch(SCRIPTS[code] as RegExp);
      }
    }
  });
});

describe('demo event intro', () => {
  it.each(CODES)('%s: reads, with the answers date expanded', (code) => {
    const meta = EventQuizMetaData.fromJson(content().eventQuizIntro?.[code]);
    for (const text of [meta.title, meta.intro, meta.btnText, meta.thankyouHeader, meta.eventQuizTakenInstruction]) {
      expect(text).toMatch(SCRIPTS[code] as RegExp);
    }
    // A day after the event closes (seven UTC days on), 13:30 UTC = 07:00 PM in India.
    expect(meta.eventQuizTakenInstruction).toContain('Mar 13, 2024 07:00 PM');
    // A Map keeps insertion order, so this checks the order of the lines as well as their numbers.
    expect([...meta.instructions.keys()]).toEqual([1, 2, 3, 4, 5]);
    for (const line of meta.instructions.values()) expect(line).toMatch(SCRIPTS[code] as RegExp);
  });

  it('gives the English event card its button text', () => {
    expect(EventQuizMetaData.fromJson(content().eventQuizIntro?.en).btnText).toBe('Event Quiz');
  });
});

it('holds one content-manager list in each project, the same addresses, under the id the rules read', () => {
  const docs = Object.values(content().TamoQuizCmsUsers ?? {});
  expect(docs.map((d) => CMSUsers.fromJson(d).authorized)).toEqual([['cms@tamoquiz.example']]);
  // Taken before the parser, because content() returns only `documents` and the second project's
  // list is under `contentDocuments`.
  const file = generateDemoContent(NOW);
  expect(file.documents?.TamoQuizCmsUsers?.managers).toEqual({ authorized: ['cms@tamoquiz.example'] });
  expect(file.contentDocuments?.TamoQuizCmsUsers?.managers).toEqual({ authorized: ['cms@tamoquiz.example'] });
});
