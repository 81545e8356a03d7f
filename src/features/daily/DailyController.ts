import {
  createAttemptSession,
  createDailyAttempt,
  DailyQuizStore,
  FIRST_VIEW,
  FireStoreDatabase,
  getLocalCurrentDate,
  type SummaryProfile,
  summaryProfileOf,
  UserProfileService,
} from '../../data';
import { type KeyValueStore, keyValueStore, recordError } from '../../platform';
import type { InstructionsMap, Question } from '../../records';
import { Controller, go, isNoticeShown, StorageKeys, showNotice, type TextKey, t } from '../../shell';

export interface DailyState {
  /** Today's questions once loaded; empty until then. */
  questions: Question[];
  alreadyTaken: boolean;
  startVisible: boolean;
  currentIndex: number;
  /** Translation key of the start button's label. */
  buttonTextKey: TextKey;
}

const initialState: DailyState = {
  questions: [],
  alreadyTaken: false,
  startVisible: true,
  currentIndex: 0,
  buttonTextKey: 'dailyQuizStartButton',
};

/**
 * The daily entry screen's state: applies the once-a-day-per-language rule and loads today's
 * paper. The already-taken check and the paper read run side by side; either order of
 * completion ends in the same state.
 */
export class DailyController extends Controller<DailyState> {
  readonly gateway: FireStoreDatabase;
  /** The already-taken check and the paper (`store`; the base class keeps the observable state under that name). */
  readonly dailyStore: DailyQuizStore;
  readonly settings: KeyValueStore;
  userId: string | undefined;
  language: string | undefined;
  quizCode: string | undefined;
  quizDate: string | undefined;

  readonly profiles: UserProfileService;
  /**
   * The profile values of the result's summary, read when the screen is shown so that Submit needs
   * no read (a reload right after Submit then keeps the summary too); undefined when unreadable.
   */
  private summaryProfile: SummaryProfile | undefined;
  /** The profile read in flight, if any. */
  private profileRead: Promise<void> | null = null;
  private starting = false;

  constructor(deps: { gateway?: FireStoreDatabase; store?: DailyQuizStore; settings?: KeyValueStore; profiles?: UserProfileService } = {}) {
    super({ ...initialState });
    this.gateway = deps.gateway ?? new FireStoreDatabase();
    this.dailyStore = deps.store ?? new DailyQuizStore();
    this.settings = deps.settings ?? keyValueStore();
    this.profiles = deps.profiles ?? new UserProfileService();
  }

  /** Paper reads in flight: Start pressed meanwhile is told to wait, not that there is no quiz. */
  private paperReads = 0;
  /** Start was pressed while the paper was on its way: the quiz opens when it comes. */
  private startOnPaper = false;

  private readKey(key: string): string | undefined {
    const value = this.settings.read(key);
    return value === undefined || value === '' ? undefined : value;
  }

  override onInit(): void {
    this.language = this.readKey(StorageKeys.Lang);
    this.userId = this.readKey(StorageKeys.userId);
  }

  override onReady(): void {
    this.language = this.readKey(StorageKeys.Lang);
    this.getInitialData();
    this.userId = this.readKey(StorageKeys.userId);
    this.setState({ alreadyTaken: false });
    this.readSummaryProfile();
    void this.readQUiz();
  }

  /** Starts reading the reader's profile values; a failed read (or no profile) leaves them to be read at Submit. */
  readSummaryProfile(): void {
    const userId = this.userId;
    if (userId === undefined) return;
    this.summaryProfile = undefined;
    const read: Promise<void> = this.profiles.readUser(userId).then(
      (user) => {
        if (this.profileRead === read) this.summaryProfile = summaryProfileOf(user);
      },
      () => undefined,
    );
    this.profileRead = read;
    void read.finally(() => {
      if (this.profileRead === read) this.profileRead = null;
    });
  }

  /** Opens the quiz page on a new attempt, started now; the quiz page and its review pages share it. */
  private openAttempt(questions: Question[], userId: string, quizCode: string, quizDate: string): void {
    const attempt = createAttemptSession(
      createDailyAttempt({ questions, userId, language: this.language ?? '', quizCode, quizDate, summaryProfile: this.summaryProfile }),
      { keep: { kv: this.settings } },
    );
    go.open('dailyQuizPage', { attempt, view: FIRST_VIEW });
  }

