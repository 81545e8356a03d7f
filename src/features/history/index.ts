import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { QuizHistory } from './QuizHistory';

export function registerHistoryScreens(): void {
  registerScreen('history', () => ({ name: 'history', render: () => createElement(QuizHistory) }));
}
