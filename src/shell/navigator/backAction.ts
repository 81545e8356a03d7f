import { type DevicePort, takeBackAction } from '../../platform';
import type { Navigator } from './navigator';

/**
 * Wires the system back action to the navigator: the hardware back button on Android,
 * the browser's history on the web (one guard entry is kept so that Back reaches us).
 */
export function connectBackAction(nav: Navigator, port: Pick<DevicePort, 'onHardwareBack'> | null): () => void {
  if (port?.onHardwareBack) {
    return port.onHardwareBack(() => {
      if (!takeBackAction()) void nav.back();
    });
  }
  let lastHash = window.location.hash;
  const guard = () => {
    lastHash = window.location.hash;
    window.history.pushState({ tamoQuizGuard: true }, '', window.location.href);
  };
  if (!(window.history.state as { tamoQuizGuard?: boolean } | null)?.tamoQuizGuard) guard();
  const onPop = () => {
    // A new fragment is an app link arriving (handled by the link subscription), not Back.
    if (window.location.hash !== lastHash || takeBackAction()) {
      guard();
      return;
    }
    void nav.back().finally(() => {
      if (nav.stack.length > 0) guard();
    });
  };
  window.addEventListener('popstate', onPop);
  // Opened again after its last screen was closed: Back must reach the app again.
  const unsubscribe = nav.state.subscribe((state, previous) => {
    if (previous.stack.length === 0 && state.stack.length > 0) guard();
  });
  return () => {
    window.removeEventListener('popstate', onPop);
    unsubscribe();
  };
}
