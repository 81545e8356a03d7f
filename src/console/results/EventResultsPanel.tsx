/*
 * Lets a manager choose an event, read its ranking, let flagged entries in and export the result.
 * Mounting asks the store for the event list; submitting the form asks for one event's ranking,
 * and the panel renders whatever status the store then reports. Letting an entry in also goes
 * through the store, which tracks the entries in progress and the last error separately from the
 * ranking, so the table can stay visible meanwhile. The component itself keeps just the id chosen
 * in the list.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { writeXlsx } from '../sheets/xlsx';
import { ReadingProgress, ResultFailuresNote } from './charts';
import { asTexts, RANKING_COLUMNS, rankingRows, toCsv } from './csv';
import { downloadCsv, downloadXlsx } from './download';
import { durationText, entryKey, type RankedEntry } from './eventRanking';
import type { ResultsState } from './resultsStore';

/**
 * Cuts the ISO time to whole seconds: 2027-01-01T09:00:00.000Z becomes "2027-01-01 09:00:00 UTC".
 * The input must be a valid time, because `toISOString` throws on NaN.
 */
const timeOf = (ms: number) => `${new Date(ms).toISOString().slice(0, 19).replace('T', ' ')} UTC`;

/**
 * A missing rank marks the entry as held out and shows a dash. The button appears just for flagged
 * entries not yet let in; once an entry is let in, its flags stay visible beside the "Let in"
 * mark.
 */
function EntryRow({ entry, busy, onLetIn }: { entry: RankedEntry; busy: boolean; onLetIn: () => void }) {
  const s = entry.summary;
  // `||` rather than `??`, so that a name made of spaces also falls back to the id. The accessible
  // labels use this name too, and would otherwise be blank.
  const name = s.fullName?.trim() || s.id;
  return (
    <tr className={entry.rank === undefined ? 'cr-held' : undefined}>
      <td>{entry.rank ?? '—'}</td>
      <th scope="row">{name}</th>
      <td>{s.location}</td>
      <td>{entry.lang}</td>
      <td>{entry.rejudged?.score ?? '—'}</td>
      <td>{s.score ?? '—'}</td>
      <td>{s.timeTakenMs === undefined ? '—' : durationText(s.timeTakenMs)}</td>
      <td>{timeOf(s.endMs)}</td>
      <td>
        {entry.flags.length > 0 && (
          <ul className="cr-flags" aria-label={`Flags of ${name}`}>
            {entry.flags.map((f) => (
              <li key={f.reason}>{f.reason}</li>
            ))}
          </ul>
        )}
        {entry.letIn && <span className="cr-letin">Let in</span>}
        {entry.flags.length > 0 && !entry.letIn && (
          <button type="button" disabled={busy} onClick={onLetIn} aria-label={`Let ${name} in`}>
            Let in
          </button>
        )}
      </td>
    </tr>
  );
}