  /** Without a user id the sign-in screen opens over this one; otherwise the already-taken check starts. */
  getInitialData(): void {
    if (this.userId === undefined) {
      go.open('signIn');
      return;
    }
    void this.checkForQuizStatusOfUser();
  }

  /** Sends a user who filed today's result in this language to the thank-you screen. */
  async checkForQuizStatusOfUser(): Promise<void> {
    const userId = this.readKey(StorageKeys.userId);
    const lang = this.readKey(StorageKeys.Lang);
    let taken: Awaited<ReturnType<DailyQuizStore['checkIfDailyQuizAlreadyTaken']>>;
    try {
      taken = await this.dailyStore.checkIfDailyQuizAlreadyTaken(userId ?? 'null', lang ?? 'null');
    } catch (error) {
      // An unreadable stored result leaves the screen as it is, start button shown.
      recordError(error);
      return;
    }
    if (this.closed) return;
    if (taken === undefined) {
      void this.readQUiz();
      this.setState({ buttonTextKey: 'dailyQuizStartButton', startVisible: true });
      return;
    }
    this.setState({ alreadyTaken: true });
    go.clearAndOpen('dailyThankYou');
  }

  /** Loads today's paper; a missing or unreadable paper, one without code, or one filed under another day changes nothing. */
  async readQUiz(): Promise<void> {
    this.paperReads += 1;
    let paper: Awaited<ReturnType<DailyQuizStore['readDailyQuizQuestionPaper']>>;
    let today: string;
    try {
      today = await getLocalCurrentDate();
      paper = await this.dailyStore.readDailyQuizQuestionPaper(today, this.language ?? 'null');
    } finally {
      this.paperReads -= 1;
    }
    if (this.closed) return;
    if (paper === undefined || paper.quizCode === undefined || !paper.isPaperOfDay(today)) {
      // No paper after all: a press made while it was read opens nothing later.
      if (this.paperReads === 0 && this.state.questions.length === 0) this.startOnPaper = false;
      return;
    }
    this.quizCode = paper.quizCode;
    this.quizDate = paper.quizDate;
    this.setState({ questions: [...paper.questions.values()] });
    if (this.startOnPaper) {
      this.startOnPaper = false;
      this._startQuiz();
    }
  }

  /** The instruction map of the selected language. Errors reach the caller. */
  instructionsMap(): Promise<InstructionsMap> {
    return this.gateway.getQuizInstructions(this.language ?? 'null');
  }

  /** The start button. */
  _startQuiz(): void {
    const { alreadyTaken, questions } = this.state;
    if (alreadyTaken) {
      go.clearAndOpen('dailyThankYou');
      return;
    }
    if (questions.length > 0 && this.quizCode !== undefined && this.quizDate !== undefined) {
      // Without a signed-in reader the result could not be filed: sign in first.
      const userId = this.readKey(StorageKeys.userId);
      if (userId === undefined || userId === '') {
        go.open('signIn');
        return;
      }
      if (this.userId !== userId) {
        this.userId = userId;
        this.readSummaryProfile();
      }
      const { quizCode, quizDate } = this;
      const pending = this.profileRead;
      if (pending === null) {
        this.openAttempt(questions, userId, quizCode, quizDate);
        return;
      }
      // The profile values are on their way: start once they are in (a second press meanwhile does nothing).
      if (this.starting) return;
      this.starting = true;
      void pending.then(() => {
        this.starting = false;
        if (!this.closed) this.openAttempt(questions, userId, quizCode, quizDate);
      });
      return;
    }
    // Tell the reader why nothing opens (still loading, or no paper yet); one notice at a time.
    const loading = this.paperReads > 0;
    // A press while the paper is being read is not lost: the quiz opens once it is in.
    if (loading) this.startOnPaper = true;
    void this.readQUiz();
    if (!isNoticeShown()) showNotice(t('tamoQuiz'), t(loading ? 'loading' : 'dailyQuizNotAvailableYet'));
  }
}
