export type { KeptSwitches, QuizSwitches, Session, SessionUser } from './sessionStore';
export { nonEmpty, SessionStore } from './sessionStore';
