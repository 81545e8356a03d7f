import { useState } from 'react';
import { type DocData, Timestamp } from '../../platform';
import { useConsoleServices } from '../consoleServices';
import type { Project } from '../drafts/drafts';
import { useLoad } from '../useLoad';
import { AUDIT, publish } from './publish';

interface AuditDocument {
  project: Project;
  path: string;
  before: DocData | null;
  after: DocData | null;
}

interface AuditEntry {
  id: string;
  action: string;
  who: string;
  at: number;
  reason: string | null;
  documents: AuditDocument[];
}

const isMap = (v: unknown): v is DocData => v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Timestamp);

export function auditEntryOf(id: string, data: DocData): AuditEntry {
  const documents = (Array.isArray(data.documents) ? data.documents : []).filter(isMap).map((d) => ({
    project: d.project === 'content' ? ('content' as const) : ('primary' as const),
    path: typeof d.path === 'string' ? d.path : '',
    before: isMap(d.before) ? d.before : null,
    after: isMap(d.after) ? d.after : null,
  }));
  return {
    id,
    action: typeof data.action === 'string' ? data.action : '',
    who: typeof data.who === 'string' ? data.who : '',
    at: data.at instanceof Timestamp ? data.at.toMillis() : 0,
    reason: typeof data.reason === 'string' ? data.reason : null,
    documents,
  };
}

const utcText = (ms: number) => `${new Date(ms).toISOString().replace('T', ' ').slice(0, 19)} UTC`;

/** Every publish, unpublish and restore, newest first; a document's earlier text can be put back. */
export function AuditView({ manager }: { manager: string }) {
  const { primary, content, now } = useConsoleServices();
  const [round, setRound] = useState(0);
  const [notice, setNotice] = useState('');
  const loaded = useLoad(async () => {
    const rows = await primary.documents.query(AUDIT);
    return rows.map((r) => auditEntryOf(r.id, r.data ?? {})).sort((a, b) => b.at - a.at || b.id.localeCompare(a.id));
  }, [primary, round]);
  if (loaded.status === 'loading') return <p role="status">Reading the audit…</p>;
  if (loaded.status === 'failed') {
    return (
      <div role="alert">
        <p>The audit could not be read: {loaded.message}</p>
        <button type="button" onClick={loaded.retry}>
          Retry
        </button>
      </div>
    );
  }
  const restore = async (entry: AuditEntry, doc: AuditDocument) => {
    setNotice('');
    try {
      const [collection = '', docId = ''] = doc.path.split('/');
      const store = doc.project === 'content' ? content?.documents : primary.documents;
      if (!store) throw new Error('The content project is not available');
      const current = (await store.get(doc.path)).data ?? null;
      const { modifiedBy: _by, modifiedAt: _at, ...before } = doc.before ?? {};
      await publish(primary.documents, content?.documents ?? null, {
        action: 'restore',
        changes: [{ target: { project: doc.project, collection, docId }, before: current, after: doc.before === null ? null : before }],
        manager,
        at: now(),
        reason: `Restored from the audit entry of ${utcText(entry.at)}`,
      });
      setNotice(`${doc.path} is back as it was before ${utcText(entry.at)}.`);
      setRound((r) => r + 1);
    } catch (error) {
      setNotice(`Failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  return (
    <section aria-labelledby="cc-audit-title">
      <h2 id="cc-audit-title">Audit</h2>
      {notice ? <p role="status">{notice}</p> : null}
      {loaded.value.length === 0 ? <p>Nothing has been published from the console yet.</p> : null}
      <ol className="cc-audit">
        {loaded.value.map((entry) => (
          <li key={entry.id}>
            <p>
              <strong>{entry.action}</strong> by {entry.who}, {utcText(entry.at)}
              {entry.reason ? ` — reason: ${entry.reason}` : ''}
            </p>
            <ul>
              {entry.documents.map((doc) => (
                <li key={doc.path}>
                  {doc.path} ({doc.before === null ? 'new' : 'had a text before'}
                  {doc.after === null ? ', removed' : ''}){' '}
                  <button type="button" onClick={() => void restore(entry, doc)}>
                    Restore {doc.path} as before this
                  </button>
                </li>
              ))}
            </ul>
          </li>
        ))}
      </ol>
    </section>
  );
}
