import type { EventQuizStore, FireStoreDatabase } from '../../data';
import { recordError } from '../../platform';
import { convertQuizEventMetaData, type EventQuestionPaper, type Question, type QuizEventMetaData, type QuizMetaData } from '../../records';
import { Controller, nonEmpty } from '../../shell';
import { attemptLengthOf } from './countdown';
import { eventRoutes } from './eventRoutes';
import type { EventServices } from './eventSession';
import { eventWindowAt, isPastClosing, shuffled, takenStatus } from './eventWindow';

/** What the event screen shows: the controller's own state with what its reads gave. */
export interface EventQuizState {
  userId: string;
  language: string;
  /** The intro document's title; a single space until it is read. */
  title: string;
  /** The intro's instruction lines by order; null while loading. */
  instructions: Map<number, string> | null;
  /** The screen lacks the language or user it needs: it says so. */
  introFailed: boolean;
  busy: boolean;
  beforeOpening: boolean;
  loaded: boolean;
  closed: boolean;
  /** Looked for and found none. */
  noEvent: boolean;
  event: QuizEventMetaData | undefined;
  quizData: Map<string, QuizMetaData>;
  /** Per language, shuffled once per visit. */
  questions: Map<string, Question[]>;
}

/** The controller's own state: whose screen it is, and what Start did. */
export interface EventControlState {
  /** Undefined until read from the device. */
  userId: string | undefined;
  language: string;
  /** No language or user id is stored: there is nothing to read. */
  missingReader: boolean;
  /** A start is being made. */
  starting: boolean;
  /** Start found the closing time passed. */
  closedAtStart: boolean;
}

/** What the event read gave: the reader is sent on (the event taken), or the screen's event part. */
export type EventRead =
  | { kind: 'taken'; status: Exclude<ReturnType<typeof takenStatus>, { kind: 'new' }> }
  | {
      kind: 'shown';
      screen: Pick<EventQuizState, 'busy' | 'beforeOpening' | 'loaded' | 'closed' | 'noEvent' | 'event' | 'quizData' | 'questions'>;
    };

/** The intro part of the screen. */
export interface EventIntro {
  title: string;
  instructions: Map<number, string>;
}

const waiting: Extract<EventRead, { kind: 'shown' }>['screen'] = {
  busy: true,
  beforeOpening: false,
  loaded: false,
  closed: false,
  noEvent: false,
  event: undefined,
  quizData: new Map(),
  questions: new Map(),
};

/** The screen's state from the controller's and its two reads' (each undefined while not there). */
export function eventScreenState(own: EventControlState, intro: EventIntro | undefined, read: EventRead | undefined): EventQuizState {
  const shown = read?.kind === 'shown' ? read.screen : waiting;
  return {
    ...shown,
    userId: own.userId ?? '',
    language: own.language,
    title: intro?.title ?? ' ',
    instructions: intro?.instructions ?? null,
    introFailed: own.missingReader,
    busy: shown.busy || own.starting,
    closed: shown.closed || own.closedAtStart,
  };
}

/** Why the start button is not offered although the event is open in the language; a translation key. */
export type StartNotice = 'eventQuizNoPaper' | 'eventQuizBadLength';

/** Whether Start shows for `lang`: only while the event is open and the language has a quiz code. */
export function isQuizButtonVisible(state: EventQuizState, lang: string): boolean {
  if (state.closed || !state.loaded || state.beforeOpening) return false;
  if (!state.event) return false;
  return state.event.langToQuizCodeMap.has(lang);
}

/**
 * A language with a code but no (or an empty) paper cannot start, nor can one whose length is bad
 * content (no whole number of minutes, over a day, or longer than the event is open) or that could
 * not be filed (no quiz type).
 */
export function startNotice(state: EventQuizState, lang: string): StartNotice | undefined {
  if (!isQuizButtonVisible(state, lang)) return undefined;
  if ((state.questions.get(lang)?.length ?? 0) === 0) return 'eventQuizNoPaper';
  const quizData = state.quizData.get(lang);
  if (attemptLengthOf(quizData) === undefined || quizData?.quizType === undefined || quizData.code === undefined)
    return 'eventQuizBadLength';
  return undefined;
}

/** Bad event content is recorded once per event and language, however often the screen is shown. */
const recordedBadContent = new Set<string>();

function recordBadContentOnce(quizData: QuizMetaData | undefined, lang: string): void {
  const key = `${quizData?.code ?? ''}:${lang}`;
  if (recordedBadContent.has(key)) return;
  recordedBadContent.add(key);
  recordError(new Error(`The event quiz ${quizData?.code ?? '(no code)'} has a bad length: "${quizData?.quizDuration ?? ''}" minutes`));
}

export interface EventQuizDeps {
  services: EventServices;
  now?: () => number;
  random?: () => number;
  routes?: Pick<typeof eventRoutes, 'openQuizPage' | 'showTaken'>;
}

/** The keys of the screen's reads. */
export function eventKeys(own: Pick<EventControlState, 'userId' | 'language'>, isActive: boolean): { intro: string; event: string } {
  return { intro: `eventIntro/${own.language}`, event: `event/${own.userId ?? ''}/${own.language}/${isActive ? 'on' : 'off'}` };
}

