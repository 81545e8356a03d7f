/*
 * Adapts the Capacitor Preferences plugin to `PreferencesBackend` by unwrapping its result
 * objects, so the store receives plain keys and texts, and null for a key without a value.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './keyValueStore';

/** Capacitor Preferences: localStorage on the web, native preferences on Android. */
export const capacitorPreferences: PreferencesBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};
