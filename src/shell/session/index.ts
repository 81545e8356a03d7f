export type { KeptSwitches, QuizSwitches, Session, SessionUser } from './sessionStore';
export { SessionStore } from './sessionStore';
