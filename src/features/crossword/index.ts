import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { CrosswordQuiz } from './CrosswordQuiz';

export { CrosswordQuiz } from './CrosswordQuiz';
export type { CrosswordQuizState } from './CrosswordQuizController';
export { CrosswordQuizController, crosswordButtons } from './CrosswordQuizController';
export { CrosswordSolutionView } from './CrosswordSolutionView';
export { CrosswordView } from './CrosswordView';
export { crosswordAddress, solutionStorageAddress } from './crosswordAddress';
export { crosswordNavigationDecision, setUpCrosswordWebView, webViewLog } from './crosswordWebView';

export function registerCrosswordScreens(): void {
  registerScreen('crossword', (flag?: boolean) => ({ name: 'crossword', render: () => createElement(CrosswordQuiz, { flag }) }));
}
