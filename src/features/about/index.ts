import { prefetchOn, registerScreen } from '../../shell';
import { lazyView, retryingImport } from '../../ui';

const view = retryingImport(() => import('./AboutView'));
const about = lazyView(() => view().then((m) => m.AboutView));

/** Fetches the about screen's code (it is fetched by itself when home or the menu shows). */
export const prefetchAboutScreen = about.prefetch;

export function registerAboutScreens(): void {
  registerScreen('about', () => ({ name: 'about', render: () => about.render({}) }));
  prefetchOn(['home', 'menu'], about.prefetch);
}
