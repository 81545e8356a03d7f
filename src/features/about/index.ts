import { prefetchOn, registerScreen } from '../../shell';
import { lazyView } from '../../ui';

const about = lazyView(() => import('./AboutView').then((m) => m.AboutView));

/** Fetches the about screen's code (it is fetched by itself when home or the menu shows). */
export const prefetchAboutScreen = about.prefetch;

export function registerAboutScreens(): void {
  registerScreen('about', () => ({ name: 'about', render: () => about.render({}) }));
  prefetchOn(['home', 'menu'], about.prefetch);
}
