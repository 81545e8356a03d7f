import type { AnalyticsPort } from '../platform';

/** Screen views for analytics. Reports are not awaited and their failures never reach a screen. */
export class AnalyticsService {
  constructor(private readonly analytics: AnalyticsPort) {}

  logEvent(screenName?: string | null, screenClass?: string | null): void {
    try {
      const params: Record<string, string> = {};
      // Only parameters without a value are left out; an empty name is still a name.
      if (screenName != null) params.screen_name = screenName;
      if (screenClass != null) params.screen_class = screenClass;
      const sent: unknown = this.analytics.logEvent('screen_view', params);
      if (sent instanceof Promise) sent.catch((error: unknown) => console.warn('Analytics report failed', error));
    } catch (error) {
      console.warn('Analytics report failed', error);
    }
  }
}
