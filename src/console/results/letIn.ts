import type { DocumentStore } from '../../platform';
import { freshId, Timestamp } from '../../platform';
import { AUDIT } from '../publish/publish';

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

/**
 * Records in the managers' audit, beside publishing's entries and in their form (who, when, which
 * document, before and after), that a manager lets a flagged entry into the event's ranking.
 */
export async function recordLetIn(store: DocumentStore, letIn: LetIn): Promise<void> {
  const id = `${letIn.at.toISOString().replace(/[-:.]/g, '')}_${freshId().slice(0, 8)}`;
  await store.batch([
    {
      type: 'create',
      path: `${AUDIT}/${id}`,
      data: {
        action: LET_IN_ACTION,
        who: letIn.by,
        at: Timestamp.fromMillis(letIn.at.getTime()),
        reason: letIn.reasons.join('; '),
        documents: [{ project: 'primary', path: letIn.entry, before: { ranked: false }, after: { ranked: true } }],
        eventCode: letIn.eventCode,
        entry: letIn.entry,
      },
    },
  ]);
}

/** The entries of an event that managers let in. */
export async function readLetIns(store: DocumentStore, eventCode: string): Promise<Set<string>> {
  const found = await store.query(AUDIT, {
    where: [
      ['action', '==', LET_IN_ACTION],
      ['eventCode', '==', eventCode],
    ],
  });
  return new Set(found.map((doc) => doc.data?.entry).filter((entry): entry is string => typeof entry === 'string'));
}
