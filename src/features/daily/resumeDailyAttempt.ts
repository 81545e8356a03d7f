import {
  createAttemptStore,
  decodeKeptAttempt,
  FIRST_VIEW,
  isResumable,
  KEPT_ATTEMPT_MAX_AGE_MS,
  KEPT_DAILY_ATTEMPT_KEY,
} from '../../data';
import { type KeyValueStore, keyValueStore } from '../../platform';
import { go, StorageKeys } from '../../shell';

/** The daily attempt kept on the device, as its pages keep it. */
export function keptDailyAttemptOptions(kv: KeyValueStore) {
  return { kv, key: KEPT_DAILY_ATTEMPT_KEY };
}

/**
 * After a reload, reopens the daily attempt in progress where the reader was: on its quiz page
 * at the same question with its answers, or on its review page. A copy that is damaged, submitted
 * or too old is dropped; one of another reader or language is left for them.
 */
export function resumeDailyAttempt(kv: KeyValueStore = keyValueStore(), now: number = Date.now()): boolean {
  const text = kv.read(KEPT_DAILY_ATTEMPT_KEY);
  if (text === undefined) return false;
  const kept = decodeKeptAttempt(text);
  if (kept?.state.kind !== 'daily' || kept.state.submitted || now - kept.state.startedAt >= KEPT_ATTEMPT_MAX_AGE_MS) {
    kv.remove(KEPT_DAILY_ATTEMPT_KEY);
    return false;
  }
  if (!isResumable(kept, kv.read(StorageKeys.userId), kv.read(StorageKeys.Lang), now)) return false;
  const attempt = createAttemptStore(kept.state, { keep: { ...keptDailyAttemptOptions(kv), place: kept.place } });
  if (kept.place.page === 'quiz') {
    go.open('dailyQuizPage', { attempt, view: kept.place.view });
    return true;
  }
  const under = kept.state.views[FIRST_VIEW] ? FIRST_VIEW : Object.keys(kept.state.views)[0];
  if (under !== undefined) go.open('dailyQuizPage', { attempt, view: under });
  go.open('dailyCheckAnswers', { attempt });
  return true;
}
