import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { SignInPage } from './SignInPage';
import { SigninView } from './SigninView';

/** The sign-in screen and the e-mail sign-in form; the form registers its own controller. */
export function registerAccountsScreens(): void {
  registerScreen('signIn', () => ({ name: 'signIn', render: () => createElement(SigninView) }));
  registerScreen('signInPage', () => ({ name: 'signInPage', render: () => createElement(SignInPage) }));
}
