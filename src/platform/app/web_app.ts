import type { AppPort } from './types';

/** A web page cannot close itself: leaving goes back in the browser's history. */
export const webApp = {
  async exitApp() {
    window.history.back();
  },
} satisfies AppPort;
