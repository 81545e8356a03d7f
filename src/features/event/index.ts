import { FIRST_VIEW, KEPT_EVENT_ATTEMPT_KEY } from '../../data';
import { recordError } from '../../platform';
import { type AppServices, go, prefetchOn, registerResumer, registerScreen } from '../../shell';
import { lazyView, retryingImport } from '../../ui';

// The event pages and home's event panel come in one piece, fetched before home shows.
const screens = retryingImport(() => import('./screens'));
const event = lazyView(() => screens().then((m) => m.EventQuiz));
const instructions = lazyView(() => screens().then((m) => m.EventQuizInstructionsScreen));
const thankYou = lazyView(() => screens().then((m) => m.EventThankYouWidget));
const answers = lazyView(() => screens().then((m) => m.HistoryCheckAnswersPage));
const quizPage = lazyView(() => screens().then((m) => m.EventQuizPage));
const review = lazyView(() => screens().then((m) => m.EventCheckAnswersPage));
// Until its code is here the panel takes no room: home's cards show without it.
const introPanel = lazyView(() => screens().then((m) => m.EvetQuizIntroWidget), { fallback: null });

function prefetchEventScreens(): void {
  for (const view of [event, instructions, thankYou, answers, introPanel, quizPage, review]) view.prefetch();
}

/** The event screen (its start flag as given), the instructions screen, and the thank-you and answers pages. */
/**
 * After a reload or a restart: the event attempt still running, kept on the device. Its code comes
 * only when there is one, so a start without it carries none of it.
 */
function resumeEvent(services: AppServices): boolean {
  if (services.kv.read(KEPT_EVENT_ATTEMPT_KEY) === undefined) return false;
  import('./eventSession').then((m) => m.resumeEventAttempt(services)).catch((error: unknown) => recordError(error));
  return true;
}

export function registerEventScreens(): void {
  registerResumer(resumeEvent);
  registerScreen('eventQuizPage', (args) => ({
    name: 'eventQuizPage',
    transition: args.view === FIRST_VIEW ? 'slideRight' : 'none',
    render: () => quizPage.render(args),
  }));
  registerScreen('eventCheckAnswers', (args) => ({ name: 'eventCheckAnswers', render: () => review.render(args) }));
  registerScreen('event', (isActive) => ({ name: 'event', render: () => event.render({ isActive: isActive === true }) }));
  registerScreen('eventInstructions', () => ({ name: 'eventInstructions', render: () => instructions.render({}) }));
  registerScreen('eventThankYou', (args) => ({
    name: 'eventThankYou',
    render: () => thankYou.render({ args }),
    // `_onWillPop`: never back into the quiz.
    onWillPop: () => {
      go.clearAndOpen('home');
      return false;
    },
  }));
  registerScreen('historyCheckAnswers', ({ questions, score }) => ({
    name: 'historyCheckAnswers',
    render: () => answers.render({ questions, score }),
    onWillPop: () => {
      go.open('home');
      return false;
    },
  }));
  prefetchOn(['selectLang', 'signIn', 'home'], prefetchEventScreens);
}

/** The home screen's event panel. */
export function eventIntroPanel() {
  return introPanel.render({});
}
