import { prefetchOn, registerScreen } from '../../shell';
import { lazyView } from '../../ui';

const menu = lazyView(() => import('./DrawerWidget').then((m) => m.DrawerWidget));

export function registerMenuScreens(): void {
  registerScreen('menu', () => ({ name: 'menu', render: () => menu.render({}) }));
  // Every screen with an app bar opens the menu; home is where a reader lands.
  prefetchOn(['home'], menu.prefetch);
}
