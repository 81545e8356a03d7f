import type { DraftEditor, DraftEditorState } from './draftEditor';

/** An editor whose draft is still being read, or could not be read (with a retry); null once it is ready. */
export function DraftUnready({ state, editor, what }: { state: DraftEditorState; editor: DraftEditor; what: string }) {
  if (state.phase === 'loading') return <p role="status">Reading the {what}…</p>;
  if (state.phase === 'failed') {
    return (
      <div role="alert">
        <p>
          The {what} could not be read: {state.message}
        </p>
        <button type="button" onClick={() => void editor.load()}>
          Retry
        </button>
      </div>
    );
  }
  return null;
}
