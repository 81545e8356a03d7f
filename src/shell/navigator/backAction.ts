import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';

/**
 * Wires the system back action to the navigator: the hardware back button on Android,
 * the browser's history on the web (one guard entry is kept so that Back reaches us).
 */
export function connectBackAction(nav: Navigator): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      void nav.back();
    });
    return () => {
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
  const guard = () => window.history.pushState({ tamoQuizGuard: true }, '', window.location.href);
  if (!(window.history.state as { tamoQuizGuard?: boolean } | null)?.tamoQuizGuard) guard();
  const onPop = () => {
    void nav.back().finally(() => {
      if (nav.stack.length > 0) guard();
    });
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
