import type { KeyValueStore } from '../../platform';
import { StorageKeys } from '../../records';

/** The quiz switches copied from the chosen language's document. */
export interface QuizSwitches {
  dailyQuizActive: boolean;
  practiceQuizActive: boolean;
  crosswordQuizActive: boolean;
  eventQuizActive: boolean;
}

/** The switches as kept: on ("1"), off (anything else) or undefined when never kept. */
export type KeptSwitches = { [K in keyof QuizSwitches]: boolean | undefined };

/**
 * The reader's session as the device keeps it; a text absent from the store is undefined (an empty
 * `userId` is not an absent one: it marks a reader in the middle of signing in).
 */
export interface Session extends KeptSwitches {
  userId: string | undefined;
  userName: string | undefined;
  userEmail: string | undefined;
  /** The chosen language code. */
  lang: string | undefined;
  /** Label of the event quiz, from the event's metadata. */
  eventQuizBtnText: string | undefined;
}

/** The signed-in reader's part of the session. */
export interface SessionUser {
  userId: string;
  userName: string;
  userEmail: string;
}

const SWITCH_KEYS = ['dailyQuizActive', 'practiceQuizActive', 'crosswordQuizActive', 'eventQuizActive'] as const;

const SESSION_KEYS: ReadonlySet<string> = new Set<string>([
  StorageKeys.userId,
  StorageKeys.userName,
  StorageKeys.userEmail,
  StorageKeys.Lang,
  StorageKeys.eventQuizBtnText,
  ...SWITCH_KEYS,
]);

/** A kept text that says something: an empty one reads as none. */
export function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function keptSwitch(value: string | undefined): boolean | undefined {
  return value === undefined ? undefined : value === '1';
}

function read(kv: KeyValueStore): Session {
  return {
    userId: kv.read(StorageKeys.userId),
    userName: kv.read(StorageKeys.userName),
    userEmail: kv.read(StorageKeys.userEmail),
    lang: kv.read(StorageKeys.Lang),
    eventQuizBtnText: kv.read(StorageKeys.eventQuizBtnText),
    dailyQuizActive: keptSwitch(kv.read(StorageKeys.dailyQuizActive)),
    practiceQuizActive: keptSwitch(kv.read(StorageKeys.practiceQuizActive)),
    crosswordQuizActive: keptSwitch(kv.read(StorageKeys.crosswordQuizActive)),
    eventQuizActive: keptSwitch(kv.read(StorageKeys.eventQuizActive)),
  };
}

/**
 * The reader's session over the key-value store: one snapshot, replaced (never changed) when one
 * of its keys changes, so subscribers redraw exactly then. It follows the store itself, so a
 * session key written below this layer (a sign-in) is seen as well.
 */
export class SessionStore {
  private snapshot: Session;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly kv: KeyValueStore) {
    this.snapshot = read(kv);
    kv.subscribe((key) => {
      if (key !== null && !SESSION_KEYS.has(key)) return;
      const next = read(kv);
      if (sameSession(next, this.snapshot)) return;
      this.snapshot = next;
      for (const listener of [...this.listeners]) listener();
    });
  }

  /** The current session; the same object until one of its values changes. */
  readonly getSnapshot = (): Session => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Keeps the chosen language. */
  setLang(code: string): void {
    this.kv.write(StorageKeys.Lang, code);
  }

  /** Forgets the chosen language, so the language screen is shown again. */
  clearLang(): void {
    this.kv.remove(StorageKeys.Lang);
  }

  /** Keeps the chosen language's quiz switches ("1" for on, "0" for off). */
  setSwitches(switches: QuizSwitches): void {
    for (const key of SWITCH_KEYS) this.kv.write(key, switches[key] ? '1' : '0');
  }

  setEventQuizBtnText(text: string): void {
    this.kv.write(StorageKeys.eventQuizBtnText, text);
  }

  /** Keeps the given values of the signed-in reader; the others stay as they are. */
  setUser(user: Partial<SessionUser>): void {
    if (user.userId !== undefined) this.kv.write(StorageKeys.userId, user.userId);
    if (user.userName !== undefined) this.kv.write(StorageKeys.userName, user.userName);
    if (user.userEmail !== undefined) this.kv.write(StorageKeys.userEmail, user.userEmail);
  }

  /** Forgets the signed-in reader (log-out). */
  clearUser(): void {
    this.kv.remove(StorageKeys.userId);
    this.kv.remove(StorageKeys.userName);
    this.kv.remove(StorageKeys.userEmail);
  }
}

function sameSession(a: Session, b: Session): boolean {
  return (Object.keys(a) as (keyof Session)[]).every((key) => a[key] === b[key]);
}
