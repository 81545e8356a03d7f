/*
 * Holds the state of the results views and runs the readings that fill it. Each reading moves its
 * own slot from reading to ready or failed, and passes progress on as pages arrive. Day and event
 * readings carry an abort signal, which is checked before every write, so an overtaken reading
 * cannot overwrite a newer one. A let-in is recorded in the document store first, and then the
 * loaded event is ranked again in place, without another reading.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { DocumentStore } from '../../platform';
import type { DayFigures } from './dayFigures';
import { entryKey, type RankedEntry, rankEntries } from './eventRanking';
import { recordLetIn } from './letIn';
import type { Progress } from './pagedReading';
import {
  type DayResults,
  type EventListing,
  type EventResults,
  readDayResults,
  readEventResults,
  readEvents,
  readTrend,
} from './resultsReader';
import type { TrendPoint } from './trend';

/**
 * Progress is null until the first report arrives. The partial figures are filled by the day
 * reading alone, page by page; a ready value may keep the last progress seen.
 */
export type Reading<T> =
  | { status: 'idle' }
  | { status: 'reading'; progress: Progress | null; partial?: DayFigures }
  | { status: 'ready'; value: T; progress?: Progress }
  | { status: 'failed'; message: string };

export interface ResultsState {
  day: Reading<DayResults>;
  trend: Reading<Map<string, TrendPoint[]>>;
  events: Reading<EventListing[]>;
  event: Reading<EventResults>;
  /** Entries whose let-in is being recorded, and the last failure to record one. */
  lettingIn: ReadonlySet<string>;
  letInError: string | null;
  showDay(day: string, lang: string): Promise<void>;
  showTrend(langs: readonly string[]): Promise<void>;
  listEvents(): Promise<void>;
  showEvent(listing: EventListing): Promise<void>;
  letIn(entry: RankedEntry): Promise<void>;
  /** Stops any reading under way (the view left). */
  stop(): void;
}

export interface ResultsDeps {
  store: DocumentStore;
  /** The signed-in manager's address, recorded with a let-in. */
  manager: string;
  /**
   * The clock, in milliseconds since the epoch; it sets the day the trend ends on and the time
   * recorded with a let-in.
   */
  now: () => number;
  pageSize?: number;
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The results views' state: each reading with its progress, and the commands that start them. */
export function createResultsStore({ store, manager, now, pageSize }: ResultsDeps): StoreApi<ResultsState> {
  // One controller for each kind, so a day and an event can be read side by side and only a
  // reading of the same kind replaces another.
  const readings = new Map<'day' | 'event', AbortController>();
  /** A new reading of `kind` stops the one before it; its late answers are dropped. */
  const begin = (kind: 'day' | 'event') => {
    readings.get(kind)?.abort();
    const controller = new AbortController();
    readings.set(kind, controller);
    return controller.signal;
  };
  return createStore<ResultsState>()((set, get) => ({
    day: { status: 'idle' },
    trend: { status: 'idle' },
    events: { status: 'idle' },
    event: { status: 'idle' },
    lettingIn: new Set(),
    letInError: null,

    async showDay(day, lang) {
      // Each call keeps its own signal. The checks after the awaits therefore ask whether this
      // reading was overtaken, not whether the newest one was.
      const signal = begin('day');
      set({ day: { status: 'reading', progress: null } });
      let last: Progress | undefined;
      try {
        const value = await readDayResults(store, day, lang, {
          pageSize,
          signal,
          onProgress: (progress) => {
            last = progress;
            // Spreading the old slot keeps partial figures that came with an earlier page; writing
            // the progress alone would make them vanish until the next page is tallied.
            if (!signal.aborted) set((s) => ({ day: { ...s.day, status: 'reading', progress } as Reading<DayResults> }));
          },
          // The same the other way round: the progress already shown is kept while the figures are
          // replaced.
          onFigures: (partial) => !signal.aborted && set((s) => ({ day: { ...s.day, status: 'reading', partial } as Reading<DayResults> })),
        });
        if (!signal.aborted) set({ day: { status: 'ready', value, progress: last } });
      } catch (error) {
        // Stopping a reading may itself end in an error; without this check that error would
        // replace the state of the reading that took over.
        if (!signal.aborted) set({ day: { status: 'failed', message: message(error) } });
      }
    },

    async showTrend(langs) {
      set({ trend: { status: 'reading', progress: null } });
      try {
        set({ trend: { status: 'ready', value: await readTrend(store, new Date(now()), langs) } });
      } catch (error) {
        set({ trend: { status: 'failed', message: message(error) } });
      }
    },

    async listEvents() {
      set({ events: { status: 'reading', progress: null } });
      try {
        set({ events: { status: 'ready', value: await readEvents(store) } });
      } catch (error) {
        set({ events: { status: 'failed', message: message(error) } });
      }
    },

    async showEvent(listing) {
      const signal = begin('event');
      // A let-in error belongs to the event shown before, so it is cleared along with it.
      set({ event: { status: 'reading', progress: null }, letInError: null });
      let last: Progress | undefined;
      try {
        const value = await readEventResults(store, listing.event, {
          pageSize,
          signal,
          onProgress: (progress) => {
            last = progress;
            if (!signal.aborted) set({ event: { status: 'reading', progress } });
          },
        });
        if (!signal.aborted) set({ event: { status: 'ready', value, progress: last } });
      } catch (error) {
        if (!signal.aborted) set({ event: { status: 'failed', message: message(error) } });
      }
    },

    async letIn(entry) {
      const current = get().event;
      // The event code to record comes from the loaded event, so nothing can be let in before one
      // is ready.
      if (current.status !== 'ready') return;
      const key = entryKey(entry);
      // A new set is built instead of adding to the old one, so that subscribers comparing by
      // reference see the change.
      set((s) => ({ lettingIn: new Set([...s.lettingIn, key]), letInError: null }));
      try {
        await recordLetIn(store, {
          by: manager,
          eventCode: current.value.event.quizEventCode ?? '',
          entry: key,
          reasons: entry.flags.map((f) => f.reason),
          at: new Date(now()),
        });
        // The state is read again after the await, because another let-in may have ranked the
        // entries anew in the meantime; working from the earlier copy would undo it.
        const latest = get().event;
        if (latest.status === 'ready') {
          // Ranking takes the complete set of admitted keys, so the entries let in before are
          // gathered along with the new one.
          const admitted = new Set(latest.value.entries.filter((e) => e.letIn).map(entryKey));
          admitted.add(key);
          set({ event: { ...latest, value: { ...latest.value, entries: rankEntries(latest.value.entries, admitted) } } });
        }
      } catch (error) {
        set({ letInError: `The let-in could not be recorded: ${message(error)}` });
      } finally {
        // Runs after success and failure alike, and removes only this key, so other let-ins still
        // being recorded stay marked.
        set((s) => ({ lettingIn: new Set([...s.lettingIn].filter((k) => k !== key)) }));
      }
    },

    stop() {
      for (const controller of readings.values()) controller.abort();
      readings.clear();
    },
  }));
}
