import { useCallback, useSyncExternalStore } from 'react';
import type { Navigator } from './navigator';

type NavigatorState = ReturnType<Navigator['state']['getState']>;

/**
 * A slice of the navigator's state, redrawing when it changes. The stack as it is now also serves
 * while the first frame built into the page is hydrated: the navigator holds the first screen by
 * then, as it did when the frame was rendered, so both draw the same screen.
 */
export function useNavigatorState<T>(nav: Navigator, select: (state: NavigatorState) => T): T {
  const read = useCallback(() => select(nav.state.getState()), [nav, select]);
  return useSyncExternalStore(nav.state.subscribe, read, read);
}
