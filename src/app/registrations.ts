import { registerAboutScreens } from '../features/about';
import { registerAccountsScreens } from '../features/accounts';
import { registerCrosswordScreens } from '../features/crossword';
import { registerDailyScreens } from '../features/daily';
import { eventIntroPanel, registerEventScreens } from '../features/event';
import { registerHistoryScreens } from '../features/history';
import { homeSlots, registerHomeScreens } from '../features/home';
import { HomeController, registerLanguageScreens } from '../features/language';
import { registerMenuScreens } from '../features/menu';
import { registerPracticeScreens } from '../features/practice';
import { registerProfileScreens } from '../features/profile';
import { type AppServices, controllers, noInternetDialog } from '../shell';
import { showNoInternetDialog } from '../ui';

/** Screens that screens open by name. */
export function registerAppScreens(): void {
  registerLanguageScreens();
  registerHomeScreens();
  registerDailyScreens();
  registerHistoryScreens();
  registerEventScreens();
  // Home gets the event feature's panel through a slot, so the two are joined here.
  homeSlots.eventIntro = eventIntroPanel;
  registerMenuScreens();
  registerAboutScreens();
  registerAccountsScreens();
  registerProfileScreens();
  registerPracticeScreens();
  registerCrosswordScreens();
}

/** Dialogs the shell shows on its own: no connection. */
export function registerShellDialogs(): void {
  // Replaces the method on the shared object, which the shell's connectivity watch calls when the
  // connection is lost; it has to be set before that watch starts.
  noInternetDialog.show = showNoInternetDialog;
}

/** The screen controllers registered at start-up; the others come from their screens' own factories, with their code. */
export function registerAppControllers(services: AppServices): void {
  controllers.register(HomeController, () => new HomeController(services));
}
