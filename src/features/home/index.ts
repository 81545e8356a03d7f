import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { TamoquizView } from './TamoquizView';

export { homeSlots } from './TamoquizView';

export function registerHomeScreens(): void {
  registerScreen('home', () => ({ name: 'home', render: () => createElement(TamoquizView) }));
}
