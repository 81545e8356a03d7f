import type { KeyValueStore } from '../../platform';
import type { FireStoreDatabase } from '../fireStoreDatabase';
import type { AttemptKind } from './attemptState';
import { type AttemptSession, createAttemptSession } from './attemptStore';
import { filedResultId } from './filing';
import { type AttemptPlace, decodeKeptAttempt, elapsedOnReopen, isReadersAttempt, type KeptStanding, keptStanding } from './keptAttempt';
import { isLive } from './liveSessions';
import { policyOf } from './policy';

export interface ReopenedAttempt {
  session: AttemptSession;
  /** The page it was on. */
  place: AttemptPlace;
  /**
   * `timeUp`: its time ran out while the app was away; it is to be filed at once. `filing`: it was
   * submitted but its page went before the filing's word (see `settleFiling`).
   */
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
  // Its own session runs in this app (home shown again over it): nothing to reopen.
  if (isLive(kept.state)) return undefined;
  const standing = keptStanding(kept, now);
  if (standing === 'over') {
    kv.remove(key);
    return undefined;
  }
  const session = createAttemptSession(kept.state, { keep: { kv, place: kept.place }, elapsedMs: elapsedOnReopen(kept, now) });
  return { session, place: kept.place, standing };
}

/**
 * A reopened attempt that was being filed: when the store holds its result, the kept copy goes and
 * true is given; otherwise it is open again (not submitted), to be submitted once more.
 */
export async function settleFiling(reopened: ReopenedAttempt, database: FireStoreDatabase): Promise<boolean> {
  const { session } = reopened;
  const state = session.getState();
  const filed = await database.hasResult(state.userId, filedResultId(state)).catch(() => false);
  if (filed) session.keeping?.forget();
  else session.submitFailed();
  return filed;
}
