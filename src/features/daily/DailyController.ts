import { createAttemptSession, createDailyAttempt, FIRST_VIEW, type SummaryProfile } from '../../data';
import type { KeyValueStore } from '../../platform';
import type { QuizUserResponse } from '../../records';
import { type AppServices, Controller, go, isNoticeShown, nonEmpty, type ReadState, type SessionStore, showNotice, t } from '../../shell';
import type { TodaysPaper } from './dailyReads';

/** What the daily screen's controller reaches. */
export type DailyServices = Pick<AppServices, 'kv' | 'session'>;

export interface DailyState {
  /** The stored language; undefined until read from the device. */
  language: string | undefined;
  /** The stored reader ("" for none); undefined until read from the device. */
  userId: string | undefined;
  /** Start was pressed while a read it needs was on its way: the quiz opens once it is in. */
  startPending: boolean;
}

/** What the daily entry screen has read, as Start needs it. */
export interface DailyReads {
  paper: ReadState<TodaysPaper | undefined>;
  taken: ReadState<QuizUserResponse | undefined>;
  summaryProfile: ReadState<SummaryProfile | undefined>;
  /** Reads today's paper again. */
  retryPaper(): void;
}

/**
 * The daily entry screen's commands: applies the once-a-day-per-language rule to what its
 * screen read, and starts the quiz on today's paper.
 */
export class DailyController extends Controller<DailyState> {
  readonly settings: KeyValueStore;
  readonly session: SessionStore;

  constructor(services: DailyServices) {
    super({ language: undefined, userId: undefined, startPending: false });
    this.settings = services.kv;
    this.session = services.session;
  }

  private get reader() {
    const { lang, userId } = this.session.getSnapshot();
    return { lang: nonEmpty(lang), userId: nonEmpty(userId) };
  }

  /** The stored language and reader, which name the screen's reads. */
  override onInit(): void {
    this.setState({ language: this.reader.lang ?? '', userId: this.reader.userId ?? '' });
  }

  /** Without a user id the sign-in screen opens over this one. */
  override onReady(): void {
    if (this.state.userId === '') go.open('signIn');
  }

  /** The already-taken check came: a reader who filed today's result in this language is thanked instead. */
  takenRead(taken: ReadState<QuizUserResponse | undefined>): void {
    if (taken.status === 'value' && taken.value !== undefined) go.clearAndOpen('dailyThankYou');
  }

  /** Opens the quiz page on a new attempt, started now; the quiz page and its review pages share it. */
  private openAttempt(paper: TodaysPaper, userId: string, summaryProfile: SummaryProfile | undefined): void {
    const { questions, quizCode, quizDate } = paper;
    const attempt = createAttemptSession(
      createDailyAttempt({ questions, userId, language: this.state.language ?? '', quizCode, quizDate, summaryProfile }),
      { keep: { kv: this.settings } },
    );
    go.open('dailyQuizPage', { attempt, view: FIRST_VIEW });
  }

  /** The start button. */
  _startQuiz(reads: DailyReads): void {
    const { paper, taken, summaryProfile } = reads;
    if (taken.status === 'value' && taken.value !== undefined) {
      go.clearAndOpen('dailyThankYou');
      return;
    }
    if (paper.status === 'value' && paper.value !== undefined) {
      // Without a signed-in reader the result could not be filed: sign in first.
      const userId = this.reader.userId;
      if (userId === undefined) {
        this.setState({ startPending: false });
        go.open('signIn');
        return;
      }
      // Signed in since the screen opened: the new reader's profile values are read first.
      if (userId !== this.state.userId) {
        this.setState({ userId, startPending: true });
        return;
      }
      // The profile values are on their way: start once they are in (a second press meanwhile does nothing).
      if (summaryProfile.status === 'loading') {
        this.setState({ startPending: true });
        return;
      }
      this.setState({ startPending: false });
      this.openAttempt(paper.value, userId, summaryProfile.status === 'value' ? summaryProfile.value : undefined);
      return;
    }
    // Tell the reader why nothing opens (still loading, or no paper yet); one notice at a time.
    // A press while the paper is being read is not lost: the quiz opens once it is in.
    const loading = paper.status === 'loading';
    if (loading || paper.status === 'error') this.setState({ startPending: true });
    if (!loading) reads.retryPaper();
    if (!isNoticeShown()) showNotice(t('tamoQuiz'), t(loading || paper.status === 'error' ? 'loading' : 'dailyQuizNotAvailableYet'));
  }

  /** A read Start waited for came: the start goes on, or, with no paper after all, nothing opens later. */
  readsChanged(reads: DailyReads): void {
    if (!this.state.startPending) return;
    const { paper, summaryProfile } = reads;
    if (paper.status === 'loading') return;
    if (paper.status !== 'value' || paper.value === undefined) {
      this.setState({ startPending: false });
      return;
    }
    if (summaryProfile.status === 'loading') return;
    this._startQuiz(reads);
  }
}
