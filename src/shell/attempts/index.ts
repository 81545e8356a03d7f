export type { KeptAttempt } from './keptAttempt';
export { keptAttempt } from './keptAttempt';
