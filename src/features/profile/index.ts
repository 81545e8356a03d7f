import { prefetchOn, registerScreen } from '../../shell';
import { lazyView, retryingImport } from '../../ui';

// The profile carries the phone-number libraries: its code is fetched when a screen that leads to
// it shows, so the first screen does not wait for it and a tap on the profile seldom does.
const view = retryingImport(() => import('./ProfileView'));
const profile = lazyView(() => view().then((m) => m.ProfileView));

export const prefetchProfileScreen = profile.prefetch;

export function registerProfileScreens(): void {
  registerScreen('profile', () => ({ name: 'profile', render: () => profile.render({}) }));
  prefetchOn(['home', 'signIn'], prefetchProfileScreen);
}
