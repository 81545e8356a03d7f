import { type AppServices, controllers, makeScreen, navigator, reportScreenView, startConnectivityWatch } from '../../shell';
import { VersionCheckUtils } from '../../ui';
import { goesStraightHome, HomeController } from './HomeController';

/**
 * A returning reader's start. The language screen is the initial route, but its controller sends
 * them home as soon as it is ready, so the screen would be drawn for one frame only. Instead, what
 * it does when built is done here on its own stack entry (its controller, its screen view, its
 * connectivity watch, its version check), then its routing runs at once: the shell's first render
 * is home (with work left open over it). Returns false, having done nothing, when the routing would
 * keep the language screen (no language stored) or go to sign-in.
 */
export function startPastLanguageScreen(services: AppServices): boolean {
  const { lang, userId } = services.session.getSnapshot();
  if (!goesStraightHome(lang, userId)) return false;
  const screen = makeScreen('selectLang');
  if (!screen) return false;
  const entry = navigator.clearAndOpen(screen);
  const controller = controllers.obtain(HomeController, entry.id, () => new HomeController(services));
  reportScreenView(services.analyticsService, 'Select Language', 'Select Language');
  // The screen's watch lasts as long as its entry, as it would while drawn.
  const endWatch = startConnectivityWatch(services.device);
  const stop = navigator.onRemoved((removed) => {
    if (!removed.some((e) => e.id === entry.id)) return;
    endWatch();
    stop();
  });
  void VersionCheckUtils.isVersionUpdateNeeded(services);
  controllers.ready(controller);
  return true;
}
