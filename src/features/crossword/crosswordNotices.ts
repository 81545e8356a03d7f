import { showNoticeInSlot } from '../../shell';

/** The crossword page's notices come at most this often: a few a second, however fast it posts. */
export const CROSSWORD_NOTICE_INTERVAL_MS = 300;

export interface NoticeThrottle {
  show(message: string): void;
  dispose(): void;
}

export interface ThrottleClock {
  now(): number;
  schedule(run: () => void, ms: number): unknown;
  cancel(timer: unknown): void;
}

const realClock: ThrottleClock = {
  now: () => performance.now(),
  schedule: (run, ms) => setTimeout(run, ms),
  cancel: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * Passes messages on at most once per interval: a message that comes sooner waits for the end of
 * the interval, and a newer one takes its place meanwhile, so a flood costs one notice per interval.
 */
export function noticeThrottle(show: (message: string) => void, intervalMs: number, clock: ThrottleClock = realClock): NoticeThrottle {
  let last = Number.NEGATIVE_INFINITY;
  let pending: string | null = null;
  let timer: unknown = null;
  let disposed = false;
  const flush = () => {
    timer = null;
    if (pending === null || disposed) return;
    const message = pending;
    pending = null;
    last = clock.now();
    show(message);
  };
  return {
    show(message) {
      if (disposed) return;
      pending = message;
      if (timer !== null) return;
      const wait = last + intervalMs - clock.now();
      if (wait <= 0) flush();
      else timer = clock.schedule(flush, wait);
    },
    dispose() {
      disposed = true;
      pending = null;
      if (timer !== null) clock.cancel(timer);
      timer = null;
    },
  };
}

/** The crossword page's "Toaster" notices: one at a time, the newest replacing the one shown. */
export function crosswordNotices(): NoticeThrottle {
  return noticeThrottle((message) => showNoticeInSlot('crossword', '', message), CROSSWORD_NOTICE_INTERVAL_MS);
}
