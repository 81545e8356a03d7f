import { useEffect } from 'react';
import { AnalyticsService } from '../../data';
import { locator, useIsTopRoute } from '../../shell';

/** Reports the screen view each time the page becomes the top page; never while it is covered. */
export function useCrosswordScreenView(screenName: string): void {
  const top = useIsTopRoute();
  useEffect(() => {
    if (top) locator.get(AnalyticsService).logEvent(screenName, screenName);
  }, [top, screenName]);
}
