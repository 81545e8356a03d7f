import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { CrosswordQuiz } from './CrosswordQuiz';

export function registerCrosswordScreens(): void {
  registerScreen('crossword', (flag) => ({ name: 'crossword', render: () => createElement(CrosswordQuiz, { flag }) }));
}
