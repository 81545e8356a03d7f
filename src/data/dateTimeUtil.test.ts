/*
 * Checks that day names and ids follow the UTC calendar in whatever zone the device is, while date
 * markers inside texts are written in the device's zone. The tests set a faked clock with `at` and
 * switch zones with `inZone`. Marker tests that run outside `inZone` expect Indian local time, so
 * the suite has to run with that zone as its default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeValue } from '../records/dateTimeValue';
import {
  formatUtc,
  getLocalCurrentDate,
  getRemainingTimeUsingLocal,
  getServerCurrentTime,
  InstrDateConverted,
  InstrDateConverted2,
  InstrDateConverted3,
} from './dateTimeUtil';
import { inZone } from './testFakes';

/**
 * Ranges from UTC-11 to UTC+14, so close to 00:00 UTC some of these zones have a local date other
 * than the UTC one.
 */
const zones = ['Asia/Kolkata', 'UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];

function at(iso: string) {
  vi.setSystemTime(new Date(iso));
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so asynchronous code is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('the UTC day', () => {
  it.each(zones)('in %s changes at 00:00 UTC, not at local midnight', async (zone) => {
    await inZone(zone, async () => {
      // Already 1 February in Kolkata (05:00) and Kiritimati (13:30). At 00:00 UTC below, Los
      // Angeles and Pago Pago are still on 31 January.
      at('2024-01-31T23:30:00Z');
      expect(await getLocalCurrentDate()).toBe('20240131');
      at('2024-01-31T23:59:59.999Z');
      expect(await getLocalCurrentDate()).toBe('20240131');
      at('2024-02-01T00:00:00Z');
      expect(await getLocalCurrentDate()).toBe('20240201');
    });
  });

  it('gives the device clock as UTC', async () => {
    at('2024-01-31T23:30:00.250Z');
    const now = await getServerCurrentTime();
    expect(now?.isUtc).toBe(true);
    expect(now?.millisecondsSinceEpoch).toBe(Date.parse('2024-01-31T23:30:00.250Z'));
  });

  it.each(zones)('formats ids in UTC whatever the zone (%s)', async (zone) => {
    await inZone(zone, () => {
      // Built without the UTC argument on purpose of the check: `formatUtc` uses the instant
      // alone, so Los Angeles, at 16:00:03 on 31 January, still gives '20240201'.
      const value = DateTimeValue.fromMillisecondsSinceEpoch(Date.parse('2024-02-01T00:00:03Z'));
      expect(formatUtc(value, 'yyyyMMdd')).toBe('20240201');
      expect(formatUtc(value, 'HHmmss')).toBe('000003');
    });
  });
});

describe('getRemainingTimeUsingLocal', () => {
  const minutes = (n: number) => n * 60_000;

  // The start offset is in microseconds, the other numbers in milliseconds. An offset of
  // 300,000,999 is cut to 300,000 ms and leaves 900,000; one microsecond more makes 300,001 ms and
  // leaves 899,999.
  it.each([
    ['30 minutes ago for 20 minutes', minutes(30) * 1000, minutes(20), 0],
    ['exactly 20 minutes ago for 20 minutes', minutes(20) * 1000, minutes(20), 0],
    ['5 minutes and 0.4 ms ago for 20 minutes', minutes(5) * 1000 + 400, minutes(20), minutes(15)],
    ['5 minutes and 0.999 ms ago for 20 minutes', minutes(5) * 1000 + 999, minutes(20), minutes(15)],
    ['5 minutes and 1 ms ago for 20 minutes', minutes(5) * 1000 + 1000, minutes(20), minutes(15) - 1],
  ])('a start %s leaves %s', (_case, agoMicros, duration, left) => {
    at('2024-03-05T10:00:00Z');
    const start = DateTimeValue.fromMicrosecondsSinceEpoch(Date.now() * 1000 - agoMicros, true);
    expect(getRemainingTimeUsingLocal(start, duration)).toBe(left);
  });

  it('accepts a plain Date', () => {
    at('2024-03-05T10:00:00Z');
    expect(getRemainingTimeUsingLocal(new Date(Date.now() - minutes(1)), minutes(2))).toBe(minutes(1));
  });
});

describe('date markers', () => {
  // The marker 2024-03-05 00:30:00 UTC as the device writes it in each zone.
  it.each([
    ['Asia/Kolkata', 'Mar 05, 2024 06:00 AM'],
    ['UTC', 'Mar 05, 2024 12:30 AM'],
    ['America/Los_Angeles', 'Mar 04, 2024 04:30 PM'],
    ['Asia/Kathmandu', 'Mar 05, 2024 06:15 AM'],
    ['Pacific/Kiritimati', 'Mar 05, 2024 02:30 PM'],
  ])('are written in the device zone (%s: %s)', async (zone, written) => {
    await inZone(zone, () => {
      expect(InstrDateConverted('Starts <<2024-03-05 00:30:00>>.')).toBe(`Starts ${written}.`);
    });
  });

  // An hour of 12 is read as 0, so 12:30 becomes 00:30 UTC and 06:00 AM in India. Hours above 12
  // keep their value: 13:30 UTC gives 07:00 PM. The last row shows that unpadded numbers are
  // accepted.
  it.each([
    ['2024-03-05 12:30:00', 'Mar 05, 2024 06:00 AM'],
    ['2024-03-05 13:30:00', 'Mar 05, 2024 07:00 PM'],
    ['2024-03-05 23:59:00', 'Mar 06, 2024 05:29 AM'],
    ['2024-3-5 0:30:0', 'Mar 05, 2024 06:00 AM'],
  ])('read the hour on the twelve-hour clock: %s becomes %s in India', (content, written) => {
    expect(InstrDateConverted2(`<<${content}>>`)).toBe(written);
  });

  it("put the variant's day in place of @", () => {
    at('2024-03-05T10:00:00Z');
    // This variant uses a fixed day whatever the clock says; the second takes the current UTC day
    // and the third the day after it.
    expect(InstrDateConverted('<<@00:30:00>>')).toBe('Jan 01, 2021 06:00 AM');
    expect(InstrDateConverted2('<<@00:30:00>>')).toBe('Mar 05, 2024 06:00 AM');
    expect(InstrDateConverted3('<<@00:30:00>>')).toBe('Mar 06, 2024 06:00 AM');
  });

  it('take the UTC day for @, not the local one', async () => {
    // 20:00 UTC on 5 March is already 6 March in India and in Kiritimati.
    at('2024-03-05T20:00:00Z');
    expect(InstrDateConverted2('<<@00:30:00>>')).toBe('Mar 05, 2024 06:00 AM');
    expect(InstrDateConverted3('<<@00:30:00>>')).toBe('Mar 06, 2024 06:00 AM');
    await inZone('Pacific/Kiritimati', () => {
      // The local date is already 6 March, yet the marker means 00:30 UTC on 5 March, which is
      // 14:30 there.
      expect(InstrDateConverted2('<<@00:30:00>>')).toBe('Mar 05, 2024 02:30 PM');
    });
  });

  it('replace identical markers in one pass and different markers one after the other', () => {
    expect(InstrDateConverted('<<2024-03-05 00:30:00>> and again <<2024-03-05 00:30:00>>')).toBe(
      'Mar 05, 2024 06:00 AM and again Mar 05, 2024 06:00 AM',
    );
    // The second marker must still be found after the first replacement has changed the length of
    // the text.
    expect(InstrDateConverted('From <<2024-03-05 00:30:00>> to <<2024-03-06 01:00:00>>')).toBe(
      'From Mar 05, 2024 06:00 AM to Mar 06, 2024 06:30 AM',
    );
  });

  // One bad marker keeps the whole text as it was, even where a readable marker stands beside it,
  // so a reader never sees a half-converted sentence.
  it.each([
    'Opens <<soon>> today',
    'Opens >>2024-03-05 00:30:00<< today',
    'Closed >> then <<2024-03-05 00:30:00>>',
    'Opens <<2024-03-05>>',
    'Opens <<2024-03-05 00:30>>',
    'Opens <<2024-03-05 00:30:00>> and <<later>>',
    'Opens << 2024-03-05 00:30:00>>',
  ])('leave an unreadable text unchanged: %s', (text) => {
    expect(InstrDateConverted(text)).toBe(text);
    expect(InstrDateConverted2(text)).toBe(text);
    expect(InstrDateConverted3(text)).toBe(text);
  });

  it('leave texts without a complete marker alone', () => {
    for (const text of ['', 'No marker.', 'Only <<2024-03-05 00:30:00', 'Only 2024-03-05 00:30:00>>']) {
      expect(InstrDateConverted(text)).toBe(text);
    }
  });
});
