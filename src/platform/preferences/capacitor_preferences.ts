import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './types';

/** The plugin's prefix of its keys in the web build's localStorage. */
const webPrefix = 'CapacitorStorage.';

/** Android SharedPreferences on the phone, localStorage on the web build. */
export const capacitorPreferences = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  // Another tab of the web app writes to the same localStorage; the browser tells the others.
  watch: (onChange) => {
    if (Capacitor.isNativePlatform() || typeof window === 'undefined') return () => undefined;
    const listener = (event: StorageEvent) => {
      if (event.key === null) onChange(null);
      else if (event.key.startsWith(webPrefix)) onChange(event.key.slice(webPrefix.length));
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
} satisfies PreferencesPort;