/**
 * The event screen's commands: reads the active event and its papers, evaluating its window once
 * per visit, and starts the timed quiz. A reader who already took the event in this language is
 * sent on to the score or the answers, on every road into this screen.
 */
export class EventQuizController extends Controller<EventControlState> {
  readonly eventStore: EventQuizStore;
  readonly gateway: FireStoreDatabase;
  private readonly services: EventServices;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly routes: NonNullable<EventQuizDeps['routes']>;

  constructor(
    readonly isActive: boolean,
    deps: EventQuizDeps,
  ) {
    super({ userId: undefined, language: 'en', missingReader: false, starting: false, closedAtStart: false });
    this.services = deps.services;
    this.eventStore = deps.services.eventQuizStore;
    this.gateway = deps.services.fireStoreDatabase;
    this.now = deps.now ?? (() => Date.now());
    this.random = deps.random ?? Math.random;
    this.routes = deps.routes ?? eventRoutes;
  }

  private get reader() {
    const { lang, userId } = this.services.session.getSnapshot();
    return { lang: nonEmpty(lang), userId: nonEmpty(userId) };
  }

  /** The stored reader and language, which name the screen's reads. */
  override onInit(): void {
    const language = this.reader.lang;
    const userId = this.reader.userId;
    if (language === undefined || userId === undefined) {
      console.error('The event screen needs a language and a user id');
      this.setState({ missingReader: true });
      return;
    }
    this.setState({ language, userId });
  }

  /** Reads the intro of the screen's language; one without a title fails. */
  async readIntro(): Promise<EventIntro> {
    const intro = await this.gateway.getEventQuizMetaData(this.state.language);
    if (intro.title === undefined) throw new Error('The event intro has no title');
    return { title: intro.title, instructions: intro.instructions };
  }

  /** Reads the event and its papers and evaluates the window, once per visit. Errors reach the caller. */
  async readEvent(): Promise<EventRead> {
    const { language } = this.state;
    const userId = this.state.userId ?? '';
    if (!this.isActive) return { kind: 'shown', screen: { ...waiting, loaded: true, closed: true, busy: true } };
    const event = await this.eventStore.getActiveQuizEventMetaData(userId);
    if (!event) return { kind: 'shown', screen: { ...waiting, noEvent: true } };
    // Once per reader and language, whichever way the reader came here.
    const quizCode = event.langToQuizCodeMap.get(language);
    const response = quizCode === undefined ? undefined : await this.eventStore.checkIfEventQuizCodeExistsInDeviceId(userId, quizCode);
    const status = takenStatus(response, event.answersPublishDateTime, this.now());
    if (status.kind !== 'new') return { kind: 'taken', status };

    const window = eventWindowAt(event, this.now());
    // Before the opening time the security rules refuse the papers, and no start button shows.
    const papers =
      window === 'beforeOpening'
        ? new Map<string, EventQuestionPaper>()
        : await this.eventStore.readActiveQuizQuestionPaperMap(event.langToQuizCodeMap, event.quizType);
    const questions = new Map<string, Question[]>();
    const quizData = new Map<string, QuizMetaData>();
    for (const [lang, paper] of papers) {
      questions.set(lang, shuffled([...paper.questions.values()], this.random));
      quizData.set(lang, convertQuizEventMetaData(event, lang, event.langToQuizCodeMap.get(lang)));
    }
    const shown = quizData.get(language);
    if (questions.get(language)?.length && shown && attemptLengthOf(shown) === undefined) recordBadContentOnce(shown, language);
    return {
      kind: 'shown',
      screen: {
        ...waiting,
        event,
        questions,
        quizData,
        loaded: true,
        beforeOpening: window === 'beforeOpening',
        closed: window === 'closed',
        busy: false,
      },
    };
  }

  /** The event read came: a reader who took the event is sent on. */
  eventRead(read: EventRead): void {
    if (read.kind === 'taken') this.routes.showTaken(read.status);
  }

  /** The start button; refused once the closing time has passed. */
  _startQuiz(screen: EventQuizState): void {
    const lang = this.reader.lang ?? screen.language;
    const { event, busy } = screen;
    if (!event || busy) return;
    if (isPastClosing(event, this.now())) {
      this.setState({ closedAtStart: true });
      return;
    }
    const questions = screen.questions.get(lang);
    const quizData = screen.quizData.get(lang);
    const lengthMs = attemptLengthOf(quizData);
    if (!questions || questions.length === 0 || !quizData || lengthMs === undefined) return;
    const { code, quizType } = quizData;
    if (code === undefined || quizType === undefined) return;
    this.setState({ starting: true });
    this.routes.openQuizPage(
      {
        questions,
        userId: screen.userId,
        language: lang,
        quizCode: code,
        event: { quizType, lengthMs, closesAt: quizData.unPublishedDate.millisecondsSinceEpoch },
      },
      this.services,
    );
    this.setState({ starting: false });
  }

  /** Telugu shows a picture on the button; the action is the same. */
  _startQuizInTelugu(screen: EventQuizState): void {
    this._startQuiz(screen);
  }
}
