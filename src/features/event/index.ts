import { go, prefetchOn, registerScreen } from '../../shell';
import { lazyView } from '../../ui';

// The event pages and home's event panel come in one piece, fetched before home shows.
const screens = () => import('./screens');
const event = lazyView(() => screens().then((m) => m.EventQuiz));
const instructions = lazyView(() => screens().then((m) => m.EventQuizInstructionsScreen));
const thankYou = lazyView(() => screens().then((m) => m.EventThankYouWidget));
const answers = lazyView(() => screens().then((m) => m.HistoryCheckAnswersPage));
// Until its code is here the panel takes no room: home's cards show without it.
const introPanel = lazyView(() => screens().then((m) => m.EvetQuizIntroWidget), { fallback: null });

function prefetchEventScreens(): void {
  for (const view of [event, instructions, thankYou, answers, introPanel]) view.prefetch();
}

/** The event screen (its start flag as given), the instructions screen, and the thank-you and answers pages. */
export function registerEventScreens(): void {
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
