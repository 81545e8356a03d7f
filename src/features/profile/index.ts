import { createElement, lazy, Suspense } from 'react';
import { prefetchOn, registerScreen } from '../../shell';
import { Loader } from '../../ui';

// The profile carries the phone-number libraries: its code is fetched when a screen that leads to
// it shows, so the first screen does not wait for it and a tap on the profile seldom does.
const loadProfileView = () => import('./ProfileView');
const LazyProfileView = lazy(() => loadProfileView().then((m) => ({ default: m.ProfileView })));

export function prefetchProfileScreen(): void {
  void loadProfileView().catch(() => {
    // A failed prefetch is retried when the screen itself is opened.
  });
}

export function registerProfileScreens(): void {
  registerScreen('profile', () => ({
    name: 'profile',
    render: () => createElement(Suspense, { fallback: createElement(Loader) }, createElement(LazyProfileView)),
  }));
  prefetchOn(['home', 'signIn'], prefetchProfileScreen);
}
