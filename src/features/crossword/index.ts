/*
 * Registers the crossword screen under its name; its code loads lazily, with a prefetch tied to
 * the home screen.
 */
import { prefetchOn, registerScreen } from '../../shell';
import { lazyView, retryingImport } from '../../ui';

const view = retryingImport(() => import('./CrosswordQuiz'));
const crossword = lazyView(() => view().then((m) => m.CrosswordQuiz));

export function registerCrosswordScreens(): void {
  registerScreen('crossword', (flag) => ({ name: 'crossword', render: () => crossword.render({ flag }) }));
  prefetchOn(['home'], crossword.prefetch);
}
