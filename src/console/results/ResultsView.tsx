/*
 * Puts the daily and event results behind two tabs over one results store. Because the store is
 * created here and not in the panels, what has been read outlives a tab switch, while each panel's
 * form state is reset.
 */
import { useEffect, useState } from 'react';
import type { DocumentStore } from '../../platform';
import { DayResultsPanel } from './DayResultsPanel';
import { EventResultsPanel } from './EventResultsPanel';
import { createResultsStore } from './resultsStore';
import './results.css';

export interface ResultsViewProps {
  /** The primary project's documents, read as the signed-in manager. */
  store: DocumentStore;
  manager: string;
  now: () => number;
}

/** The managers' results: who took each daily paper and each event, re-judged, ranked, exported. */
export function ResultsView({ store, manager, now }: ResultsViewProps) {
  // Created once per mount; later changes to these props do not reach the store.
  const [results] = useState(() => createResultsStore({ store, manager, now }));
  const [tab, setTab] = useState<'day' | 'event'>('day');
  // Stops the store when the view goes away.
  useEffect(() => () => results.getState().stop(), [results]);
  return (
    <div className="cr-results">
      <nav className="cr-tabs" aria-label="Results">
        <button type="button" aria-pressed={tab === 'day'} onClick={() => setTab('day')}>
          Daily results
        </button>
        <button type="button" aria-pressed={tab === 'event'} onClick={() => setTab('event')}>
          Event results
        </button>
      </nav>
      {tab === 'day' ? <DayResultsPanel results={results} now={now} /> : <EventResultsPanel results={results} />}
    </div>
  );
}
