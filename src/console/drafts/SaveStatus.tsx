import type { SaveState } from './draftEditor';

const SAVE_TEXT: Record<SaveState, string> = {
  saved: 'Draft saved',
  pending: 'Changes not saved yet…',
  saving: 'Saving the draft…',
  failed: 'The draft could not be saved',
};

/** Where the draft's saving stands; a failed save is kept in the editor and tried again. */
export function SaveStatus({ save, saveError }: { save: SaveState; saveError?: string }) {
  return (
    <p role="status" className={save === 'failed' ? 'cc-problem' : 'cc-saved'}>
      {SAVE_TEXT[save]}
      {save === 'failed' && saveError ? `: ${saveError}. It is kept here and tried again.` : ''}
    </p>
  );
}
