import { useEffect } from 'react';
import type { AnalyticsService } from '../data';
import { navigator as appNavigator, type Navigator, type StackEntry, useNavigatorState, useRouteEntry } from './navigator';
import { useServices } from './services';

function topPageIdOf(s: { stack: StackEntry[] }): number | undefined {
  for (let i = s.stack.length - 1; i >= 0; i--) if (s.stack[i]?.kind === 'page') return s.stack[i]?.id;
  return undefined;
}

/** Whether this component's page is the top page; a dialog over it does not cover it. */
export function useIsTopPage(nav: Navigator = appNavigator): boolean {
  const entry = useRouteEntry();
  const topPageId = useNavigatorState(nav, topPageIdOf);
  return entry !== null && topPageId === entry.id;
}

/**
 * Reports the screen view once each time this page becomes the top page: when first shown and
 * again when the page over it is closed; never for a covered page, never on a redraw.
 */
export function useScreenView(screenName: string, screenClass: string, nav: Navigator = appNavigator): void {
  const shown = useIsTopPage(nav);
  const { analyticsService } = useServices();
  useEffect(() => {
    if (shown) reportScreenView(analyticsService, screenName, screenClass);
  }, [shown, screenName, screenClass, analyticsService]);
}

/** Reports one screen view (what `useScreenView` does each time its page becomes the top page). */
export function reportScreenView(analytics: AnalyticsService, screenName: string, screenClass: string): void {
  analytics.logEvent(screenName, screenClass);
}
