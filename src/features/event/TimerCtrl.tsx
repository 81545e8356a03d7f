import { useEffect, useState } from 'react';
import type { AttemptSession } from '../../data';
import { colors, useServices, useT } from '../../shell';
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
  const { device } = useServices();
  useEffect(() => {
    const update = () =>
      setState((s) => {
        const next = attempt.remaining() ?? 0;
        return next === s.remaining ? s : { remaining: next };
      });
    update();
    const timer = setInterval(update, TICK_MS);
    const stopForeground = device.onForeground(update);
    return () => {
      clearInterval(timer);
      stopForeground();
    };
  }, [attempt, device]);
  return state;
}

/** The last minute of the countdown: shown in the warning colour, and said once to screen readers. */
export const WARNING_MS = 60_000;

/** The countdown control: the timer icon and the time left, 120 by 30; its last minute in dark red. */
export function TimerCtrl({ attempt }: { attempt: AttemptSession }) {
  const t = useT();
  const state = useCountdown(attempt);
  const text = countdownText(state);
  const warning = state.remaining > 0 && state.remaining <= WARNING_MS;
  return (
    <>
      <div className="tq-event-timer" role="timer" aria-live="off" aria-label={text} data-warning={warning || undefined}>
        <SvgIcon src="/assets/svgimages/Timer.svg" color={warning ? colors.darkRed : colors.accent} size={22} />
        <span className="tq-event-timer-text">{text}</span>
      </div>
      {/* Present from the start, so that its text, set at one minute, is announced. */}
      <span className="tq-event-timer-warning" aria-live="assertive">
        {warning ? t('oneMinuteLeft') : ''}
      </span>
    </>
  );
}
