import { createElement } from 'react';
import type { Screen } from '../../shell';
import { EventQuiz } from './EventQuiz';

/** The event screen; `isActive` says whether to look for an active event at all. */
export function eventQuizScreen(isActive: boolean): Screen {
  return { name: 'event', render: () => createElement(EventQuiz, { isActive }) };
}
