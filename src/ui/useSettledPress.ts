import { useEffect, useState } from 'react';
import { useIsTopRoute, useRouteEntry } from '../shell';

/** How long a newly shown screen waits before a button that files or deletes takes a press. */
export const IRREVERSIBLE_SETTLE_MS = 600;

/** What a button that files or deletes spreads on itself, and asks before it acts. */
export interface SettledPress {
  /** Until the screen has settled, the button says it is not ready (and browsers' tests wait for it). */
  'aria-disabled': true | undefined;
  onPointerDown: () => void;
  /** Whether the press now ending may act: it began after the screen was shown and settled. */
  accepts(): boolean;
}

/**
 * Guards an irreversible button: a press counts only when it began at least 600 ms after its
 * screen (page or dialog) came to the front, so the second tap of a slow double tap on the button
 * that opened the screen does not file or delete anything. `resetKey` starts the wait again when
 * the same screen shows something new (a practice page's last question).
 */
export function useSettledPress(resetKey?: string | number): SettledPress {
  const entry = useRouteEntry();
  const topRoute = useIsTopRoute();
  // Outside a navigator (a control shown on its own) the control's showing counts.
  const inFront = entry === null || topRoute;
  const [settled, setSettled] = useState(false);
  const [early, setEarly] = useState(false);

  // What the reader is shown: nothing while covered, else this screen (and its reset key).
  const showing = inFront ? String(resetKey ?? '') : null;
  useEffect(() => {
    setSettled(false);
    if (showing === null) return;
    const timer = setTimeout(() => setSettled(true), IRREVERSIBLE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [showing]);

  return {
    'aria-disabled': settled ? undefined : true,
    onPointerDown: () => setEarly(!settled),
    accepts: () => {
      const began = early;
      setEarly(false);
      return settled && !began;
    },
  };
}
