import { createElement } from 'react';
import { registerScreen } from '../../shell';
import { ProfileView } from './ProfileView';

export { _nn, PHONE_COUNTRIES, ProfileController } from './ProfileController';
export { ProfileView } from './ProfileView';

export function registerProfileScreens(): void {
  registerScreen('profile', () => ({ name: 'profile', render: () => createElement(ProfileView) }));
}
