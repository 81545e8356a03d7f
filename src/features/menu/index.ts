import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { DrawerWidget } from './DrawerWidget';

export function registerMenuScreens(): void {
  registerScreen('menu', () => ({ name: 'menu', render: () => createElement(DrawerWidget) }));
}
