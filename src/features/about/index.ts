import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { AboutView } from './AboutView';

export { AboutController } from './AboutController';
export { AccessibilityController } from './AccessibilityController';

export function registerAboutScreens(): void {
  registerScreen('about', () => ({ name: 'about', render: () => createElement(AboutView) }));
}
