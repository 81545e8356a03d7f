/*
 * Registers the crossword entry screen, whose code is imported on demand, and ties its prefetch to
 * the home screen.
 */
import { prefetchOn, registerScreen } from '../../shell';
import { lazyView } from '../../ui';

const crossword = lazyView(() => import('./CrosswordQuiz').then((m) => m.CrosswordQuiz));

export function registerCrosswordScreens(): void {
  registerScreen('crossword', (flag) => ({ name: 'crossword', render: () => crossword.render({ flag }) }));
  prefetchOn(['home'], crossword.prefetch);
}
