import { useEffect, useState } from 'react';
import type { AttemptSession } from '../../data';
import { device } from '../../platform';
import { colors } from '../../shell';
import { SvgIcon } from '../../ui';
import { countdownText, TICK_MS, type TimerState } from './countdown';

/**
 * A page's view of the attempt's countdown (`CountdownLatest`): the time left to the deadline, read
 * from the attempt's own clock on each tick and on each return to the foreground, so a late or
 * missed tick never adds time. The attempt itself submits when its time is up.
 */
export function useCountdown(attempt: AttemptSession): TimerState {
  const read = () => ({ remaining: attempt.remaining() ?? 0 });
  const [state, setState] = useState<TimerState>(read);
  useEffect(() => {
    const update = () =>
      setState((s) => {
        const next = attempt.remaining() ?? 0;
        return next === s.remaining ? s : { remaining: next };
      });
    update();
    const timer = setInterval(update, TICK_MS);
    let stopForeground: (() => void) | undefined;
    try {
      stopForeground = device().onForeground(update);
    } catch {
      stopForeground = undefined;
    }
    return () => {
      clearInterval(timer);
      stopForeground?.();
    };
  }, [attempt]);
  return state;
}

/** The countdown control: the timer icon and the time left, 120 by 30. */
export function TimerCtrl({ attempt }: { attempt: AttemptSession }) {
  const text = countdownText(useCountdown(attempt));
  return (
    <div className="tq-event-timer" role="timer" aria-live="off" aria-label={text}>
      <SvgIcon src="/assets/svgimages/Timer.svg" color={colors.accent} size={22} />
      <span className="tq-event-timer-text">{text}</span>
    </div>
  );
}
