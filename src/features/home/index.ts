import { prefetchOn, registerScreen } from '../../shell';
import { lazyView } from '../../ui';

export { homeSlots } from './homeSlots';

const home = lazyView(() => import('./TamoquizView').then((m) => m.TamoquizView));

export function registerHomeScreens(): void {
  registerScreen('home', () => ({ name: 'home', render: () => home.render({}) }));
  // The language and sign-in screens lead home.
  prefetchOn(['selectLang', 'signIn', 'signInPage'], home.prefetch);
}
