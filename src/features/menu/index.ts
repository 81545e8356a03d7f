import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { DrawerWidget } from './DrawerWidget';

export type { CustomListTileProps } from './CustomListTile';
export { CustomListTile, openMenuDestination } from './CustomListTile';
export { confirmLogout, DrawerWidget } from './DrawerWidget';

export function registerMenuScreens(): void {
  registerScreen('menu', () => ({ name: 'menu', render: () => createElement(DrawerWidget) }));
}
