import type { ReactNode } from 'react';
import type { DocData } from '../../platform';
import { useConsoleServices } from '../consoleServices';
import type { DraftEditor, SaveState } from '../drafts/draftEditor';
import type { DraftTarget } from '../drafts/drafts';
import { type Change, publish } from './publish';
import type { ActionRunner } from './useActionRunner';

export interface PublishActionsProps {
  actions: ActionRunner;
  editor: DraftEditor;
  manager: string;
  target: DraftTarget;
  /** Names the document in the notices ("Published <heading>."). */
  heading: string;
  live: DocData | null;
  hasDraft: boolean;
  save: SaveState;
  /** The document as it is published (the draft, with what publishing adds). */
  published: () => DocData;
  /** Further documents published with it, in the same batch (a book's chapters whose drafts wait). */
  companions?: () => Promise<Change[]>;
  /** Any problem keeps the document from publishing. */
  problemCount: number;
  /** A document readers may have seen needs a stated reason, kept in the audit; undefined when it needs none. */
  reason?: string;
  /** After a publish or unpublish is written. */
  onWritten?: () => void;
  /** Further buttons, placed before Discard draft. */
  children?: ReactNode;
}

/** The notice of the last action and the Publish, Unpublish and Discard draft buttons of a draft editor. */
export function PublishActions(props: PublishActionsProps) {
  const {
    actions,
    editor,
    manager,
    target,
    heading,
    live,
    hasDraft,
    save,
    published,
    companions,
    problemCount,
    reason,
    onWritten,
    children,
  } = props;
  const { primary, content, now } = useConsoleServices();
  const { busy, notice, run } = actions;
  const reasonMissing = reason !== undefined && reason.trim() === '';
  const write = (action: 'publish' | 'unpublish') =>
    run(async () => {
      await editor.flush();
      await publish(primary.documents, content?.documents ?? null, {
        action,
        changes: [
          { target, before: live, after: action === 'publish' ? published() : null },
          ...(action === 'publish' && companions ? await companions() : []),
        ],
        manager,
        at: now(),
        reason: reason?.trim(),
      });
      onWritten?.();
      await editor.load();
      return action === 'publish' ? `Published ${heading}.` : `Unpublished ${heading}.`;
    });
  return (
    <>
      {notice ? (
        <p role="status" className="cc-notice">
          {notice}
        </p>
      ) : null}
      <div className="cc-row cc-actions">
        <button
          type="button"
          className="cc-primary"
          disabled={busy || problemCount > 0 || (!hasDraft && save === 'saved') || reasonMissing}
          onClick={() => void write('publish')}
        >
          Publish
        </button>
        <button type="button" disabled={busy || live === null || reasonMissing} onClick={() => void write('unpublish')}>
          Unpublish
        </button>
        {children}
        <button
          type="button"
          disabled={!hasDraft || busy}
          onClick={() =>
            void run(async () => {
              await editor.discard();
              return 'The draft was discarded.';
            })
          }
        >
          Discard draft
        </button>
      </div>
    </>
  );
}