/** An event's ranking: every filing re-judged, the flagged ones held out with their reasons until let in. */
export function EventResultsPanel({ results }: { results: StoreApi<ResultsState> }) {
  const events = useStore(results, (s) => s.events);
  const reading = useStore(results, (s) => s.event);
  // Holds the `entryKey` of each entry being let in, so one row's button is disabled while the
  // others stay usable.
  const lettingIn = useStore(results, (s) => s.lettingIn);
  const letInError = useStore(results, (s) => s.letInError);
  const [chosen, setChosen] = useState('');
  // Runs on each mount, so coming back to this tab asks for the list again.
  useEffect(() => {
    void results.getState().listEvents();
  }, [results]);
  // Until the list is ready there is nothing to select, and the form is not rendered at all.
  const listings = events.status === 'ready' ? events.value : [];
  // A chosen id that matches no listing falls back to the first one. The select takes its value
  // from this result, not from `chosen`, so the event displayed is the event submitted.
  const selected = listings.find((l) => l.id === chosen) ?? listings[0];
  return (
    <section aria-labelledby="cr-event-title" className="cr-panel">
      <h2 id="cr-event-title">Event results</h2>
      {events.status === 'reading' && <p role="status">Reading the events…</p>}
      {events.status === 'failed' && (
        <p role="alert" className="cc-problem">
          The events could not be read: {events.message}{' '}
          <button type="button" onClick={() => void results.getState().listEvents()}>
            Retry
          </button>
        </p>
      )}
      {events.status === 'ready' && listings.length === 0 && <p>No events yet.</p>}
      {selected && (
        <form
          className="cr-controls"
          aria-label="Which event"
          onSubmit={(e) => {
            e.preventDefault();
            // Picking another event does not load it; that waits for this submit. Until then the
            // ranking on screen still belongs to the event read before.
            void results.getState().showEvent(selected);
          }}
        >
          <label>
            Event
            <select value={selected.id} onChange={(e) => setChosen(e.currentTarget.value)}>
              {listings.map((l) => (
                <option key={l.id} value={l.id}>
                  {l.event.quizEventTitle ?? l.id} ({l.event.quizEventCode ?? l.id})
                </option>
              ))}
            </select>
          </label>
          <button type="submit" className="cc-primary" disabled={reading.status === 'reading'}>
            Show the ranking
          </button>
        </form>
      )}
      {reading.status === 'reading' && <ReadingProgress progress={reading.progress} what="entries" />}
      {reading.status === 'failed' && (
        <p role="alert" className="cc-problem">
          The event's results could not be read: {reading.message}
        </p>
      )}
      {letInError && (
        <p role="alert" className="cc-problem">
          {letInError}
        </p>
      )}
      {reading.status === 'ready' && (
        <section aria-label="Ranking">
          {reading.progress && <ReadingProgress progress={reading.progress} what="entries" />}
          <ResultFailuresNote failures={reading.value.resultFailures} />
          <p>
            {reading.value.entries.filter((e) => e.rank !== undefined).length} ranked,{' '}
            {reading.value.entries.filter((e) => e.rank === undefined).length} held out of {reading.value.entries.length} entries
            {reading.value.withoutPaper.length > 0 && `; no paper in ${reading.value.withoutPaper.join(', ')}, so those are not re-judged`}
          </p>
          <div className="cr-downloads">
            <button
              type="button"
              onClick={() => {
                // Taken from the event that was read, not from the current selection, so the file
                // name matches its rows. An event without a code gives ranking-event.csv.
                const code = reading.value.event.quizEventCode ?? 'event';
                // Held entries are exported too, with an empty rank cell and their reasons in the
                // last column. The export also has columns the table leaves out, such as e-mail
                // and start time.
                downloadCsv(`ranking-${code}.csv`, toCsv(RANKING_COLUMNS, rankingRows(reading.value.entries)));
              }}
            >
              Download the ranking CSV
            </button>
            <button
              type="button"
              onClick={() => {
                const code = reading.value.event.quizEventCode ?? 'event';
                // The same rows as the CSV, but as plain text cells: a rank of 1 is written as
                // "1", and text that begins like a formula gets no apostrophe.
                downloadXlsx(`ranking-${code}.xlsx`, writeXlsx(asTexts(RANKING_COLUMNS, rankingRows(reading.value.entries))));
              }}
            >
              Download the ranking .xlsx
            </button>
          </div>
          <div className="cr-table">
            <table>
              <caption>Ranking by score, then time taken, then filing time</caption>
              <thead>
                <tr>
                  <th scope="col">Rank</th>
                  <th scope="col">Name</th>
                  <th scope="col">Location</th>
                  <th scope="col">Language</th>
                  <th scope="col">Score</th>
                  <th scope="col">Stored score</th>
                  <th scope="col">Time taken</th>
                  <th scope="col">Filed</th>
                  <th scope="col">Flags</th>
                </tr>
              </thead>
              <tbody>
                {reading.value.entries.map((entry) => (
                  <EntryRow
                    key={entryKey(entry)}
                    entry={entry}
                    busy={lettingIn.has(entryKey(entry))}
                    onLetIn={() => void results.getState().letIn(entry)}
                  />
                ))}
              </tbody>
            </table>
          </div>
        </section>
      )}
    </section>
  );
}
