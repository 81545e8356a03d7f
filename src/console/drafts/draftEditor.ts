import { createStore, type StoreApi } from 'zustand/vanilla';
import type { DocData, DocumentStore } from '../../platform';
import { type DraftStore, type DraftTarget, draftPath } from './drafts';

export type SaveState = 'saved' | 'pending' | 'saving' | 'failed';

export type DraftEditorState =
  | { phase: 'loading' }
  | { phase: 'failed'; message: string }
  | {
      phase: 'ready';
      /** What is edited: the draft, or the live document (or a new one) until the first change. */
      data: DocData;
      /** The document readers see now; null when there is none. */
      live: DocData | null;
      hasDraft: boolean;
      save: SaveState;
      saveError?: string;
    };

export interface DraftEditor {
  store: StoreApi<DraftEditorState>;
  load(): Promise<void>;
  edit(change: (data: DocData) => DocData): void;
  /** Saves what is pending now (on leaving the page). */
  flush(): Promise<void>;
  /** Drops the draft: the editor shows the live document again. */
  discard(): Promise<void>;
  /** Stops the timers after saving what is pending; `load` starts it again. */
  dispose(): void;
}

const SAVE_DELAY_MS = 400;
const RETRY_MS = 3000;

/**
 * Edits one document as a draft, saved as the manager types (a short pause after the last change),
 * retried until it is stored; the live document is left alone.
 */
export function createDraftEditor(
  documents: DocumentStore,
  drafts: DraftStore,
  target: DraftTarget,
  livePath: string,
  fresh: () => DocData,
  /** The edited form of the live document, where it differs from the stored one (a chapter's questions). */
  fromLive: (live: DocData) => DocData = (live) => live,
): DraftEditor {
  const store = createStore<DraftEditorState>(() => ({ phase: 'loading' }));
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  let saving: Promise<void> | null = null;

  const ready = () => {
    const s = store.getState();
    return s.phase === 'ready' ? s : null;
  };

  async function saveNow(): Promise<void> {
    if (timer) clearTimeout(timer);
    timer = null;
    const s = ready();
    if (!s || s.save === 'saved') return;
    if (saving) {
      await saving;
      return saveNow();
    }
    const data = s.data;
    store.setState({ ...s, save: 'saving' });
    saving = drafts.save(target, data).then(
      () => {
        const now = ready();
        if (now) store.setState({ ...now, hasDraft: true, save: now.data === data ? 'saved' : 'pending', saveError: undefined });
        if (now && now.data !== data) schedule(SAVE_DELAY_MS);
      },
      (error: unknown) => {
        const now = ready();
        if (now) store.setState({ ...now, save: 'failed', saveError: error instanceof Error ? error.message : String(error) });
        if (!stopped) schedule(RETRY_MS);
      },
    );
    try {
      await saving;
    } finally {
      saving = null;
    }
  }

  function schedule(ms: number) {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => void saveNow(), ms);
  }

  return {
    store,
    async load() {
      stopped = false;
      if (ready()?.save !== 'saved' && ready()) {
        // Left with changes not saved yet (a view shown again): they are what is edited.
        schedule(0);
        return;
      }
      store.setState({ phase: 'loading' }, true);
      try {
        const [live, draft] = await Promise.all([documents.get(livePath), drafts.read(target)]);
        const liveData = live.data ?? null;
        store.setState(
          {
            phase: 'ready',
            data: draft?.data ?? (liveData ? fromLive(structuredClone(liveData)) : fresh()),
            live: liveData,
            hasDraft: draft !== null,
            save: 'saved',
          },
          true,
        );
      } catch (error) {
        store.setState({ phase: 'failed', message: error instanceof Error ? error.message : String(error) }, true);
      }
    },
    edit(change) {
      const s = ready();
      if (!s) return;
      store.setState({ ...s, data: change(s.data), save: s.save === 'saving' ? 'saving' : 'pending' });
      schedule(SAVE_DELAY_MS);
    },
    flush: saveNow,
    async discard() {
      if (timer) clearTimeout(timer);
      timer = null;
      if (saving) await saving;
      await drafts.discard(target);
      await this.load();
    },
    dispose() {
      const pending = ready()?.save;
      if (pending === 'pending' || pending === 'failed') void saveNow();
      stopped = true;
    },
  };
}

export { draftPath };
