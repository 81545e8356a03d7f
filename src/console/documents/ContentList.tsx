/*
 * Lists, for each kind of content, the documents that are published, drafted or still missing, and
 * opens one in its editor route. A load reads languages and drafts first, because each kind's list
 * is then merged from them and from a query of its own collection. Creating a document writes
 * nothing here: the button opens the route for the typed id, which must fit the pattern that the
 * route parser accepts.
 */
import { useState } from 'react';
import { readLanguages } from '../calendar/calendarReads';
import { openRoute } from '../consoleRoute';
import { useConsoleServices } from '../consoleServices';
import { DraftStore } from '../drafts/drafts';
import { useLoad } from '../useLoad';
import { CONTENT_KINDS } from './contentKinds';

/** Every kind of content but the daily papers: the documents there are, and a new one by its id. */
export function ContentList({ manager }: { manager: string }) {
  const { primary, content, now } = useConsoleServices();
  const loaded = useLoad(async () => {
    const [languages, drafts] = await Promise.all([
      readLanguages(primary.documents),
      new DraftStore(primary.documents, manager, now).list(),
    ]);
    const lists = await Promise.all(
      CONTENT_KINDS.map(async (kind) => {
        // Without a content project there is no store to query. Its kinds then have no published
        // ids, but their drafts still show, as those are read from the primary project.
        const store = kind.project === 'content' ? content?.documents : primary.documents;
        const live = new Set(store ? (await store.query(kind.collection)).map((s) => s.id) : []);
        // Project and collection must both match, or a draft with the same id elsewhere would mark
        // this document as drafted.
        const drafted = new Set(drafts.filter((d) => d.project === kind.project && d.collection === kind.collection).map((d) => d.docId));
        // Where ids are language codes, each language is named even with no document yet; this is
        // how an entry comes to read "missing".
        const named = kind.idIsLanguage ? languages.map((l) => l.code) : [];
        // The set drops repeats and keeps first-seen order: languages, then other published ids,
        // then drafts alone. With languages en and ta, published ta and hi, and a draft of hi, the
        // list is en missing, ta published, hi published with a draft.
        const ids = [...new Set([...named, ...live, ...drafted])].map((id) => ({
          id,
          state: live.has(id) ? (drafted.has(id) ? 'published, with a draft' : 'published') : drafted.has(id) ? 'draft only' : 'missing',
        }));
        return { kind, ids };
      }),
    );
    return lists;
  }, [primary, content, manager, now]);
  // Keyed by kind, so typing in one kind's box leaves the others alone. It stands before the early
  // returns because hooks must run in the same order on each render.
  const [newIds, setNewIds] = useState<Record<string, string>>({});
  if (loaded.status === 'loading') return <p role="status">Reading the content…</p>;
  if (loaded.status === 'failed') {
    return (
      <div role="alert">
        <p>The content could not be read: {loaded.message}</p>
        <button type="button" onClick={loaded.retry}>
          Retry
        </button>
      </div>
    );
  }
  return (
    <section aria-labelledby="cc-content-title" className="cc-content">
      <h2 id="cc-content-title">Content</h2>
      {loaded.value.map(({ kind, ids }) => (
        <section key={kind.key} aria-label={kind.title} className="cc-kind">
          <h3>{kind.title}</h3>
          <ul>
            {ids.map(({ id, state }) => (
              <li key={id}>
                <button type="button" className="cc-link" onClick={() => openRoute({ view: 'doc', kind: kind.key, id })}>
                  {kind.title}: {id} ({state})
                </button>
              </li>
            ))}
          </ul>
          <div className="cc-row">
            <label>
              New document id ({kind.title})
              <input value={newIds[kind.key] ?? ''} onChange={(e) => setNewIds({ ...newIds, [kind.key]: e.target.value.trim() })} />
            </label>
            <button
              type="button"
              disabled={!/^[\w.-]+$/.test(newIds[kind.key] ?? '')}
              onClick={() => openRoute({ view: 'doc', kind: kind.key, id: newIds[kind.key] ?? '' })}
            >
              Create
            </button>
          </div>
        </section>
      ))}
    </section>
  );
}
