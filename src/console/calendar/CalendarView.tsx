/*
 * Draws the daily papers as a grid of UTC days against languages, with the coming week's gaps
 * listed above it. One load reads the languages and the drafts side by side, then hands both to
 * `readCalendar`, and the whole render works from that single result. The gap list is computed
 * from the same cells as the grid, so the two agree. Each cell is a button that opens the paper's
 * route whatever its status, so a missing paper is started from here too.
 */
import { openRoute } from '../consoleRoute';
import { useConsoleServices } from '../consoleServices';
import { DraftStore } from '../drafts/drafts';
import { useLoad } from '../useLoad';
import { calendarDays, dayLabel, utcDayId, weekGaps } from './calendarDays';
import { type CalendarData, cellKey, readCalendar, readLanguages } from './calendarReads';

/**
 * Looked up by cell status, so a status added to `CellStatus` needs its text here as well.
 */
const STATUS_TEXT = { missing: 'missing', draft: 'draft', published: 'published', live: 'live', answered: 'answered' } as const;

/** The daily papers of the last 7 and next 30 UTC days in every language, and the coming week's gaps. */
export function CalendarView({ manager }: { manager: string }) {
  const { primary, now } = useConsoleServices();
  const loaded = useLoad(async (): Promise<CalendarData & { today: string }> => {
    // The clock is read once: `today` and the list of days come from the same instant and cannot
    // fall on two sides of midnight.
    const at = now();
    const today = utcDayId(at);
    const [languages, drafts] = await Promise.all([
      readLanguages(primary.documents),
      new DraftStore(primary.documents, manager, now).list(),
    ]);
    // `today` travels with the data because the statuses were decided against it. Taking the clock
    // again while rendering could mark one day as today and show cells decided for another.
    return { ...(await readCalendar(primary.documents, languages, calendarDays(at), today, drafts)), today };
  }, [primary, manager, now]);
  if (loaded.status === 'loading') return <p role="status">Reading the papers…</p>;
  if (loaded.status === 'failed') {
    return (
      <div role="alert">
        <p>The papers could not be read: {loaded.message}</p>
        <button type="button" onClick={loaded.retry}>
          Retry
        </button>
      </div>
    );
  }
  const { languages, days, cells, today } = loaded.value;
  // Live and answered papers count as published too, since `cellStatus` gives those only to
  // published ones. A day without a cell counts as a gap.
  const published = (lang: string, day: string) => {
    const status = cells.get(cellKey(lang, day))?.status;
    return status !== undefined && status !== 'missing' && status !== 'draft';
  };
  // The week checked runs from today to six days on, well inside the 37 days loaded.
  const gaps = weekGaps(languages, today, published);
  return (
    <section aria-labelledby="cc-calendar-title" className="cc-calendar">
      <h2 id="cc-calendar-title">Daily papers</h2>
      <section aria-label="Gaps in the coming week" className={gaps.length > 0 ? 'cc-gaps' : 'cc-gaps cc-gaps-none'}>
        {gaps.length === 0 ? (
          <p>Every active language has a paper for each day of the coming week.</p>
        ) : (
          <ul>
            {gaps.map((gap) => (
              <li key={gap}>{gap}</li>
            ))}
          </ul>
        )}
      </section>
      <div className="cc-table-wrap">
        <table className="cc-calendar-table">
          <thead>
            <tr>
              <th scope="col">UTC day</th>
              {languages.map((l) => (
                <th scope="col" key={l.code}>
                  {l.name}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {days.map((day) => (
              <tr key={day} className={day === today ? 'cc-today' : undefined}>
                <th scope="row">
                  {dayLabel(day)}
                  {day === today ? ' (today)' : ''}
                </th>
                {languages.map((l) => {
                  const cell = cells.get(cellKey(l.code, day));
                  const status = cell?.status ?? 'missing';
                  // A published paper with a draft reads "published + draft"; a draft alone reads
                  // "draft", not "draft + draft".
                  const text = `${STATUS_TEXT[status]}${cell?.draft && status !== 'draft' ? ' + draft' : ''}`;
                  return (
                    <td key={l.code}>
                      <button
                        type="button"
                        className={`cc-cell cc-${status}`}
                        aria-label={`${l.name}, ${dayLabel(day)}: ${text}`}
                        onClick={() => openRoute({ view: 'paper', lang: l.code, day })}
                      >
                        {text}
                      </button>
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
