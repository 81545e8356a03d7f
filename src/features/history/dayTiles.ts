import { formatUtc } from '../../data';
import { type HistoryMix, shortMonthUtc } from '../../records';

/** What one tile of the strip shows. */
export interface DayTile {
  /** Day of the month, "dd". */
  dd: string;
  /** Short month name in the reader's language ("Dec", "డిసెం"). */
  mmm: string;
  /** The day's score, or "--" when the day has only a paper. */
  score: string;
}

/** A "yyyyMMdd" day as a UTC date; fails for anything else. */
function readDay(text: string | undefined): Date {
  const match = text === undefined ? null : /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCMonth() === month - 1 && date.getUTCDate() === day) return date;
  }
  throw new Error(`A history day without a "yyyyMMdd" quizDate: ${JSON.stringify(text ?? null)}`);
}

/** One tile (`BuildCircleWidget`'s content) for a reader of `lang`; fails for an entry without a readable `quizDate`. */
export function dayTileOf(mix: HistoryMix, lang = 'en'): DayTile {
  const date = readDay(mix.quizDate);
  const response = mix.userQuizResponse;
  const score = response ? (response.score === undefined ? '--' : String(response.score)) : '--';
  return { dd: formatUtc(date, 'dd'), mmm: shortMonthUtc(date, lang), score };
}

/** The strip's tiles in list order (`crt_dates_list`); the first tile that cannot be built ends it. */
export function crtDatesList(history: readonly HistoryMix[], lang = 'en'): { tiles: DayTile[]; error?: unknown } {
  const tiles: DayTile[] = [];
  for (const mix of history) {
    try {
      tiles.push(dayTileOf(mix, lang));
    } catch (error) {
      return { tiles, error };
    }
  }
  return { tiles };
}
