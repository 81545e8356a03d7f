import { type BatchWrite, type DocData, type DocumentStore, freshId, Timestamp } from '../../platform';
import { type DraftTarget, draftPath } from '../drafts/drafts';

/** Where every publish, unpublish and restore is recorded: managers create and read entries, nobody changes them. */
export const AUDIT = 'TamoQuizCmsAudit';

export interface Change {
  target: DraftTarget;
  /** The live document before; null when there was none. */
  before: DocData | null;
  /** The document published; null to unpublish (delete) it. */
  after: DocData | null;
}

export type AuditAction = 'publish' | 'unpublish' | 'restore';

export interface PublishRequest {
  action: AuditAction;
  changes: Change[];
  manager: string;
  at: number;
  /** Why a document readers may already have seen is changed. */
  reason?: string;
}

const livePath = (t: DraftTarget) => `${t.collection}/${t.docId}`;

/**
 * The writes of one publish: each document (stamped with `modifiedBy`/`modifiedAt`) or its removal,
 * its draft dropped, and the audit entry with who, when, which documents, before and after.
 * Documents of the content project go to `contentWrites`, written in their own batch.
 */
export function publishWrites(request: PublishRequest): { primaryWrites: BatchWrite[]; contentWrites: BatchWrite[]; auditId: string } {
  const stamp = { modifiedBy: request.manager, modifiedAt: Timestamp.fromMillis(request.at) };
  const primaryWrites: BatchWrite[] = [];
  const contentWrites: BatchWrite[] = [];
  for (const { target, after } of request.changes) {
    const write: BatchWrite =
      after === null ? { type: 'delete', path: livePath(target) } : { type: 'set', path: livePath(target), data: { ...after, ...stamp } };
    (target.project === 'content' ? contentWrites : primaryWrites).push(write);
    primaryWrites.push({ type: 'delete', path: draftPath(target) });
  }
  const auditId = `${new Date(request.at).toISOString().replace(/[-:.]/g, '')}_${freshId().slice(0, 8)}`;
  primaryWrites.push({
    type: 'create',
    path: `${AUDIT}/${auditId}`,
    data: {
      action: request.action,
      who: request.manager,
      at: Timestamp.fromMillis(request.at),
      reason: request.reason ?? null,
      documents: request.changes.map(({ target, before, after }) => ({
        project: target.project,
        path: livePath(target),
        before,
        after: after === null ? null : { ...after, ...stamp },
      })),
    },
  });
  return { primaryWrites, contentWrites, auditId };
}

/** Writes a publish: the content project's documents first, then the primary batch with the drafts and the audit entry. */
export async function publish(primary: DocumentStore, content: DocumentStore | null, request: PublishRequest): Promise<string> {
  const { primaryWrites, contentWrites, auditId } = publishWrites(request);
  if (contentWrites.length > 0) {
    if (!content) throw new Error('The content project is not available');
    await content.batch(contentWrites);
  }
  await primary.batch(primaryWrites);
  return auditId;
}
