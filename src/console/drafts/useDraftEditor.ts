/*
 * Ties a draft editor to the life of a React view. An effect makes the editor, loads it, flushes
 * it when the page is hidden and disposes of it when the view goes or its inputs change. The
 * component renders from the editor's store, and a constant loading state with a do-nothing editor
 * stands in until the effect has run.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { DocData } from '../../platform';
import { useConsoleServices } from '../consoleServices';
import { createDraftEditor, type DraftEditor, type DraftEditorState } from './draftEditor';
import { DraftStore, type DraftTarget } from './drafts';

/**
 * A draft editor for one document, loaded while the view shows, saved when the page is left. Pass a
 * memoised `target` and `fresh` (the document started when there is neither draft nor live copy).
 */
export function useDraftEditor(
  manager: string,
  target: DraftTarget,
  livePath: string,
  fresh: () => DocData,
  fromLive?: (live: DocData) => DocData,
): { editor: DraftEditor; state: DraftEditorState } {
  const { primary, content, now } = useConsoleServices();
  const documents = target.project === 'content' ? content?.documents : primary.documents;
  const key = `${target.project}/${target.collection}/${target.docId}`;
  const [made, setMade] = useState<{ key: string; editor: DraftEditor } | null>(null);
  // After a key change the old editor is still in state for a render; comparing keys keeps one
  // document from showing under another's name.
  const editor = made?.key === key ? made.editor : null;
  // A changed dependency replaces the editor. A `target` or `fresh` made anew on each render would
  // loop, since `setMade` renders again.
  useEffect(() => {
    if (!documents) return;
    // The live document may be in the content project, but the drafts are kept in the primary one.
    const next = createDraftEditor(documents, new DraftStore(primary.documents, manager, now), target, livePath, fresh, fromLive);
    setMade({ key, editor: next });
    void next.load();
    const leave = () => void next.flush();
    window.addEventListener('pagehide', leave);
    return () => {
      window.removeEventListener('pagehide', leave);
      next.dispose();
    };
  }, [key, target, documents, primary, manager, now, livePath, fresh, fromLive]);
  const state = useSyncExternalStore(editor ? editor.store.subscribe : noSubscribe, editor ? editor.store.getState : loadingState);
  return { editor: editor ?? placeholder, state };
}

/**
 * One shared object, because useSyncExternalStore needs the same snapshot back while nothing has
 * changed.
 */
const LOADING: DraftEditorState = { phase: 'loading' };
const loadingState = () => LOADING;
const noSubscribe = () => () => undefined;
const placeholder: DraftEditor = {
  store: { getState: loadingState, getInitialState: loadingState, setState: () => undefined, subscribe: noSubscribe },
  load: async () => undefined,
  edit: () => undefined,
  flush: async () => undefined,
  discard: async () => undefined,
  dispose: () => undefined,
};
