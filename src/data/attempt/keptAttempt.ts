import * as v from 'valibot';
import type { KeyValueStore } from '../../platform';
import type { AttemptState, ViewId } from './attemptState';
import { policyOf } from './policy';

/** How long a kept daily attempt may be taken up again after its start. */
export const KEPT_ATTEMPT_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** The page the reader was on: a quiz page (by its view) or the review page. */
export type AttemptPlace = { page: 'quiz'; view: ViewId } | { page: 'review' };

/** An attempt kept on the device until it is submitted or abandoned. */
export interface KeptAttempt {
  state: AttemptState;
  place: AttemptPlace;
  /** Timed attempts: the milliseconds run when the copy was written, by the page's monotonic clock. */
  elapsedMs?: number;
}

const positions = v.record(v.pipe(v.string(), v.regex(/^\d+$/)), v.string());
const viewSchema = v.looseObject({
  position: v.pipe(v.number(), v.integer(), v.minValue(0)),
  skipped: v.record(v.string(), v.boolean()),
  pending: v.optional(v.string()),
  numericField: v.string(),
});
const questionSchema = v.looseObject({
  code: v.string(),
  imagePath: v.string(),
  option: v.array(v.looseObject({ option: v.optional(v.string()), answer: v.optional(v.boolean()) })),
});
const stateSchema = v.looseObject({
  kind: v.picklist(['daily', 'event', 'practice']),
  userId: v.string(),
  language: v.string(),
  quizCode: v.string(),
  quizDate: v.string(),
  questions: v.array(questionSchema),
  answers: positions,
  startedAt: v.number(),
  views: v.record(v.string(), viewSchema),
  viewCount: v.pipe(v.number(), v.integer(), v.minValue(1)),
  event: v.optional(
    v.object({
      quizType: v.string(),
      lengthMs: v.pipe(v.number(), v.integer(), v.minValue(1)),
      closesAt: v.number(),
    }),
  ),
  submitted: v.boolean(),
  checks: v.record(v.string(), v.looseObject({ right: v.boolean() })),
  summaryProfile: v.optional(v.object({ fullName: v.string(), email: v.string(), location: v.string() })),
});
const keptSchema = v.object({
  state: stateSchema,
  place: v.variant('page', [v.object({ page: v.literal('quiz'), view: v.string() }), v.object({ page: v.literal('review') })]),
  elapsedMs: v.optional(v.pipe(v.number(), v.minValue(0))),
});

export function encodeKeptAttempt(kept: KeptAttempt): string {
  return JSON.stringify(kept);
}

/** The kept attempt, or undefined when the text is missing or not a kept attempt (a damaged one is dropped, not shown). */
export function decodeKeptAttempt(text: string | undefined): KeptAttempt | undefined {
  if (text === undefined || text === '') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  const parsed = v.safeParse(keptSchema, json);
  if (!parsed.success) return undefined;
  const kept = parsed.output as unknown as KeptAttempt;
  const { state, place } = kept;
  if (!Object.values(state.views).every((view) => view.position < Math.max(state.questions.length, 1))) return undefined;
  // A place on a view that is not there is no place to reopen.
  if (place.page === 'quiz' && state.views[place.view] === undefined) return undefined;
  // A timed attempt without its facts cannot be timed.
  if (policyOf(state.kind).countdown !== (state.event !== undefined)) return undefined;
  return kept;
}

/** Whether a kept attempt belongs to this reader in this language (another's is left for them). */
export function isReadersAttempt(kept: KeptAttempt, userId: string | undefined, language: string | undefined): boolean {
  const { state } = kept;
  return userId !== undefined && userId !== '' && state.userId === userId && state.language === language;
}

/**
 * The milliseconds an attempt has run when it is taken up again: the wall clock since the kept start,
 * but never less than the kept copy had counted (a clock set back does not give time back).
 */
export function elapsedOnReopen(kept: Pick<KeptAttempt, 'state' | 'elapsedMs'>, now: number): number {
  return Math.max(now - kept.state.startedAt, kept.elapsedMs ?? 0, 0);
}

/**
 * What a kept attempt can be now, within the quiz's own limit: reopened; (event) filed at once, its
 * time having run out meanwhile; submitted, its filing to be looked up; or over. A daily attempt lasts a day from its start; an event
 * attempt its length from its start, and never past the event's closing plus its length.
 */
export type KeptStanding = 'reopen' | 'timeUp' | 'filing' | 'over';

export function keptStanding(kept: KeptAttempt, now: number): KeptStanding {
  const { state } = kept;
  if (state.questions.length === 0) return 'over';
  // Submitted, and the page gone before the filing's word: the store knows whether it was filed.
  if (state.submitted) return now - state.startedAt < KEPT_ATTEMPT_MAX_AGE_MS + (state.event?.lengthMs ?? 0) ? 'filing' : 'over';
  if (state.event === undefined) {
    // A clock set back since the start does not make the attempt older.
    return now - state.startedAt < KEPT_ATTEMPT_MAX_AGE_MS ? 'reopen' : 'over';
  }
  const { lengthMs, closesAt } = state.event;
  if (now > closesAt + lengthMs || state.startedAt > closesAt) return 'over';
  return elapsedOnReopen(kept, now) < lengthMs ? 'reopen' : 'timeUp';
}

