import type { AttemptSession } from './session';

/**
 * The kept attempts running in this app: Start again takes up the same one (an event attempt left
 * with Back), with its clock still going, and a kept copy is never reopened beside its own session.
 */
const live = new Set<AttemptSession>();

function running(session: AttemptSession): boolean {
  if (session.keeping?.ended) live.delete(session);
  return live.has(session) && !session.getState().submitted;
}

/** Whether the attempt kept as `state` is running in this app (submitted or not). */
export function isLive(state: { kind: string; userId: string; startedAt: number }): boolean {
  for (const session of live) {
    if (session.keeping?.ended) {
      live.delete(session);
      continue;
    }
    const s = session.getState();
    if (s.kind === state.kind && s.userId === state.userId && s.startedAt === state.startedAt) return true;
  }
  return false;
}

export function keepLive(session: AttemptSession): void {
  live.add(session);
}

export function endLive(session: AttemptSession): void {
  live.delete(session);
}

/** The running attempt of this reader at this quiz in this language, if any. */
export function liveSessionOf(userId: string, language: string, quizCode: string): AttemptSession | undefined {
  for (const session of [...live]) {
    if (!running(session)) continue;
    const s = session.getState();
    if (s.userId === userId && s.language === language && s.quizCode === quizCode) return session;
  }
  return undefined;
}

/**
 * Calls `onTimeUp` once the attempt's deadline is reached (its start plus its length, by its own
 * clock), however late a stalled or throttled timer fires; also on each return to the page, where
 * a hidden page's timers may not have run. The function given back calls it off.
 */
export function watchDeadline(session: AttemptSession, onTimeUp: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const check = () => {
    if (done) return;
    const left = session.remaining();
    if (left === null || session.getState().submitted) return;
    if (left <= 0) {
      done = true;
      stop();
      onTimeUp();
      return;
    }
    clearTimeout(timer);
    timer = setTimeout(check, Math.min(left, 1000));
  };
  const onVisible = () => {
    if (document.visibilityState === 'visible') check();
  };
  const stop = () => {
    clearTimeout(timer);
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisible);
  };
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisible);
  check();
  return () => {
    done = true;
    stop();
  };
}
