import { createElement } from 'react';
import { prefetchOn, registerScreen, type Screen } from '../../shell';
import { lazyView, retryingImport } from '../../ui';

export { homeSlots } from './homeSlots';

const view = retryingImport(() => import('./TamoquizView'));
const home = lazyView(() => view().then((m) => m.TamoquizView));

export function registerHomeScreens(): void {
  registerScreen('home', () => ({ name: 'home', render: () => home.render({}) }));
  // The language and sign-in screens lead home.
  prefetchOn(['selectLang', 'signIn', 'signInPage'], home.prefetch);
}

/** Fetches home's code; a returning reader's start waits for it, so home is drawn at once (and its frame hydrated). */
export function prefetchHome(): Promise<void> {
  return home.prefetch();
}

/**
 * Home as built into index.html for a returning reader: the screen as first drawn, before the
 * language document has said which quiz cards to show.
 */
export async function homeScreenFrame(): Promise<Screen> {
  const { TamoquizView } = await view();
  return { name: 'home', render: () => createElement(TamoquizView, null) };
}
