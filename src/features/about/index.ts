import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { AboutView } from './AboutView';

export { AboutController, aboutFadeMs } from './AboutController';
export { AboutView } from './AboutView';
export { AccessibilityController } from './AccessibilityController';
export { cubicBezier, ease } from './ease';

export function registerAboutScreens(): void {
  registerScreen('about', () => ({ name: 'about', render: () => createElement(AboutView) }));
}