/**
 * When the kept copy is written after a change: `write` is called once, later; the function given
 * back calls it off.
 */
export type KeepScheduler = (write: () => void) => () => void;

/**
 * Once the page is idle (after the frame that shows the change), within half a second: encoding
 * and saving the whole attempt in the tap's own task would hold up the frame the tap is waiting for.
 */
export const whenIdle: KeepScheduler = (write) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(write, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(write, 0);
  return () => clearTimeout(id);
};

/**
 * Keeps one attempt on the device while any of its pages is on the stack: every change is kept,
 * the place with it, written once the page is idle (several quick changes in one write) and at
 * once when the page is hidden or unloaded, so a reload or a closed app loses nothing. The pages
 * attach on mount and detach when they leave the stack; when the last one leaves without a
 * submission (the reader gave it up), the copy is removed, unless the kind's attempt outlives its
 * pages (an event attempt runs until it is filed). `forget` removes it once the filing is stored,
 * whether or not a page is still shown.
 */
export class AttemptKeeper {
  private pages = 0;
  /** A page was attached once: with none left, an attempt that ends with its pages is over. */
  private attached = false;
  private place: AttemptPlace;
  private done = false;
  private unsubscribe: (() => void) | null = null;
  /** The change not written yet, and how to call off its write. */
  private unsaved: AttemptState | null = null;
  private cancelWrite: (() => void) | null = null;
  private readonly onPageHide = () => this.flush();
  private readonly onVisibility = () => {
    if (document.visibilityState === 'hidden') this.flush();
  };

  constructor(
    private readonly attempt: { getState(): AttemptState; subscribe(listener: (state: AttemptState) => void): () => void },
    private readonly kv: KeyValueStore,
    private readonly key: string,
    place: AttemptPlace = { page: 'quiz', view: 'v0' },
    private readonly schedule: KeepScheduler = whenIdle,
    /** Timed attempts: the milliseconds run so far, kept with each copy. */
    private readonly elapsed?: () => number,
  ) {
    this.place = place;
    // An attempt that outlives its pages is kept from its start until it is filed.
    if (!this.endsWithPages) this.listen(true);
  }

  private get endsWithPages(): boolean {
    return policyOf(this.attempt.getState().kind).endsWithPages;
  }

  /** The attempt was filed, or given up: nothing is kept any more. */
  get ended(): boolean {
    return this.done || (this.pages === 0 && this.endsWithPages && this.attached);
  }

  /** The page last in front. */
  get shownPlace(): AttemptPlace {
    return this.place;
  }

  /** Whether a page of the attempt is on the stack. */
  get hasPages(): boolean {
    return this.pages > 0;
  }

  /** A page of the attempt was mounted; gives the function that detaches it. */
  attach(): () => void {
    this.pages += 1;
    this.attached = true;
    if (this.pages === 1 && this.endsWithPages) this.listen(true);
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.pages -= 1;
      if (this.pages === 0 && this.endsWithPages) this.drop();
    };
  }

  private listen(on: boolean): void {
    if (!on || this.done || this.unsubscribe) return;
    this.unsubscribe = this.attempt.subscribe(() => this.changed());
    this.listenForHide(true);
    this.changed();
  }

  private get keeps(): boolean {
    return !this.done && (this.pages > 0 || !this.endsWithPages);
  }

  /** The page now in front of the reader. */
  setPlace(place: AttemptPlace): void {
    this.place = place;
    this.changed();
  }

  /** The result is filed: the copy goes, and nothing is kept any more. */
  forget(): void {
    this.done = true;
    this.drop();
  }

  /** Writes the change not written yet, if any, now. */
  flush(): void {
    this.cancelWrite?.();
    this.cancelWrite = null;
    // A timed attempt is written on each hide even without a change, so its clock is kept too.
    const current = this.attempt.getState();
    const state = this.unsaved ?? (this.elapsed && this.unsubscribe && !current.submitted ? current : null);
    this.unsaved = null;
    if (state === null || !this.keeps) return;
    const elapsed = this.elapsed?.();
    this.kv.write(this.key, encodeKeptAttempt({ state, place: this.place, ...(elapsed === undefined ? {} : { elapsedMs: elapsed }) }));
  }

  private changed(): void {
    if (!this.keeps) return;
    const state = this.attempt.getState();
    // A submitted attempt is kept, marked so, at once: a reload before the filing is stored loses
    // nothing, and the next start asks the store whether it was filed instead of reopening it.
    if (state.submitted) {
      this.unsaved = state;
      this.flush();
      return;
    }
    this.unsaved = state;
    if (this.cancelWrite) return;
    let wrote = false;
    const cancel = this.schedule(() => {
      wrote = true;
      this.cancelWrite = null;
      this.flush();
    });
    if (!wrote) this.cancelWrite = cancel;
  }

  private drop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.listenForHide(false);
    this.cancelWrite?.();
    this.cancelWrite = null;
    this.unsaved = null;
    this.kv.remove(this.key);
  }

  private listenForHide(on: boolean): void {
    if (typeof window === 'undefined') return;
    const method = on ? 'addEventListener' : 'removeEventListener';
    window[method]('pagehide', this.onPageHide);
    document[method]('visibilitychange', this.onVisibility);
  }
}
