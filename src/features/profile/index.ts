import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { ProfileView } from './ProfileView';

export { ProfileController } from './ProfileController';

export function registerProfileScreens(): void {
  registerScreen('profile', () => ({ name: 'profile', render: () => createElement(ProfileView) }));
}
