import type { EventQuizStore, FireStoreDatabase } from '../../data';
import { recordError } from '../../platform';
import {
  convertQuizEventMetaData,
  type EventQuestionPaper,
  type Question,
  type QuizEventMetaData,
  type QuizMetaData,
  type QuizUserResponse,
} from '../../records';
import { Controller, nonEmpty } from '../../shell';
import { attemptLengthOf } from './countdown';
import { eventRoutes } from './eventRoutes';
import type { EventServices } from './eventSession';
import { eventWindowAt, isPastClosing, shuffled, takenStatus } from './eventWindow';

export interface EventQuizState {
  userId: string;
  language: string;
  /** The intro document's title; a single space until it is read. */
  title: string;
  /** The intro's instruction lines by order; null while loading. */
  instructions: Map<number, string> | null;
  /** The intro could not be read, or the screen lacks the language or user it needs: it says so. */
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

const initialState = (): EventQuizState => ({
  userId: '',
  language: 'en',
  title: ' ',
  instructions: null,
  introFailed: false,
  busy: true,
  beforeOpening: false,
  loaded: false,
  closed: false,
  noEvent: false,
  event: undefined,
  quizData: new Map(),
  questions: new Map(),
});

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

/**
 * The event screen's state: loads the active event and its papers, evaluates its window once
 * per visit, and starts the timed quiz. A reader who already took the event in this language
 * is sent on to the score or the answers, on every road into this screen.
 */
export class EventQuizController extends Controller<EventQuizState> {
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
    super(initialState());
    this.services = deps.services;
    this.eventStore = deps.services.eventQuizStore;
    this.gateway = deps.services.fireStoreDatabase;
    this.now = deps.now ?? (() => Date.now());
    this.random = deps.random ?? Math.random;
    this.routes = deps.routes ?? eventRoutes;
  }

  override onReady(): void {
    void this.getUserDetails();
  }

  private get reader() {
    const { lang, userId } = this.services.session.getSnapshot();
    return { lang: nonEmpty(lang), userId: nonEmpty(userId) };
  }

  /** Loads the texts, the event and its papers, and evaluates the window. */
  async getUserDetails(): Promise<void> {
    const language = this.reader.lang;
    const userId = this.reader.userId;
    if (language === undefined || userId === undefined) {
      console.error('The event screen needs a language and a user id');
      this.setState({ introFailed: true });
      return;
    }
    this.setState({ language, userId });
    void this.readIntro(language);
    if (!this.isActive) {
      this.setState({ loaded: true, closed: true, busy: true });
      return;
    }
    try {
      const event = await this.eventStore.getActiveQuizEventMetaData(userId);
      if (this.closed) return;
      if (!event) {
        this.setState({ noEvent: true });
        return;
      }
      // Once per reader and language, whichever way the reader came here.
      const quizCode = event.langToQuizCodeMap.get(language);
      const response = quizCode === undefined ? undefined : await this.eventStore.checkIfEventQuizCodeExistsInDeviceId(userId, quizCode);
      if (this.closed) return;
      if (this.sendOnWhenTaken(response, event)) return;

      const window = eventWindowAt(event, this.now());
      // Before the opening time the security rules refuse the papers, and no start button shows.
      const papers =
        window === 'beforeOpening'
          ? new Map<string, EventQuestionPaper>()
          : await this.eventStore.readActiveQuizQuestionPaperMap(event.langToQuizCodeMap, event.quizType);
      if (this.closed) return;
      const questions = new Map<string, Question[]>();
      const quizData = new Map<string, QuizMetaData>();
      for (const [lang, paper] of papers) {
        questions.set(lang, shuffled([...paper.questions.values()], this.random));
        quizData.set(lang, convertQuizEventMetaData(event, lang, event.langToQuizCodeMap.get(lang)));
      }
      const shown = quizData.get(language);
      if (questions.get(language)?.length && shown && attemptLengthOf(shown) === undefined) recordBadContentOnce(shown, language);
      this.setState({
        event,
        questions,
        quizData,
        loaded: true,
        beforeOpening: window === 'beforeOpening',
        closed: window === 'closed',
        busy: false,
      });
    } catch (error) {
      // The screen keeps its loading state.
      console.error('getUserDetails', error);
      recordError(error);
    }
  }

  private sendOnWhenTaken(response: QuizUserResponse | undefined, event: QuizEventMetaData): boolean {
    const status = takenStatus(response, event.answersPublishDateTime, this.now());
    if (status.kind === 'new') return false;
    this.routes.showTaken(status);
    return true;
  }

  /** Retry's action after the intro could not be read. */
  retryIntro(): void {
    if (!this.state.userId) return;
    void this.readIntro(this.state.language);
  }

  private async readIntro(language: string): Promise<void> {
    this.setState({ introFailed: false });
    try {
      const intro = await this.gateway.getEventQuizMetaData(language);
      if (this.closed) return;
      if (intro.title === undefined) throw new Error('The event intro has no title');
      this.setState({ title: intro.title, instructions: intro.instructions });
    } catch (error) {
      console.error('event intro', error);
      recordError(error);
      if (!this.closed) this.setState({ introFailed: true });
    }
  }

  isQuizButtonVisible(lang: string): boolean {
    return isQuizButtonVisible(this.state, lang);
  }

  /** The start button; refused once the closing time has passed. */
  _startQuiz(): void {
    const lang = this.reader.lang ?? this.state.language;
    const { event, busy } = this.state;
    if (!event || busy) return;
    if (isPastClosing(event, this.now())) {
      this.setState({ closed: true });
      return;
    }
    const questions = this.state.questions.get(lang);
    const quizData = this.state.quizData.get(lang);
    const lengthMs = attemptLengthOf(quizData);
    if (!questions || questions.length === 0 || !quizData || lengthMs === undefined) return;
    const { code, quizType } = quizData;
    if (code === undefined || quizType === undefined) return;
    this.setState({ busy: true });
    this.routes.openQuizPage(
      {
        questions,
        userId: this.state.userId,
        language: lang,
        quizCode: code,
        event: { quizType, lengthMs, closesAt: quizData.unPublishedDate.millisecondsSinceEpoch },
      },
      this.services,
    );
    this.setState({ busy: false });
  }

  /** Telugu shows a picture on the button; the action is the same. */
  _startQuizInTelugu(): void {
    this._startQuiz();
  }
}
