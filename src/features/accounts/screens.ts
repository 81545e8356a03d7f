export { SignInPage } from './SignInPage';
export { SigninView } from './SigninView';
