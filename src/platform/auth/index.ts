export type { AuthPort, AuthUser, SignInResult } from './types';
