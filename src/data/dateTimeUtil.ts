// The mini date: the full `UTCDate` builds an Intl formatter when its module is first imported, on
// the start-up path; formatting here needs only the UTC getters.
import { UTCDateMini } from '@date-fns/utc/date/mini';
import { format } from 'date-fns';
import { DateTimeValue, InstrDateConverted, InstrDateConverted2, InstrDateConverted3 } from '../records';

/** Formats the instant of `value` in UTC ("yyyyMMdd", "HHmmss"): ids and day names are UTC. */
export function formatUtc(value: DateTimeValue | Date, pattern: string): string {
  return format(new UTCDateMini(DateTimeValue.from(value).millisecondsSinceEpoch), pattern);
}

/** The device clock in UTC (no server is asked); undefined when the clock cannot be read. */
export async function getServerCurrentTime(): Promise<DateTimeValue | undefined> {
  try {
    return DateTimeValue.now().toUtc();
  } catch (error) {
    console.error('getServerCurrentTime', error);
    return undefined;
  }
}

/** Today's UTC date as "yyyyMMdd": the day that names papers and results. */
export async function getLocalCurrentDate(): Promise<string> {
  const now = (await getServerCurrentTime()) ?? DateTimeValue.now();
  return formatUtc(now, 'yyyyMMdd');
}

/** Milliseconds left of `durationMs` since `start`, never negative; the elapsed time is cut to whole milliseconds first. */
export function getRemainingTimeUsingLocal(start: DateTimeValue | Date, durationMs: number): number {
  const elapsedMs = Math.trunc(DateTimeValue.nowUtc().differenceInMicroseconds(DateTimeValue.from(start)) / 1000);
  const allowedMs = Math.trunc(durationMs);
  return elapsedMs >= allowedMs ? 0 : allowedMs - elapsedMs;
}

export { InstrDateConverted, InstrDateConverted2, InstrDateConverted3 };
