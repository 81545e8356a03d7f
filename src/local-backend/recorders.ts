import type { AnalyticsPort, CrashPort, FilesPort, RemoteConfigPort } from '../platform';

export interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
  at: string;
}

export interface RecordedError {
  message: string;
  stack?: string;
  fatal: boolean;
  at: string;
}

export interface SentEmail {
  kind: 'verification';
  to: string;
  at: string;
}

/** What the embedded backend has recorded during this page load. */
export interface LocalEvents {
  analytics: AnalyticsEvent[];
  errors: RecordedError[];
  emails: SentEmail[];
}

/** Holds the analytics events, recorded errors and e-mails of one page load. */
export class EventLog {
  private readonly log: LocalEvents = { analytics: [], errors: [], emails: [] };

  constructor(private readonly now: () => number = Date.now) {}

  private at(): string {
    return new Date(this.now()).toISOString();
  }

  analytics(name: string, params: Record<string, string>): void {
    this.log.analytics.push({ name, params: { ...params }, at: this.at() });
  }

  error(error: unknown, stack: string | undefined, fatal: boolean): void {
    const message = error instanceof Error ? error.message : String(error);
    const entry: RecordedError = { message, fatal, at: this.at() };
    if (stack !== undefined) entry.stack = stack;
    this.log.errors.push(entry);
  }

  email(to: string): void {
    this.log.emails.push({ kind: 'verification', to, at: this.at() });
  }

  /** A copy of everything recorded so far. */
  snapshot(): LocalEvents {
    return {
      analytics: this.log.analytics.map((e) => ({ ...e, params: { ...e.params } })),
      errors: this.log.errors.map((e) => ({ ...e })),
      emails: this.log.emails.map((e) => ({ ...e })),
    };
  }
}

export function createLocalAnalytics(log: EventLog): AnalyticsPort {
  return { logEvent: (name, params) => log.analytics(name, params) };
}

/** Recorded errors are kept for `events()` and shown as console warnings (they are expected in tests). */
export function createLocalCrash(log: EventLog): CrashPort {
  return {
    recordError(error, stack, fatal = false) {
      log.error(error, stack, fatal);
      console.warn(fatal ? 'recordError (fatal):' : 'recordError:', error);
    },
  };
}

export function createLocalRemoteConfig(values: () => Record<string, string>): RemoteConfigPort {
  return {
    async fetchAndActivate() {},
    // Like Firebase: an unknown parameter reads as the empty text.
    getString: (key) => values()[key] ?? '',
  };
}

/** The path inside the bucket of a storage address: the bucket address (or any "gs://<bucket>/") is cut off. */
export function storagePath(address: string, bucketAddress: string): string {
  if (bucketAddress && address.startsWith(bucketAddress)) return address.slice(bucketAddress.length);
  const match = /^gs:\/\/[^/]+\/(.*)$/.exec(address);
  return match ? (match[1] ?? '') : address;
}

/** A file's bytes as a data: address, which the embedded files keep as the file's download address. */
async function dataUrlOf(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${file.type || 'application/octet-stream'};base64,${btoa(binary)}`;
}

export function createLocalFiles(
  files: () => Record<string, string>,
  bucketAddress: string,
  keep: (path: string, url: string) => Promise<void> = async () => {
    throw new Error('These embedded files take no uploads');
  },
): FilesPort {
  return {
    async upload(address, file) {
      await keep(storagePath(address, bucketAddress), await dataUrlOf(file));
    },
    async getDownloadUrl(address) {
      const path = storagePath(address, bucketAddress);
      const url = files()[path];
      if (url === undefined) {
        throw Object.assign(new Error(`Firebase Storage: Object '${path}' does not exist. (storage/object-not-found)`), {
          code: 'storage/object-not-found',
        });
      }
      return url;
    },
  };
}
