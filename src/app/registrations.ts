import type { KeyValueStore } from '../platform';

/** Screens that screens open by name. Each feature registers its own as it lands. */
export function registerAppScreens(): void {}

/** The screen controllers registered at start-up, in order. */
export function registerAppControllers(): void {}

export const startServices = {
  async initializeSecondary(_kv: KeyValueStore): Promise<void> {},
  setupLocator(): void {},
};
