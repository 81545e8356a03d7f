/*
 * Shows one content document as a form over its draft, with its problems and the actions that
 * publish it. The matching entry of `CONTENT_KINDS` supplies the fields, the blank document and
 * the check, while the draft editor holds the data. Changes made in the form go to `editor.edit`
 * as functions of the draft, and the next render checks the result again. The hooks come first,
 * then the early returns, so the code below those can rely on `state.data`. A book also gets its
 * chapter list, and its waiting chapter drafts are handed to publishing as companions.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { getFontFamily2, loadFontsFor } from '../../shell';
import { readLanguages } from '../calendar/calendarReads';
import { openRoute } from '../consoleRoute';
import { useConsoleServices } from '../consoleServices';
import { DraftUnready } from '../drafts/DraftUnready';
import { DraftStore } from '../drafts/drafts';
import { SaveStatus } from '../drafts/SaveStatus';
import { useDraftEditor } from '../drafts/useDraftEditor';
import { FieldProblems, problemId } from '../papers/FieldProblems';
import { uploadPicture } from '../pictures';
import { PublishActions } from '../publish/PublishActions';
import { useActionRunner } from '../publish/useActionRunner';
import { useLoad } from '../useLoad';
import { BookChapters } from './BookChapters';
import { chapterChanges } from './chapterList';
import { CONTENT_KINDS } from './contentKinds';
import { FieldEditor } from './FieldEditor';
import { withValueAt } from './fieldPaths';
import { useSurroundings } from './useSurroundings';

/** Any content document of the kinds the console knows, edited as a draft and checked with the app's reader. */
export function DocumentEditor({ manager, kindKey, id }: { manager: string; kindKey: string; id: string }) {
  // An unknown `kindKey` opens the first kind of the list instead of failing, so the throw below
  // is reached only when the list is empty.
  const kind = CONTENT_KINDS.find((k) => k.key === kindKey) ?? CONTENT_KINDS[0];
  if (!kind) throw new Error('No content kinds');
  const { primary, content, now } = useConsoleServices();
  // Keeps one object for as long as the kind and id stay the same. A new one on each render would
  // look like a new target to whatever compares it by identity.
  const target = useMemo(() => ({ project: kind.project, collection: kind.collection, docId: id }), [kind, id]);
  const fresh = useCallback(() => kind.fresh(id), [kind, id]);
  const { editor, state } = useDraftEditor(manager, target, `${kind.collection}/${id}`, fresh);
  const languages = useLoad(() => readLanguages(primary.documents), [primary]);
  // A hook cannot be skipped, so it is called with null until the draft is ready.
  const around = useSurroundings(state.phase === 'ready' ? state.data : null, kind, manager);
  const actions = useActionRunner();
  const data = state.phase === 'ready' ? state.data : null;
  // For kinds named by language the id decides. A book uses its own `language` string, and an
  // event, whose `language` is a list of papers, falls to 'en', as does a document still loading.
  const lang = kind.idIsLanguage ? id : data && typeof data.language === 'string' ? data.language : 'en';
  useEffect(() => {
    // Not awaited, so the form renders without waiting for fonts. It runs again when the language
    // changes, as when a book's language code is edited.
    void loadFontsFor(lang);
  }, [lang]);
  // Stands after the hooks so that their number and order are the same on each render. Kinds of
  // the primary project can still be edited without the content project.
  if (kind.project === 'content' && !content)
    return <p role="alert">The content project could not be started: its documents cannot be edited now.</p>;
  if (state.phase !== 'ready') return <DraftUnready state={state} editor={editor} what="document" />;
  const { live, hasDraft, save, saveError } = state;
  // Until the surroundings are known, papers, chapters and languages count as existing, so none is
  // reported missing merely because the lookup has not finished.
  const problems = kind.check(id, state.data, around ?? { paperExists: () => true, chapterExists: () => true, languageExists: () => true });
  const font = { fontFamily: getFontFamily2(lang) };
  const heading = `${kind.title}: ${id}`;
  // Empty while the languages load or after that load fails; the rest of the form does not wait
  // for it.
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
      <SaveStatus save={save} saveError={saveError} />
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
            onUpload={
              primary.files.upload
                ? (picture, file) =>
                    void actions.run(async () => {
                      // A new name for each upload: readers' devices keep a picture by its address.
                      const { path, address } = await uploadPicture(primary.files, file, picture.folder, `${id}-${now()}`);
                      // Works on the draft handed in, not on `state.data`, which this closure
                      // captured before the upload began. A failed upload throws before this line,
                      // so the field keeps its old path.
                      editor.edit((d) => withValueAt(d, picture.path, path));
                      return `Picture uploaded to ${address}.`;
                    })
                : undefined
            }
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
      <PublishActions
        actions={actions}
        editor={editor}
        manager={manager}
        target={target}
        heading={heading}
        live={live}
        hasDraft={hasDraft}
        save={save}
        published={() => state.data}
        // A book goes out with the chapters whose drafts wait.
        companions={
          kind.key === 'books' && content
            ? () => chapterChanges(state.data, new DraftStore(primary.documents, manager, now), content.documents)
            : undefined
        }
        problemCount={problems.length}
      />
    </section>
  );
}
