/*
 * Tests the throttle that limits how often the crossword page's notices appear. The timing cases
 * run on a hand-moved clock, so the 300 ms boundary can be checked exactly; the last case uses the
 * real wiring with fake timers and looks at the shared notice state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissAllNotices, noticeState } from '../../shell';
import { crosswordNotices, noticeThrottle, type ThrottleClock } from './crosswordNotices';

/** A clock the test moves by hand. */
function manualClock() {
  let now = 0;
  const timers: Array<{ at: number; run: () => void; live: boolean }> = [];
  const clock: ThrottleClock = {
    now: () => now,
    schedule: (run, ms) => {
      const timer = { at: now + ms, run, live: true };
      timers.push(timer);
      return timer;
    },
    // Only marks the timer as dead; it stays in the list and `advance` passes over it.
    cancel: (timer) => {
      (timer as { live: boolean }).live = false;
    },
  };
  const advance = (ms: number) => {
    now += ms;
    // `filter` makes a new list, so a timer scheduled by a running callback waits for the next
    // `advance`, even if it is already due.
    for (const t of timers.filter((t) => t.live && t.at <= now)) {
      t.live = false;
      t.run();
    }
  };
  return { clock, advance };
}

afterEach(() => {
  // The notice state is shared between tests, so a notice left on screen would show up in the next
  // one.
  dismissAllNotices();
  vi.useRealTimers();
});

describe('noticeThrottle', () => {
  it('passes the first message at once, then the newest one per interval, and none of those between', () => {
    const { clock, advance } = manualClock();
    const shown: string[] = [];
    const throttle = noticeThrottle((m) => shown.push(m), 300, clock);
    // The clock stands at 0 throughout. Message 1 goes straight through, message 2 starts a timer
    // for 300, and each later one only replaces the waiting text.
    for (let i = 1; i <= 5000; i++) throttle.show(`Message ${i}`);
    expect(shown).toEqual(['Message 1']);
    advance(299);
    expect(shown).toEqual(['Message 1']);
    advance(1);
    expect(shown).toEqual(['Message 1', 'Message 5000']);
    advance(1000);
    // At 1300, with the last notice shown at 300, the wait is 300 + 300 - 1300 = -700, so this one
    // passes at once.
    throttle.show('Later');
    expect(shown).toEqual(['Message 1', 'Message 5000', 'Later']);
  });

  it('after it is disposed, shows nothing, not even what was waiting', () => {
    const { clock, advance } = manualClock();
    const shown: string[] = [];
    const throttle = noticeThrottle((m) => shown.push(m), 300, clock);
    throttle.show('a');
    // Left waiting on the timer, so disposing has something to drop.
    throttle.show('b');
    throttle.dispose();
    advance(1000);
    throttle.show('c');
    expect(shown).toEqual(['a']);
  });
});

describe('crosswordNotices', () => {
  it('keeps one notice on screen, the newest in place of the one shown', () => {
    vi.useFakeTimers();
    const notices = crosswordNotices();
    notices.show('First');
    vi.advanceTimersByTime(400);
    notices.show('Second');
    notices.show('Third');
    // "Third" has to wait behind "Second"; 400 ms outlasts the 300 ms interval, so it is on screen
    // by the check.
    vi.advanceTimersByTime(400);
    expect(noticeState.getState().notices.map((n) => n.message)).toEqual(['Third']);
    notices.dispose();
  });
});
