import { describe, expect, it } from 'vitest';
import { InstrDateConverted } from './dateMarkers';
import { setDateLanguage, shortMonthUtc, writeReaderDateTime } from './readerDates';

// Run with TZ=Asia/Kolkata: 08:30 UTC is 14:00 on the device.
const AT = new Date(Date.UTC(2026, 11, 31, 8, 30));

describe('dates as a reader of each language reads them', () => {
  it('English keeps its fixed pattern', () => {
    expect(writeReaderDateTime(AT, 'en')).toBe('Dec 31, 2026 02:00 PM');
    expect(shortMonthUtc(AT, 'en')).toBe('Dec');
  });

  // The words come from the platform's locale data, which differ between versions: the script is checked, not the wording.
  it.each([
    ['te', /[\u0C00-\u0C7F]/],
    ['hi', /[\u0900-\u097F]/],
    ['ta', /[\u0B80-\u0BFF]/],
    ['kn', /[\u0C80-\u0CFF]/],
  ])('%s writes the month and the time of day in its own script', (lang, script) => {
    const written = writeReaderDateTime(AT, lang);
    expect(written).toMatch(/31/);
    expect(written).toMatch(/2026/);
    expect(written).toMatch(/\b2:00\b/);
    expect(written.replace(/[\d\s,.:]/g, '')).toMatch(new RegExp(`^(${script.source}|[॰])+$`));
    expect(shortMonthUtc(AT, lang)).toMatch(script);
  });

  it('Indic dates keep Western digits and never say AM or PM', () => {
    for (const lang of ['te', 'hi', 'ta', 'kn']) {
      const text = writeReaderDateTime(new Date(Date.UTC(2026, 0, 5, 2, 5)), lang);
      expect(text).toMatch(/2026/);
      expect(text).not.toMatch(/[AaPp]\.?[Mm]\b|[\u0966-\u096F\u0C66-\u0C6F\u0BE6-\u0BEF\u0CE6-\u0CEF]/);
    }
  });

  it('date markers follow the interface language, English as before', () => {
    const text = 'Opens at <<2026-12-31 08:30:00>>.';
    try {
      setDateLanguage('te');
      expect(InstrDateConverted(text)).toBe(`Opens at ${writeReaderDateTime(AT, 'te')}.`);
      expect(InstrDateConverted(text)).toMatch(/డిసెం/);
      setDateLanguage('en');
      expect(InstrDateConverted(text)).toBe('Opens at Dec 31, 2026 02:00 PM.');
    } finally {
      setDateLanguage('en');
    }
  });
});
