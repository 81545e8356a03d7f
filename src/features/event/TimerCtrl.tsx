import { useEffect, useState } from 'react';
import { device } from '../../platform';
import { colors } from '../../shell';
import { SvgIcon } from '../../ui';
import { countdownText, TICK_MS, type TimerState, tick } from './countdown';

interface Countdown extends TimerState {
  finished: boolean;
}

/**
 * A page's own countdown (`CountdownLatest`): one tick a second from `initial` milliseconds,
 * the finish action once at the end. On the app's return to the foreground it is corrected to
 * `timeLeft()`, so time spent in the background counts.
 */
export function useCountdown(initial: number, timeLeft: () => number, onFinish: () => void): TimerState {
  const [state, setState] = useState<Countdown>({ remaining: initial, finished: false });

  useEffect(() => {
    if (state.finished) return;
    const timer = setInterval(() => {
      setState((s) => {
        if (s.finished) return s;
        const next = tick(s);
        return { remaining: next.state.remaining, finished: next.finished };
      });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [state.finished]);

  const finished = state.finished;
  useEffect(() => {
    if (finished) onFinish();
  }, [finished, onFinish]);

  useEffect(() => {
    try {
      return device().onForeground(() => setState((s) => (s.finished ? s : { remaining: timeLeft(), finished: false })));
    } catch {
      return undefined;
    }
  }, [timeLeft]);

  return state;
}

/** The countdown control: the timer icon and the time left, 120 by 30. */
export function TimerCtrl({ state }: { state: TimerState }) {
  const text = countdownText(state);
  return (
    <div className="tq-event-timer" role="timer" aria-live="off" aria-label={text}>
      <SvgIcon src="/assets/svgimages/Timer.svg" color={colors.accent} size={22} />
      <span className="tq-event-timer-text">{text}</span>
    </div>
  );
}
