import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { EvetQuizIntroWidget } from './EvetQuizIntroWidget';
import { eventInstructionsScreen } from './eventInstructionsScreen';
import { eventQuizScreen } from './eventQuizScreen';

export { resumeKeptAttempt } from './attemptRoutes';
export type { TimerState } from './countdown';
export { countdownText, formatByHours1, formatByMinutes1, formatBySeconds1 } from './countdown';
export { EventCheckAnswersPage } from './EventCheckAnswersPage';
export { EventQuiz } from './EventQuiz';
export type { EventQuizPageArgs, EventQuizState } from './EventQuizController';
export { EventQuizController } from './EventQuizController';
export { EventQuizInstructionsScreen } from './EventQuizInstructionsScreen';
export { EventQuizPage } from './EventQuizPage';
export { EventThankYouWidget } from './EventThankYouWidget';
export { EvetQuizIntroWidget } from './EvetQuizIntroWidget';
export { HistoryCheckAnswersPage } from './HistoryCheckAnswersPage';
export { TimerCtrl } from './TimerCtrl';

/** The event screen (its start flag as given) and the instructions screen, opened by name. */
export function registerEventScreens(): void {
  registerScreen('event', (isActive?: boolean) => eventQuizScreen(isActive === true));
  registerScreen('eventInstructions', () => eventInstructionsScreen());
}

/** The home screen's event panel. */
export function eventIntroPanel() {
  return createElement(EvetQuizIntroWidget);
}
