import { HistoryBack } from './history_back';
import type { AppPort } from './types';

/** A web page cannot close itself: leaving goes back in the browser's history. */
export const webApp = {
  async exitApp() {
    window.history.back();
  },
  // A page in a hidden browser tab or a minimised window counts as in the background.
  isActive: () => !document.hidden,
  // Closing or reloading the page also tells, in case it went without being hidden first.
  onActiveChange(listener) {
    const changed = () => listener(!document.hidden);
    const left = () => listener(false);
    document.addEventListener('visibilitychange', changed);
    window.addEventListener('pagehide', left);
    return () => {
      document.removeEventListener('visibilitychange', changed);
      window.removeEventListener('pagehide', left);
    };
  },
  // The browser's back button walks the history, so what is open keeps entries in it.
  connectBack(openCount, closeTop) {
    const back = new HistoryBack(window.history, openCount, closeTop);
    const onPopState = (event: PopStateEvent) => back.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    void back.sync();
    return {
      sync: () => void back.sync(),
      disconnect: () => window.removeEventListener('popstate', onPopState),
    };
  },
} satisfies AppPort;
