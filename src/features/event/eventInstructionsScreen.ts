/*
 * Pairs the name `eventInstructions` with a render function that creates the component element
 * when called.
 */
import { createElement } from 'react';
import type { Screen } from '../../shell';
import { EventQuizInstructionsScreen } from './EventQuizInstructionsScreen';

export function eventInstructionsScreen(): Screen {
  return { name: 'eventInstructions', render: () => createElement(EventQuizInstructionsScreen) };
}
