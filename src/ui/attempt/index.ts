export { useAttempt } from './useAttempt';
export { useKeptPage } from './useKeptPage';
export { useShownAnswer } from './useShownAnswer';
