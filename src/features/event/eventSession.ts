import {
  type AttemptSession,
  createAttemptSession,
  createEventAttempt,
  type EventFacts,
  type EventQuizStore,
  endLive,
  FIRST_VIEW,
  filedScoreOf,
  keepLive,
  liveSessionOf,
  rememberFiled,
  reopenKeptAttempt,
  settleFiling,
  submitAttempt,
  type ViewId,
  watchDeadline,
} from '../../data';
import { recordError } from '../../platform';
import { convertQuizEventMetaData, type Question } from '../../records';
import { type AppServices, go, StorageKeys, showNotice, t } from '../../shell';
import { openAtPlace } from '../../ui';
import { attemptLengthOf } from './countdown';

/** What an event attempt reaches: the key-value store it is kept in, the reader, the gateway it is filed through, the event. */
export type EventServices = Pick<AppServices, 'kv' | 'session' | 'fireStoreDatabase' | 'eventQuizStore'>;

/** What Start hands over: the paper's questions in this visit's order, the reader, and the event's facts. */
export interface EventStart {
  questions: readonly Question[];
  userId: string;
  language: string;
  quizCode: string;
  event: EventFacts;
}

/** A running event attempt: kept live in this app, its deadline watched, from its start until it is filed. */
function run(services: EventServices, session: AttemptSession): AttemptSession {
  keepLive(session);
  watchDeadline(session, () => void submitEventAttempt(services, session, undefined, { byClock: true }));
  return session;
}

/**
 * The deadline of an attempt taken up again comes from its start and the event's own length, read
 * from the event again: what the device kept is not trusted for it. Unreadable, the kept facts stand.
 */
async function readFactsAgain(session: AttemptSession, store: EventQuizStore): Promise<void> {
  const { userId, language, quizCode, submitted } = session.getState();
  try {
    const event = await store.getActiveQuizEventMetaData(userId);
    if (!event || submitted || event.langToQuizCodeMap.get(language) !== quizCode) return;
    const quizData = convertQuizEventMetaData(event, language, quizCode);
    const lengthMs = attemptLengthOf(quizData);
    if (lengthMs === undefined || quizData.quizType === undefined) return;
    session.dispatch({
      type: 'eventFacts',
      event: { quizType: quizData.quizType, lengthMs, closesAt: quizData.unPublishedDate.millisecondsSinceEpoch },
    });
  } catch (error) {
    recordError(error);
  }
}

/**
 * Files the attempt once (what the page `view` shows kept first), by the reader or by the clock.
 * The reader on its pages goes to the thank-you page with the filed score; a result filed first in
 * another tab is kept, and the reader told the quiz was already taken, with its score. Filed while
 * none of its pages is shown (the reader left them), it goes without moving the reader.
 */
export async function submitEventAttempt(
  services: EventServices,
  session: AttemptSession,
  view?: ViewId,
  { shown = false, byClock = false }: { shown?: boolean; byClock?: boolean } = {},
): Promise<void> {
  // What the quiz page in front shows (a number typed but not yet left) is the reader's answer too.
  const place = session.keeping?.shownPlace;
  const shownView = view ?? (place?.page === 'quiz' && session.keeping?.hasPages ? place.view : undefined);
  const outcome = await submitAttempt(session, services.fireStoreDatabase, shownView);
  if (outcome.kind === 'again') return;
  if (outcome.kind === 'failed') {
    showNotice(t('tamoQuiz'), t('dailySaveFailed'));
    return;
  }
  endLive(session);
  const { userId, quizCode } = session.getState();
  rememberFiled(userId, quizCode, outcome.kind === 'filed' ? outcome.score : (outcome.keptScore ?? 0));
  services.kv.write(StorageKeys.quizButton, t('viewAnswersButton'));
  if (!shown && !session.keeping?.hasPages) return;
  const total = session.getState().questions.length;
  if (outcome.kind === 'alreadyFiled') {
    go.clearAndOpen('eventThankYou', { score: outcome.keptScore ?? 0, total, alreadyTaken: true });
    showNotice(t('Quiz Already taken'), t('eventQuizAlreadyTaken'));
    return;
  }
  // Filed by the clock: the thank-you page says the time ran out.
  go.clearAndOpen('eventThankYou', byClock ? { score: outcome.score, total, timeUp: true } : { score: outcome.score, total });
}

function openQuiz(session: AttemptSession, view: ViewId = FIRST_VIEW): void {
  go.open('eventQuizPage', { attempt: session, view });
}

/**
 * Start on the event screen: the reader's attempt at this quiz that is still running (left with
 * Back, or kept over a reload) is taken up again with the time it has left; otherwise a new one
 * starts now, with the event's whole length.
 */
export function startEventAttempt(services: EventServices, start: EventStart): void {
  // Its time ran out while the reader was away from its pages, and it was filed then.
  const filed = filedScoreOf(start.userId, start.quizCode);
  if (filed !== undefined) {
    go.replace('eventThankYou', { score: filed, total: start.questions.length });
    return;
  }
  const live = liveSessionOf(start.userId, start.language, start.quizCode);
  if (live) {
    // The event as the screen read it just now.
    live.dispatch({ type: 'eventFacts', event: start.event });
    openQuiz(live);
    return;
  }
  if (resumeEventAttempt(services, start.quizCode)) return;
  const session = createAttemptSession(
    createEventAttempt({
      questions: start.questions,
      userId: start.userId,
      language: start.language,
      quizCode: start.quizCode,
      event: start.event,
    }),
    { keep: { kv: services.kv } },
  );
  openQuiz(run(services, session));
}

/**
 * The reader's event attempt kept on the device, after a reload or a restart: reopened on the page it
 * was on with the time it has left, or, its time having run out meanwhile, filed at once. Gives
 * whether there was one (of `quizCode`, when given).
 */
export function resumeEventAttempt(services: EventServices, quizCode?: string): boolean {
  const { userId, lang } = services.session.getSnapshot();
  const reopened = reopenKeptAttempt('event', services.kv, { userId, language: lang });
  if (!reopened || (quizCode !== undefined && reopened.session.getState().quizCode !== quizCode)) return false;
  const session = reopened.session;
  if (reopened.standing === 'filing') {
    // Submitted when the page went: filed, it is over; not filed, it is filed now (the answers are final).
    void settleFiling(reopened, services.fireStoreDatabase).then((filed) => {
      if (!filed) void submitEventAttempt(services, run(services, session), undefined, { shown: true });
    });
    return true;
  }
  if (reopened.standing === 'timeUp') {
    void submitEventAttempt(services, session, undefined, { shown: true, byClock: true });
    return true;
  }
  run(services, session);
  void readFactsAgain(session, services.eventQuizStore);
  openAtPlace(session, reopened.place, {
    quiz: (view) => openQuiz(session, view),
    review: () => go.open('eventCheckAnswers', { attempt: session }),
  });
  return true;
}
