import type { CrashPort } from '../crash';

export interface CrashEntry {
  message: string;
  stack?: string;
  fatal: boolean;
  at: string;
}

export interface ConsoleCrashReporter extends CrashPort {
  /** The latest reports, oldest first. */
  recent(): CrashEntry[];
}

/**
 * Crash reports on the web. Crashlytics has no web SDK, so reports go to the console and a short
 * in-memory list; the Android build hands them to the native Crashlytics plugin instead.
 */
export function createConsoleCrashReporter(limit = 50): ConsoleCrashReporter {
  const entries: CrashEntry[] = [];
  return {
    recordError(error, stack, fatal = false) {
      const message = error instanceof Error ? error.message : String(error);
      entries.push({ message, stack, fatal, at: new Date().toISOString() });
      if (entries.length > limit) entries.splice(0, entries.length - limit);
      console.error(fatal ? 'Fatal error:' : 'Recorded error:', error, stack ?? '');
    },
    recent() {
      return entries.map((e) => ({ ...e }));
    },
  };
}

/** Reports on Android: to the native Crashlytics plugin, and to the console as on the web. */
export function createNativeCrashReporter(): ConsoleCrashReporter {
  const local = createConsoleCrashReporter();
  const plugin = import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics);
  return {
    recordError(error, stack, fatal = false) {
      local.recordError(error, stack, fatal);
      const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      void plugin
        .then((crashlytics) => crashlytics.recordException({ message: fatal ? `Fatal ${message}` : message }))
        .catch(() => undefined);
    },
    recent: () => local.recent(),
  };
}
