/*
 * Shows one day's quiz results in one language and a 30-day trend, both read through the shared
 * results store. The form keeps its own day and language; submitting it starts a reading, and the
 * panel then follows the status the store reports. Partial figures appear while pages come in, and
 * a finished reading adds notes on what could not be read and two downloads. The trend has a
 * status of its own and is requested by a separate button.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { writeXlsx } from '../sheets/xlsx';
import { ReadingProgress, ResultFailuresNote, ScoreChart, TrendChart } from './charts';
import { asTexts, DAY_COLUMNS, dayRows, toCsv } from './csv';
import type { DayFigures } from './dayFigures';
import { downloadCsv, downloadXlsx } from './download';
import { durationText } from './eventRanking';
import type { ResultsState } from './resultsStore';

/**
 * The keys are the codes passed to `showDay` and `showTrend`; the values are labels. A code
 * missing here is still shown, as the bare code.
 */
export const LANGUAGES: Readonly<Record<string, string>> = { en: 'English', te: 'Telugu', hi: 'Hindi', ta: 'Tamil', kn: 'Kannada' };

const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * Draws both the partial figures of a running reading and the final ones, so the numbers can still
 * change between renders.
 */
function Figures({ figures }: { figures: DayFigures }) {
  // Null when no re-judged reader missed a question of the paper, which shows as a dash. The `of`
  // count covers re-judged readers, not all who filed: with 10 filings of which 8 were re-judged,
  // it reads "of 8".
  const missed = figures.mostMissed;
  return (
    <>
      <dl className="cr-figures">
        <dt>Readers who filed</dt>
        <dd>{figures.readers}</dd>
        <dt>Average time taken</dt>
        <dd>{figures.averageTimeMs === null ? '—' : durationText(figures.averageTimeMs)}</dd>
        <dt>Most missed question</dt>
        <dd>{missed ? `${missed.question ?? missed.code} (${missed.code}): missed by ${missed.missed} of ${missed.of}` : '—'}</dd>
        <dt>Stored score differs from the re-judged one</dt>
        <dd>{figures.scoreDiffers}</dd>
        <dt>Without stored answers (counted by their stored score)</dt>
        <dd>{figures.notRejudged}</dd>
      </dl>
      <h3>Score distribution</h3>
      <ScoreChart distribution={figures.distribution} />
    </>
  );
}

/** A day's results in one language, read in pages, and the last 30 days' trend per language. */
export function DayResultsPanel({ results, now }: { results: StoreApi<ResultsState>; now: () => number }) {
  // The clock is read once, when the panel mounts, so a panel left open past midnight UTC keeps
  // the day it started with.
  const [day, setDay] = useState(() => isoDay(now()));
  const [lang, setLang] = useState('en');
  // A reading carries its own day and language, so editing the form afterwards does not relabel
  // the results on screen.
  const reading = useStore(results, (s) => s.day);
  const trend = useStore(results, (s) => s.trend);
  const busy = reading.status === 'reading';
  // A cleared date field gives a value that fails this pattern, which disables the button and
  // stops the submit handler from starting a reading.
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(day);
  return (
    <section aria-labelledby="cr-day-title" className="cr-panel">
      <h2 id="cr-day-title">Daily results</h2>
      <form
        className="cr-controls"
        aria-label="Which day"
        onSubmit={(e) => {
          e.preventDefault();
          // The store takes the day without dashes: 2027-01-02 is passed as 20270102. The promise
          // is dropped because the outcome arrives through the store's state.
          if (valid) void results.getState().showDay(day.replaceAll('-', ''), lang);
        }}
      >
        <label>
          Day (UTC)
          <input type="date" value={day} onChange={(e) => setDay(e.currentTarget.value)} required />
        </label>
        <label>
          Language
          <select value={lang} onChange={(e) => setLang(e.currentTarget.value)}>
            {Object.entries(LANGUAGES).map(([code, name]) => (
              <option key={code} value={code}>
                {name}
              </option>
            ))}
          </select>
        </label>
        <button type="submit" className="cc-primary" disabled={!valid || busy}>
          Show results
        </button>
      </form>
      {reading.status === 'reading' && (
        <>
          <ReadingProgress progress={reading.progress} what="summaries" />
          {reading.partial && <Figures figures={reading.partial} />}
        </>
      )}
      {reading.status === 'failed' && (
        <p role="alert" className="cc-problem">
          The results could not be read: {reading.message}
        </p>
      )}
      {reading.status === 'ready' && (
        <section aria-label="Day results">
          {reading.progress && <ReadingProgress progress={reading.progress} what="summaries" />}
          <p>
            {LANGUAGES[reading.value.lang] ?? reading.value.lang}, {reading.value.day}
            {reading.value.paper ? '' : ': no paper for this day, so nothing is re-judged'}
          </p>
          <Figures figures={reading.value.figures} />
          <ResultFailuresNote failures={reading.value.resultFailures} />
          {reading.value.unreadable.length > 0 && (
            <p className="cc-problem">
              {reading.value.unreadable.length} summaries could not be read: {reading.value.unreadable.map((u) => u.path).join(', ')}
            </p>
          )}
          <div className="cr-downloads">
            <button
              type="button"
              onClick={() => {
                // The day and language come from the reading, not from the form, which may have
                // changed since; the short names keep them apart from the form's state.
                const { day: d, lang: l, entries } = reading.value;
                downloadCsv(`results-${d}-${l}.csv`, toCsv(DAY_COLUMNS, dayRows(d, l, entries)));
              }}
            >
              Download the day's CSV
            </button>
            <button
              type="button"
              onClick={() => {
                const { day: d, lang: l, entries } = reading.value;
                // `asTexts` turns each cell into plain text, so a score of 5 becomes "5" and a
                // missing one an empty cell. Unlike `toCsv`, it adds no apostrophe before text
                // that looks like a formula.
                downloadXlsx(`results-${d}-${l}.xlsx`, writeXlsx(asTexts(DAY_COLUMNS, dayRows(d, l, entries))));
              }}
            >
              Download the day's .xlsx
            </button>
          </div>
        </section>
      )}
      <h3>Last 30 days</h3>
      {trend.status === 'idle' && (
        <button type="button" onClick={() => void results.getState().showTrend(Object.keys(LANGUAGES))}>
          Show the trend
        </button>
      )}
      {trend.status === 'reading' && <p role="status">Counting the last 30 days…</p>}
      {trend.status === 'failed' && (
        <p role="alert" className="cc-problem">
          The trend could not be read: {trend.message}{' '}
          <button type="button" onClick={() => void results.getState().showTrend(Object.keys(LANGUAGES))}>
            Retry
          </button>
        </p>
      )}
      {trend.status === 'ready' && <TrendChart trend={trend.value} names={LANGUAGES} />}
    </section>
  );
}
