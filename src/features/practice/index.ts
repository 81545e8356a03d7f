/*
 * Registers the four practice screens by name and loads their code on demand through one shared
 * import.
 */
import { prefetchOn, registerScreen } from '../../shell';
import { lazyView, retryingImport } from '../../ui';

// The practice pages come in one piece, fetched when home shows.
const screens = retryingImport(() => import('./screens'));
const practice = lazyView(() => screens().then((m) => m.PracticeView));
const quizPage = lazyView(() => screens().then((m) => m.PracticeQuizPage));
const checkAnswers = lazyView(() => screens().then((m) => m.CheckAnswersPage));
const summary = lazyView(() => screens().then((m) => m.PracticeSummary));

/**
 * All four views are prefetched, so each is prepared before it is first opened.
 */
function prefetchPracticeScreens(): void {
  for (const view of [practice, quizPage, checkAnswers, summary]) view.prefetch();
}

export function registerPracticeScreens(): void {
  registerScreen('practice', () => ({ name: 'practice', render: () => practice.render({}) }));
  // The arguments given to go.open become the page's props. The name must match the one the
  // controller opens.
  registerScreen('practiceQuizPage', (args) => ({ name: 'practiceQuizPage', render: () => quizPage.render(args) }));
  registerScreen('practiceCheckAnswers', (args) => ({
    name: 'practiceCheckAnswers',
    render: () => checkAnswers.render(args),
  }));
  registerScreen('practiceSummary', (args) => ({
    name: 'practiceSummary',
    render: () => summary.render(args),
  }));
  // Listing practice as well covers arriving there without passing home.
  prefetchOn(['home', 'practice'], prefetchPracticeScreens);
}
