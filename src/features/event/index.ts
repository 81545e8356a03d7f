import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { EvetQuizIntroWidget } from './EvetQuizIntroWidget';
import { eventInstructionsScreen } from './eventInstructionsScreen';
import { eventQuizScreen } from './eventQuizScreen';
import { registerEventResultScreens } from './eventRoutes';

/** The event screen (its start flag as given), the instructions screen, and the thank-you and answers pages. */
export function registerEventScreens(): void {
  registerScreen('event', (isActive) => eventQuizScreen(isActive === true));
  registerScreen('eventInstructions', () => eventInstructionsScreen());
  registerEventResultScreens();
}

/** The home screen's event panel. */
export function eventIntroPanel() {
  return createElement(EvetQuizIntroWidget);
}
