/** Port to the crash reporter. */
export interface CrashPort {
  recordError(error: unknown, stack?: string, fatal?: boolean): void;
}
