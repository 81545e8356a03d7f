import type { KeyValueStore } from '../../platform';
import type { AttemptKind } from './attemptState';
import { type AttemptSession, createAttemptSession } from './attemptStore';
import { type AttemptPlace, decodeKeptAttempt, elapsedOnReopen, isReadersAttempt, type KeptStanding, keptStanding } from './keptAttempt';
import { policyOf } from './policy';

export interface ReopenedAttempt {
  session: AttemptSession;
  /** The page it was on. */
  place: AttemptPlace;
  /** `timeUp`: its time ran out while the app was away; it is to be filed at once. */
  standing: Exclude<KeptStanding, 'over'>;
}

/**
 * The attempt of `kind` kept on the device, taken up again by its reader in its language within the
 * quiz's own limit. A copy that is damaged, submitted or past its limit is dropped; one of another
 * reader or language is left for them.
 */
export function reopenKeptAttempt(
  kind: AttemptKind,
  kv: KeyValueStore,
  reader: { userId: string | undefined; language: string | undefined },
  now: number = Date.now(),
): ReopenedAttempt | undefined {
  const key = policyOf(kind).keepKey;
  if (key === null) return undefined;
  const text = kv.read(key);
  if (text === undefined) return undefined;
  const kept = decodeKeptAttempt(text);
  if (kept?.state.kind !== kind) {
    kv.remove(key);
    return undefined;
  }
  if (!isReadersAttempt(kept, reader.userId, reader.language)) return undefined;
  const standing = keptStanding(kept, now);
  if (standing === 'over') {
    kv.remove(key);
    return undefined;
  }
  const session = createAttemptSession(kept.state, { keep: { kv, place: kept.place }, elapsedMs: elapsedOnReopen(kept, now) });
  return { session, place: kept.place, standing };
}
