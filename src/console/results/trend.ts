import { formatUtc } from '../../data';

export const TREND_DAYS = 30;
const DAY_MS = 86_400_000;

/** The UTC days ("yyyyMMdd") of the trend that ends on the day of `today`, oldest first. */
export function trendDays(today: Date, days = TREND_DAYS): string[] {
  return Array.from({ length: days }, (_, i) => formatUtc(new Date(today.getTime() - (days - 1 - i) * DAY_MS), 'yyyyMMdd'));
}

/** One day of one language's trend. */
export interface TrendPoint {
  day: string;
  readers: number;
  /** Mean stored score; null on a day nobody filed. */
  averageScore: number | null;
}
