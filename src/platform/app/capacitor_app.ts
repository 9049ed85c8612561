import { App } from '@capacitor/app';
import type { AppPort } from './types';

// The last state the plugin reported; the app starts in the foreground.
let active = true;

export const capacitorApp = {
  exitApp: () => App.exitApp(),
  isActive: () => active,
  onActiveChange(listener) {
    let stopped = false;
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      active = isActive;
      if (!stopped) listener(isActive);
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  },
  // Android's back gesture reaches Ionic as its hardware back button; there is no history to keep.
  connectBack: () => ({ sync: () => undefined, disconnect: () => undefined }),
} satisfies AppPort;
