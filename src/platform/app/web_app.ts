import type { AppPort } from './types';

/** A web page cannot close itself: leaving goes back in the browser's history. */
export const webApp = {
  async exitApp() {
    window.history.back();
  },
  // A page in a hidden browser tab or a minimised window counts as in the background.
  isActive: () => !document.hidden,
  onActiveChange(listener) {
    const changed = () => listener(!document.hidden);
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
} satisfies AppPort;
