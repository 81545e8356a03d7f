import * as v from 'valibot';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { EventQuizQuestionPaperService } from '../../data';
import { type KeyValueStore, keyValueStore, recordError } from '../../platform';
import { DateTimeValue, Question, QuizMetaData } from '../../records';
import { type KeptAttempt, keptAttempt, StorageKeys, t } from '../../shell';
import { timeLeft } from './countdown';
import type { EventQuizPageArgs } from './EventQuizController';
import { answerMap, type EventAttemptAction, type EventAttemptState, emptyAttempt, eventAttemptReducer } from './eventAttemptState';

/** A kept attempt: what it was started with, and where it stood. */
export interface KeptEventAttempt {
  args: EventQuizPageArgs;
  state: EventAttemptState;
  /** Where a restored attempt reopens: the question last shown and what was typed there. */
  resume?: { at: number; numericField: string };
}

const keptSchema = v.object({
  questions: v.array(v.unknown()),
  userId: v.string(),
  language: v.string(),
  quizData: v.unknown(),
  startTime: v.number(),
  minutes: v.pipe(v.number(), v.integer(), v.minValue(1)),
  answers: v.record(v.string(), v.string()),
  current: v.pipe(v.number(), v.integer()),
  numericField: v.string(),
});

function toPlain({ args, state }: KeptEventAttempt) {
  const top = [...state.order].reverse().find((id) => state.pages[id]);
  const page = top === undefined ? undefined : state.pages[top];
  return {
    questions: args.questions.map((q) => q.toJson()),
    userId: args.userId,
    language: args.language,
    quizData: args.quizData.toPlain(),
    startTime: args.startTime.millisecondsSinceEpoch,
    minutes: args.minutes,
    answers: state.answers,
    current: page?.current ?? 0,
    numericField: page?.numericField ?? '',
  };
}

/** The kept form reopens on one quiz page, at the question last shown, with what was typed there. */
function fromPlain(plain: unknown): KeptEventAttempt {
  const m = v.parse(keptSchema, plain);
  return {
    args: {
      questions: m.questions.map((q) => Question.fromJson(q)),
      userId: m.userId,
      language: m.language,
      quizData: QuizMetaData.fromPlain(m.quizData),
      startTime: DateTimeValue.fromMillisecondsSinceEpoch(m.startTime, true),
      minutes: m.minutes,
    },
    state: { ...emptyAttempt, answers: m.answers },
    resume: { at: m.current, numericField: m.numericField },
  };
}

export const keptEventAttempt: KeptAttempt<KeptEventAttempt> = keptAttempt('event', toPlain, fromPlain);

export interface EventAttemptDeps {
  service?: EventQuizQuestionPaperService;
  settings?: KeyValueStore;
  kept?: KeptAttempt<KeptEventAttempt>;
  /** Where the reader goes once the attempt is submitted. */
  onSubmitted: (questions: readonly Question[], answers: ReadonlyMap<number, string>) => void;
}

/**
 * One timed attempt at the event quiz, shared by its quiz pages and review pages. Whichever
 * finishes first (a countdown, or Submit) submits it; it is submitted once.
 */
export class EventAttempt {
  readonly store: StoreApi<EventAttemptState>;
  private readonly unsubscribe: () => void;

  constructor(
    readonly args: EventQuizPageArgs,
    private readonly deps: EventAttemptDeps,
    initial: EventAttemptState = emptyAttempt,
  ) {
    this.store = createStore<EventAttemptState>(() => initial);
    const kept = deps.kept ?? keptEventAttempt;
    this.unsubscribe = this.store.subscribe((state) => {
      if (!state.submitted) kept.save({ args, state });
    });
  }

  get state(): EventAttemptState {
    return this.store.getState();
  }

  dispatch(action: EventAttemptAction): void {
    this.store.setState(eventAttemptReducer(this.args.questions, this.state, action), true);
  }

  /** The time left from the attempt's start; under one second counts as none. */
  timeLeft(): number {
    return timeLeft(this.args.startTime, this.args.minutes);
  }

  /** Files the answers and leads to the thank-you page, once; later calls do nothing. */
  submit(): void {
    if (this.state.submitted) return;
    this.dispatch({ type: 'submit' });
    this.unsubscribe();
    (this.deps.kept ?? keptEventAttempt).clear();
    const { questions, userId, language, quizData, startTime } = this.args;
    let answers: ReadonlyMap<number, string> = answerMap(this.state);
    try {
      answers = (this.deps.service ?? new EventQuizQuestionPaperService()).saveQuizResponseRecord(
        questions,
        answers,
        userId,
        language,
        quizData,
        startTime,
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
    (this.deps.kept ?? keptEventAttempt).clear();
  }
}
