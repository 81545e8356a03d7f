import { useCallback, useEffect, useMemo, useState } from 'react';
import { getFontFamily2, loadFontsFor } from '../../shell';
import { readLanguages } from '../calendar/calendarReads';
import { openRoute } from '../consoleRoute';
import { useConsoleServices } from '../consoleServices';
import { DraftStore } from '../drafts/drafts';
import { useDraftEditor } from '../drafts/useDraftEditor';
import { FieldProblems, problemId } from '../papers/FieldProblems';
import { publish } from '../publish/publish';
import { useLoad } from '../useLoad';
import { BookChapters } from './BookChapters';
import { chapterChanges } from './chapterList';
import { CONTENT_KINDS } from './contentKinds';
import { FieldEditor } from './FieldEditor';
import { withValueAt } from './fieldPaths';
import { useSurroundings } from './useSurroundings';

const SAVE_TEXT = {
  saved: 'Draft saved',
  pending: 'Changes not saved yet…',
  saving: 'Saving the draft…',
  failed: 'The draft could not be saved',
};

/** Any content document of the kinds the console knows, edited as a draft and checked with the app's reader. */
export function DocumentEditor({ manager, kindKey, id }: { manager: string; kindKey: string; id: string }) {
  const kind = CONTENT_KINDS.find((k) => k.key === kindKey) ?? CONTENT_KINDS[0];
  if (!kind) throw new Error('No content kinds');
  const { primary, content, now } = useConsoleServices();
  const target = useMemo(() => ({ project: kind.project, collection: kind.collection, docId: id }), [kind, id]);
  const fresh = useCallback(() => kind.fresh(id), [kind, id]);
  const { editor, state } = useDraftEditor(manager, target, `${kind.collection}/${id}`, fresh);
  const languages = useLoad(() => readLanguages(primary.documents), [primary]);
  const around = useSurroundings(state.phase === 'ready' ? state.data : null, kind, manager);
  const [notice, setNotice] = useState('');
  const [busy, setBusy] = useState(false);
  const data = state.phase === 'ready' ? state.data : null;
  const lang = kind.idIsLanguage ? id : data && typeof data.language === 'string' ? data.language : 'en';
  useEffect(() => {
    void loadFontsFor(lang);
  }, [lang]);
  if (kind.project === 'content' && !content)
    return <p role="alert">The content project could not be started: its documents cannot be edited now.</p>;
  if (state.phase === 'loading') return <p role="status">Reading the document…</p>;
  if (state.phase === 'failed') {
    return (
      <div role="alert">
        <p>The document could not be read: {state.message}</p>
        <button type="button" onClick={() => void editor.load()}>
          Retry
        </button>
      </div>
    );
  }
  const { live, hasDraft, save, saveError } = state;
  const problems = kind.check(id, state.data, around ?? { paperExists: () => true, chapterExists: () => true, languageExists: () => true });
  const font = { fontFamily: getFontFamily2(lang) };
  const heading = `${kind.title}: ${id}`;
  const run = async (what: () => Promise<string>) => {
    setBusy(true);
    setNotice('');
    try {
      setNotice(await what());
    } catch (error) {
      setNotice(`Failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      setBusy(false);
    }
  };
  const write = (action: 'publish' | 'unpublish') =>
    run(async () => {
      await editor.flush();
      await publish(primary.documents, content?.documents ?? null, {
        action,
        changes: [
          { target, before: live, after: action === 'publish' ? state.data : null },
          // A book goes out with the chapters whose drafts wait.
          ...(action === 'publish' && kind.key === 'books' && content
            ? await chapterChanges(state.data, new DraftStore(primary.documents, manager, now), content.documents)
            : []),
        ],
        manager,
        at: now(),
      });
      await editor.load();
      return action === 'publish' ? `Published ${heading}.` : `Unpublished ${heading}.`;
    });
  const languageList = languages.status === 'ready' ? languages.value : [];
  return (
    <section aria-labelledby="cc-doc-title" className="cc-editor">
      <button type="button" className="cc-link" onClick={() => openRoute({ view: 'content' })}>
        Back to the content
      </button>
      <h2 id="cc-doc-title">{heading}</h2>
      <p>
        {live === null ? 'Not published yet.' : 'Published.'}
        {hasDraft ? ' A draft waits to be published.' : ''}
      </p>
      <p role="status" className={save === 'failed' ? 'cc-problem' : 'cc-saved'}>
        {SAVE_TEXT[save]}
        {save === 'failed' && saveError ? `: ${saveError}. It is kept here and tried again.` : ''}
      </p>
      {problems.length > 0 ? (
        <section className="cc-summary" aria-label="Problems">
          <p>{problems.length === 1 ? '1 problem keeps' : `${problems.length} problems keep`} this document from publishing.</p>
          <FieldProblems id={problemId('doc', 'whole')} messages={problems.filter((p) => p.field === '').map((p) => p.message)} />
        </section>
      ) : (
        <p className="cc-ok">The document reads as the app reads it: no problems.</p>
      )}
      <div className="cc-fields">
        {kind.fields.map((spec) => (
          <FieldEditor
            key={spec.path}
            spec={spec}
            data={state.data}
            problems={problems}
            lang={lang}
            font={font}
            languages={languageList}
            onChange={(path, value) => editor.edit((d) => withValueAt(d, path, value))}
            onOpenPaper={(paperLang, code) =>
              openRoute({
                view: 'eventPaper',
                lang: paperLang,
                type: typeof state.data.type === 'string' ? state.data.type : 'event',
                code,
              })
            }
          />
        ))}
      </div>
      {kind.key === 'books' ? (
        <BookChapters
          book={state.data}
          problems={problems}
          lang={lang}
          font={font}
          around={around}
          onEdit={(change) => editor.edit(change)}
          onOpen={(collection, docId) => void editor.flush().then(() => openRoute({ view: 'chapter', lang, collection, docId }))}
        />
      ) : null}
      {notice ? (
        <p role="status" className="cc-notice">
          {notice}
        </p>
      ) : null}
      <div className="cc-row cc-actions">
        <button
          type="button"
          className="cc-primary"
          disabled={busy || problems.length > 0 || (!hasDraft && save === 'saved')}
          onClick={() => void write('publish')}
        >
          Publish
        </button>
        <button type="button" disabled={busy || live === null} onClick={() => void write('unpublish')}>
          Unpublish
        </button>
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
    </section>
  );
}
