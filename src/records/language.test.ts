/*
 * Checks how language and event intro documents are read: defaults, date marker expansion,
 * repeated orders and the key path that a failed read reports. The clock is frozen in the suites
 * whose markers depend on the current day, while the event suite writes full dates in its markers
 * and leaves the clock alone. Expected times are in Indian local time, so the tests need a device
 * zone of UTC+05:30.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../platform/documents/timestamp';
import { EventQuizMetaData } from './eventQuizMetaData';
import { Language } from './language';
import { RecordReadError } from './readers';

const lines = (...items: Array<[number, string]>) => items.map(([order, description]) => ({ order, description }));

describe('Language reader', () => {
  beforeEach(() => {
    // 10:00 UTC on 5 March 2024; the device runs in India (UTC+05:30).
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2024, 2, 5, 10, 0, 0)));
  });
  // Brings back the real clock even after a failed test, so the frozen day does not reach the next
  // suite.
  afterEach(() => vi.useRealTimers());

  it('fills the documented defaults and reads the switches', () => {
    const lang = Language.fromJson({ config: { isDailyQuizActive: true, isEventQuizActive: null }, thankYouLine2: 'See you tomorrow' });
    expect(lang).toMatchObject({ code: 'en', language: 'English', key: 'languageSelectionEnglish', thankYouLine2: 'See you tomorrow' });
    // The stored null comes out as undefined, just like an absent switch. toEqual ignores
    // undefined properties but would still reject null.
    expect(lang.config).toEqual({
      isDailyQuizActive: true,
      isPracticeQuizActive: undefined,
      isCrosswordQuizActive: undefined,
      isEventQuizActive: undefined,
    });
  });

  it("expands the thank-you line with tomorrow's UTC date in place of @", () => {
    const lang = Language.fromJson({ code: 'te', config: {}, thankYouLine2: 'Next paper <<@00:30:00>>.' });
    // Tomorrow is 6 March in UTC, and 00:30 UTC plus 5:30 gives 06:00 AM on that day.
    expect(lang.thankYouLine2).toBe('Next paper Mar 06, 2024 06:00 AM.');
  });

  // List positions in the expected paths count from zero. The empty first line in the
  // dailyQuizTakenInstructions row passes, because order and description are optional in this
  // read, so position 1 is the one that fails.
  it.each([
    ['config', { thankYouLine2: 'x' }],
    ['thankYouLine2', { config: {} }],
    ['code', { code: 1, config: {}, thankYouLine2: 'x' }],
    ['sortId', { sortId: '1', config: {}, thankYouLine2: 'x' }],
    ['active', { active: 'yes', config: {}, thankYouLine2: 'x' }],
    ['config.isDailyQuizActive', { config: { isDailyQuizActive: 'true' }, thankYouLine2: 'x' }],
    ['config.publishedDateTime', { config: { publishedDateTime: '2024-01-01' }, thankYouLine2: 'x' }],
    ['dailyQuizInstructions', { config: {}, thankYouLine2: 'x', dailyQuizInstructions: 'none' }],
    ['dailyQuizInstructions.0', { config: {}, thankYouLine2: 'x', dailyQuizInstructions: ['line'] }],
    ['practiceQuizInstructions.0.order', { config: {}, thankYouLine2: 'x', practiceQuizInstructions: [{ order: '1', description: 'x' }] }],
    [
      'dailyQuizTakenInstructions.1.description',
      { config: {}, thankYouLine2: 'x', dailyQuizTakenInstructions: [{}, { order: 2, description: 7 }] },
    ],
    ['language', { language: 5, config: {}, thankYouLine2: 'x' }],
  ])('fails naming %s', (key, map) => {
    try {
      Language.fromJson(map);
      // Throws when the read succeeds; the catch below receives that error too, and its instance
      // check then fails the test.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(RecordReadError);
      expect((error as RecordReadError).key).toBe(key);
    }
  });

  it('accepts date-times for the publication times', () => {
    const config = { publishedDateTime: Timestamp.fromMillis(0), unpublishedDateTime: null, isPracticeQuizActive: false };
    // False must stay false: the reader replaces only null and undefined.
    expect(Language.fromJson({ config, thankYouLine2: '' }).config.isPracticeQuizActive).toBe(false);
  });
});

describe('Language.getInstructionsMap', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2024, 2, 5, 10, 0, 0)));
  });
  afterEach(() => vi.useRealTimers());

  // Holds just the three lists, as getInstructionsMap checks them with a schema of its own and
  // needs neither config nor thankYouLine2.
  const doc = {
    dailyQuizInstructions: lines([2, 'second'], [1, 'New paper at <<@00:30:00>>'], [3, 'third'], [1, 'duplicate']),
    dailyQuizTakenInstructions: lines([1, 'Come back at <<@00:30:00>>']),
    practiceQuizInstructions: lines([1, 'Opens <<@00:30:00>>'], [2, 'Until <<2024-03-05 12:30:00>>']),
  };

  it('keys every line by its order, keeps the first text of a repeated order and expands each list its own way', () => {
    const map = Language.getInstructionsMap(doc);
    expect([...map.keys()]).toEqual(['dailyQuizInstructions', 'dailyQuizTakenInstructions', 'practiceQuizInstructions']);
    const daily = map.get('dailyQuizInstructions');
    expect(daily?.get(1)).toBe('New paper at Mar 05, 2024 06:00 AM');
    expect([1, 2, 3].map((n) => daily?.get(n))).toEqual(['New paper at Mar 05, 2024 06:00 AM', 'second', 'third']);
    // This list goes through InstrDateConverted, which fills @ with 1 January 2021 here, where
    // InstrDateConverted2 fills in today.
    expect(map.get('dailyQuizTakenInstructions')?.get(1)).toBe('Come back at Jan 01, 2021 06:00 AM');
    expect(map.get('practiceQuizInstructions')?.get(1)).toBe('Opens Mar 05, 2024 06:00 AM');
    expect(map.get('practiceQuizInstructions')?.get(2)).toBe('Until Mar 05, 2024 06:00 AM');
  });

  // Such gaps pass the list checks of Language.fromJson, but the instruction map requires every
  // list, order and description.
  it.each([
    ['practiceQuizInstructions', { ...doc, practiceQuizInstructions: undefined }],
    ['dailyQuizInstructions.0.order', { ...doc, dailyQuizInstructions: [{ description: 'x' }] }],
    ['dailyQuizTakenInstructions.0.description', { ...doc, dailyQuizTakenInstructions: [{ order: 1 }] }],
  ])('fails naming %s', (key, map) => {
    // Given a string, toThrow looks for it inside the error message, so the message must carry the
    // key path.
    expect(() => Language.getInstructionsMap(map)).toThrow(key);
  });
});

describe('EventQuizMetaData reader', () => {
  it('expands the taken instruction and every line, keyed by order, first of a repeated order kept', () => {
    const meta = EventQuizMetaData.fromJson({
      title: 'Ekadashi quiz',
      btnText: 'Take the quiz',
      eventQuizTakenInstruction: 'Answers from <<2024-03-05 00:30:00>>',
      instructions: lines([2, 'Closes <<2024-03-05 13:30:00>>'], [1, 'one'], [2, 'again']),
    });
    expect(meta.eventQuizTakenInstruction).toBe('Answers from Mar 05, 2024 06:00 AM');
    // Spreading the map shows insertion order, so 2 stays ahead of 1. 13:30 UTC plus 5:30 is
    // 19:00, shown as 07:00 PM.
    expect([...meta.instructions]).toEqual([
      [2, 'Closes Mar 05, 2024 07:00 PM'],
      [1, 'one'],
    ]);
    expect(meta.intro).toBeUndefined();
    // Unset values are written as null, so intro and thankyouHeader appear although the input
    // lacks them.
    expect(Object.keys(meta.toJson())).toEqual([
      'eventQuizTakenInstruction',
      'intro',
      'thankyouHeader',
      'title',
      'btnText',
      'instructions',
    ]);
  });

  it.each([
    ['eventQuizTakenInstruction', { instructions: [] }],
    ['instructions', { eventQuizTakenInstruction: 'x' }],
    ['instructions.0.description', { eventQuizTakenInstruction: 'x', instructions: [{ order: 1 }] }],
    ['title', { eventQuizTakenInstruction: 'x', instructions: [], title: 5 }],
  ])('fails naming %s', (key, map) => {
    expect(() => EventQuizMetaData.fromJson(map)).toThrow(key);
  });
});
