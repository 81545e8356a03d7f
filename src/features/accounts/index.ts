import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { SignInPage } from './SignInPage';
import { SigninView } from './SigninView';

export { BuildSigninContainerAndroid } from './BaseButtonWidget';
export { SignInPage } from './SignInPage';
export { SignInWidgetAndroid } from './SignInWidgetAndroid';
export { SigninController } from './SigninController';
export { SigninView } from './SigninView';
export { EMAIL_PATTERN, emailValidator, pwdValidator } from './validators';

/** The sign-in screen and the e-mail sign-in form; the form registers its own controller. */
export function registerAccountsScreens(): void {
  registerScreen('signIn', () => ({ name: 'signIn', render: () => createElement(SigninView) }));
  registerScreen('signInPage', () => ({ name: 'signInPage', render: () => createElement(SignInPage) }));
}
