/*
 * Registers the history screen with a view loaded on demand, whose prefetch is tied to the home
 * and menu screens.
 */
import { prefetchOn, registerScreen } from '../../shell';
import { lazyView, retryingImport } from '../../ui';

const view = retryingImport(() => import('./QuizHistory'));
const history = lazyView(() => view().then((m) => m.QuizHistory));

export function registerHistoryScreens(): void {
  registerScreen('history', () => ({ name: 'history', render: () => history.render({}) }));
  prefetchOn(['home', 'menu'], history.prefetch);
}
