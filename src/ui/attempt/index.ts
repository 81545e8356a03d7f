export { useAttempt } from './useAttempt';
export { useKeptPage } from './useKeptPage';
