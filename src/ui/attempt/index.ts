export { useAttempt } from './useAttempt';
