/*
 * Registers the history screen; its code loads on demand and is fetched ahead from home and menu.
 */
import { prefetchOn, registerScreen } from '../../shell';
import { lazyView } from '../../ui';

const history = lazyView(() => import('./QuizHistory').then((m) => m.QuizHistory));

export function registerHistoryScreens(): void {
  registerScreen('history', () => ({ name: 'history', render: () => history.render({}) }));
  prefetchOn(['home', 'menu'], history.prefetch);
}
