import type { DocumentStore } from '../../platform';
import { Timestamp } from '../../platform';

/** The managers' audit: who did what, when, to which documents. */
export const AUDIT_COLLECTION = 'TamoQuizCmsAudit';
export const LET_IN_ACTION = 'letIn';

export interface LetIn {
  /** The manager's verified e-mail address. */
  by: string;
  eventCode: string;
  /** The entry's summary path, `<quiz code>/<user id>` (`entryKey`). */
  entry: string;
  /** The flags the manager saw and let pass. */
  reasons: string[];
  at: Date;
}

/** Records that a manager lets a flagged entry into the event's ranking. */
export async function recordLetIn(store: DocumentStore, letIn: LetIn): Promise<void> {
  await store.add(AUDIT_COLLECTION, {
    action: LET_IN_ACTION,
    by: letIn.by,
    at: Timestamp.fromMillis(letIn.at.getTime()),
    documents: [letIn.entry],
    eventCode: letIn.eventCode,
    entry: letIn.entry,
    reasons: letIn.reasons,
    before: { ranked: false },
    after: { ranked: true },
  });
}

/** The entries of an event that managers let in. */
export async function readLetIns(store: DocumentStore, eventCode: string): Promise<Set<string>> {
  const found = await store.query(AUDIT_COLLECTION, {
    where: [
      ['action', '==', LET_IN_ACTION],
      ['eventCode', '==', eventCode],
    ],
  });
  return new Set(found.map((doc) => doc.data?.entry).filter((entry): entry is string => typeof entry === 'string'));
}
