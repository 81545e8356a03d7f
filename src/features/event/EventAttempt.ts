import * as v from 'valibot';
import {
  type AttemptState,
  type AttemptStore,
  answerMap,
  createAttemptStore,
  EventQuizQuestionPaperService,
  paperQuestions,
  remainingMs,
  startTime,
  type ViewId,
} from '../../data';
import { type KeyValueStore, keyValueStore, recordError } from '../../platform';
import { type Question, QuizMetaData } from '../../records';
import { type KeptAttempt, keptAttempt, StorageKeys, t } from '../../shell';

/** A kept attempt: the attempt's plain state, the event seen from its language, and the view last shown. */
export interface KeptEventAttempt {
  state: AttemptState;
  quizData: QuizMetaData;
  shownView?: ViewId;
}

const keptSchema = v.object({
  state: v.looseObject({ kind: v.literal('event'), endsAt: v.number() }),
  quizData: v.unknown(),
  shownView: v.optional(v.string()),
});

export const keptEventAttempt: KeptAttempt<KeptEventAttempt> = keptAttempt(
  'event',
  ({ state, quizData, shownView }) => ({ state, quizData: quizData.toPlain(), shownView }),
  (plain) => {
    const m = v.parse(keptSchema, plain);
    return { state: m.state as unknown as AttemptState, quizData: QuizMetaData.fromPlain(m.quizData), shownView: m.shownView };
  },
);

export interface EventAttemptDeps {
  service?: EventQuizQuestionPaperService;
  settings?: KeyValueStore;
  kept?: KeptAttempt<KeptEventAttempt>;
  /** Where the reader goes once the attempt is submitted. */
  onSubmitted: (questions: readonly Question[], answers: ReadonlyMap<number, string>) => void;
}

/**
 * One timed attempt at the event quiz: the shared attempt store with the event's data, kept on
 * the device while it runs. Whichever finishes first (a page's countdown, or Submit) submits it,
 * once; what is on screen then (a number typed but not yet left) is kept first.
 */
export class EventAttempt {
  readonly store: AttemptStore;
  /** The view of the quiz page on top, when a quiz page is on top. */
  private shownView: ViewId | undefined;
  private readonly unsubscribe: () => void;

  constructor(
    initial: AttemptState,
    readonly quizData: QuizMetaData,
    private readonly deps: EventAttemptDeps,
  ) {
    this.store = createAttemptStore(initial);
    this.unsubscribe = this.store.subscribe(() => this.keep());
    this.keep();
  }

  private get kept(): KeptAttempt<KeptEventAttempt> {
    return this.deps.kept ?? keptEventAttempt;
  }

  private keep(): void {
    const state = this.store.getState();
    if (!state.submitted) this.kept.save({ state, quizData: this.quizData, shownView: this.shownView });
  }

  /** A quiz page of the attempt came on top (or, with undefined, the review page did). */
  show(view: ViewId | undefined): void {
    if (this.shownView === view) return;
    this.shownView = view;
    this.keep();
  }

  /** Milliseconds left now; under one second counts as none. */
  timeLeft(now = Date.now()): number {
    const left = remainingMs(this.store.getState(), now) ?? 0;
    return left < 1000 ? 0 : left;
  }

  /** Files the answers and leads to the thank-you page, once; later calls do nothing. */
  submit(): void {
    const view = this.shownView;
    if (this.store.getState().submitted) return;
    if (view !== undefined) this.store.dispatch({ type: 'leave', view });
    if (!this.store.submitOnce()) return;
    this.unsubscribe();
    this.kept.clear();
    const state = this.store.getState();
    const questions = paperQuestions(state);
    let answers: ReadonlyMap<number, string> = answerMap(state);
    try {
      answers = (this.deps.service ?? new EventQuizQuestionPaperService()).saveQuizResponseRecord(
        questions,
        answers,
        state.userId,
        state.language,
        this.quizData,
        startTime(state),
      );
    } catch (error) {
      // Nothing filed (the quiz data lacks its code or type); the thank-you page still shows the score.
      console.error('saveQuizResponseRecord', error);
      recordError(error);
    }
    (this.deps.settings ?? keyValueStore()).write(StorageKeys.quizButton, t('viewAnswersButton'));
    this.deps.onSubmitted(questions, answers);
  }

  /** The reader left the attempt with the back action: its answers are dropped. */
  abandon(): void {
    this.unsubscribe();
    this.kept.clear();
  }
}
