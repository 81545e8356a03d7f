/*
 * Checks the merged demo content as a whole: the language documents are compared field by field,
 * and then the full result is passed through the content file parser. Both cases read one content
 * object, generated for a fixed date at a month's end.
 */
import { describe, expect, it } from 'vitest';
import { parseContentFile } from '../contentFile';
import { demoParts, generateDemoContent } from '.';

describe('generateDemoContent', () => {
  // Month 0 is January, so this is 31 January 2024, 10:00 UTC. Parts that add days have to roll
  // over the month: seven days on is 7 February.
  const content = generateDemoContent(new Date(Date.UTC(2024, 0, 31, 10)));

  it('holds the five languages in their order, every quiz kind switched on', () => {
    const languages = content.documents?.language ?? {};
    // Each row pairs the document id with the document's own code field, so the comparison below
    // also proves that the two agree. Rows are sorted by sortId, the fifth column, because the
    // order of the stored object is not what counts.
    const rows = Object.entries(languages)
      .map(([id, d]) => [id, d.code, d.language, d.key, d.sortId, d.active] as const)
      .sort((a, b) => Number(a[4]) - Number(b[4]));
    expect(rows).toEqual([
      ['en', 'en', 'English', 'languageSelectionEnglish', 1, true],
      ['te', 'te', 'Telugu', 'languageSelectionTelugu', 2, true],
      ['hi', 'hi', 'Hindi', 'languageSelectionHindi', 3, true],
      ['ta', 'ta', 'Tamil', 'languageSelectionTamil', 4, true],
      ['kn', 'kn', 'Kannada', 'languageSelectionKannada', 5, true],
    ]);
    for (const doc of Object.values(languages)) {
      // The comparison covers the whole object, so an additional switch in the config fails here
      // until it is listed.
      expect(doc.config).toEqual({
        isDailyQuizActive: true,
        isPracticeQuizActive: true,
        isCrosswordQuizActive: true,
        isEventQuizActive: true,
      });
      expect(typeof doc.thankYouLine2).toBe('string');
      for (const key of ['dailyQuizInstructions', 'dailyQuizTakenInstructions', 'practiceQuizInstructions']) {
        const lines = doc[key] as { order: unknown; description: unknown }[];
        expect(lines.length).toBeGreaterThan(0);
        // Orders must be 1, 2, 3 and so on in array order; a gap, a duplicate or a start at 0
        // fails.
        lines.forEach((line, i) => {
          expect(line.order).toBe(i + 1);
          expect(typeof line.description).toBe('string');
        });
      }
    }
  });

  it('is a valid content file, made of the listed parts', () => {
    expect(() => parseContentFile(content)).not.toThrow();
    expect(demoParts.length).toBeGreaterThan(0);
  });
});
