import { useEffect } from 'react';
import { AnalyticsService } from '../../data';
import { locator, useIsTopRoute } from '../../shell';

/** Reports the screen view once each time the page becomes the top screen; never while covered. */
export function useScreenView(screenName: string, screenClass: string): void {
  const top = useIsTopRoute();
  useEffect(() => {
    if (top) locator.get(AnalyticsService).logEvent(screenName, screenClass);
  }, [top, screenName, screenClass]);
}
