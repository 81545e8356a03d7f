import { FirebaseUtils } from '../data';
import { registerHomeScreens } from '../features/home';
import { HomeController, registerLanguageScreens } from '../features/language';
import type { KeyValueStore } from '../platform';
import { controllers } from '../shell';
import { setupLocator } from '../shell/setupLocator';

/** Screens that screens open by name. */
export function registerAppScreens(): void {
  registerLanguageScreens();
  registerHomeScreens();
}

/** The screen controllers registered at start-up, in order. */
export function registerAppControllers(): void {
  controllers.register(HomeController, () => new HomeController());
}

export const startServices = {
  initializeSecondary(kv: KeyValueStore): Promise<void> {
    return new FirebaseUtils(kv).initializeSecondary();
  },
  setupLocator: () => setupLocator(),
};
