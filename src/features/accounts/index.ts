import { prefetchOn, registerScreen } from '../../shell';
import { lazyView, retryingImport } from '../../ui';

const screens = retryingImport(() => import('./screens'));
const signIn = lazyView(() => screens().then((m) => m.SigninView));
const signInPage = lazyView(() => screens().then((m) => m.SignInPage));

/** The sign-in screen and the e-mail sign-in form; the form registers its own controller. */
export function registerAccountsScreens(): void {
  registerScreen('signIn', () => ({ name: 'signIn', render: () => signIn.render({}) }));
  registerScreen('signInPage', () => ({ name: 'signInPage', render: () => signInPage.render({}) }));
  // A new reader goes from the language screen to sign in; a signed-out reader from the menu or profile.
  prefetchOn(['selectLang', 'menu', 'profile'], signIn.prefetch);
  prefetchOn(['signIn'], signInPage.prefetch);
}
