import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './types';

/** Android SharedPreferences on the phone, localStorage on the web build. */
export const capacitorPreferences = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
} satisfies PreferencesPort;
