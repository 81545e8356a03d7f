import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { QuizHistory } from './QuizHistory';

export type { DayTile } from './dayTiles';
export { crtDatesList, dayTileOf } from './dayTiles';
export { HistoryCheckUsrAnswersPage } from './HistoryCheckUsrAnswersPage';
export { HistoryNoUsrAnswersPage } from './HistoryNoUsrAnswersPage';
export { NoQuizTakenContainer } from './NoQuizTakenContainer';
export { QuizHistory } from './QuizHistory';
export type { QuizHistoryState } from './QuizHistoryController';
export { QuizHistoryController } from './QuizHistoryController';

export function registerHistoryScreens(): void {
  registerScreen('history', () => ({ name: 'history', render: () => createElement(QuizHistory) }));
}
