import { prefetchOn, registerScreen } from '../../shell';
import { lazyView, retryingImport } from '../../ui';

const view = retryingImport(() => import('./DrawerWidget'));
const menu = lazyView(() => view().then((m) => m.DrawerWidget));

export function registerMenuScreens(): void {
  registerScreen('menu', () => ({ name: 'menu', render: () => menu.render({}) }));
  // Every screen with an app bar opens the menu; home is where a reader lands.
  prefetchOn(['home'], menu.prefetch);
}
