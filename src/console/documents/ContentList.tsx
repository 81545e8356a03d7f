import { useState } from 'react';
import { readLanguages } from '../calendar/calendarReads';
import { openRoute } from '../consoleRoute';
import { useConsoleServices } from '../consoleServices';
import { useLoad } from '../useLoad';
import { CONTENT_KINDS } from './contentKinds';

/** Every kind of content but the daily papers: the documents there are, and a new one by its id. */
export function ContentList() {
  const { primary, content } = useConsoleServices();
  const loaded = useLoad(async () => {
    const languages = await readLanguages(primary.documents);
    const lists = await Promise.all(
      CONTENT_KINDS.map(async (kind) => {
        const store = kind.project === 'content' ? content?.documents : primary.documents;
        const ids = store ? (await store.query(kind.collection)).map((s) => s.id) : [];
        const all = kind.idIsLanguage ? [...new Set([...languages.map((l) => l.code), ...ids])] : ids;
        return { kind, ids: all };
      }),
    );
    return lists;
  }, [primary, content]);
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
            {ids.map((id) => (
              <li key={id}>
                <button type="button" className="cc-link" onClick={() => openRoute({ view: 'doc', kind: kind.key, id })}>
                  {kind.title}: {id}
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
