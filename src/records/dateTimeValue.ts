import { Timestamp } from '../platform';

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

/**
 * A point in time with microsecond precision that also remembers whether it is meant
 * as UTC or as the device's local time; the user document's text form depends on it.
 */
export class DateTimeValue {
  private constructor(
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  /** The device's clock, as local time. */
  static now(): DateTimeValue {
    return new DateTimeValue(Date.now() * 1000, false);
  }

  /** The device's clock, as UTC. */
  static nowUtc(): DateTimeValue {
    return new DateTimeValue(Date.now() * 1000, true);
  }

  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DateTimeValue {
    return new DateTimeValue(Math.trunc(us), isUtc);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTimeValue {
    return new DateTimeValue(Math.trunc(ms) * 1000, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTimeValue {
    return DateTimeValue.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  /** The stored timestamp, with its microseconds. */
  static fromTimestamp(ts: Timestamp, isUtc = false): DateTimeValue {
    return new DateTimeValue(ts.seconds * 1_000_000 + Math.floor(ts.nanoseconds / 1000), isUtc);
  }

  /** Accepts a plain `Date` (taken as local) where a caller has one. */
  static from(value: DateTimeValue | Date): DateTimeValue {
    return value instanceof DateTimeValue ? value : DateTimeValue.fromDate(value);
  }

  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / 1000);
  }

  toUtc(): DateTimeValue {
    return this.isUtc ? this : new DateTimeValue(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTimeValue {
    return this.isUtc ? new DateTimeValue(this.microsecondsSinceEpoch, false) : this;
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toTimestamp(): Timestamp {
    const seconds = Math.floor(this.microsecondsSinceEpoch / 1_000_000);
    return new Timestamp(seconds, (this.microsecondsSinceEpoch - seconds * 1_000_000) * 1000);
  }

  /** `this` minus `other`, in microseconds. */
  differenceInMicroseconds(other: DateTimeValue): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  addMilliseconds(ms: number): DateTimeValue {
    return new DateTimeValue(this.microsecondsSinceEpoch + Math.trunc(ms * 1000), this.isUtc);
  }

  isEqual(other: DateTimeValue): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch && this.isUtc === other.isUtc;
  }

  /**
   * The standard text form: "2023-01-05 10:22:33.120Z". Three more digits for microseconds
   * only when they are not zero; the "Z" only for UTC values, local ones carry no zone.
   */
  toString(): string {
    const d = this.toDate();
    const micros = this.microsecondsSinceEpoch - this.millisecondsSinceEpoch * 1000;
    const u = this.isUtc;
    const year = u ? d.getUTCFullYear() : d.getFullYear();
    const month = (u ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = u ? d.getUTCDate() : d.getDate();
    const hours = u ? d.getUTCHours() : d.getHours();
    const minutes = u ? d.getUTCMinutes() : d.getMinutes();
    const seconds = u ? d.getUTCSeconds() : d.getSeconds();
    const ms = u ? d.getUTCMilliseconds() : d.getMilliseconds();
    return (
      `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)} ${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}` +
      `.${pad(ms, 3)}${micros === 0 ? '' : pad(micros, 3)}${u ? 'Z' : ''}`
    );
  }
}
