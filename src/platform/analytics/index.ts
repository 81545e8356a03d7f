/** Port to analytics. */
export interface AnalyticsPort {
  logEvent(name: string, params: Record<string, string>): void;
}
