import { HistoryBack } from './history_back';
import type { AppPort } from './types';

/**
 * This browser tab's own name for its history entries: kept in the tab's session storage, so the
 * entries it wrote before a reload are still its own; a fresh one where that storage is refused.
 */
function browserTabId(): string {
  const key = 'korvanti.tab';
  const fresh = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  try {
    const kept = sessionStorage.getItem(key);
    if (kept) return kept;
    sessionStorage.setItem(key, fresh);
  } catch {
    // A browser that refuses storage: the entries of an earlier load count as the first page's.
  }
  return fresh;
}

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
    const back = new HistoryBack(window.history, openCount, closeTop, browserTabId());
    const onPopState = (event: PopStateEvent) => back.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    void back.sync();
    return {
      sync: () => void back.sync(),
      disconnect: () => window.removeEventListener('popstate', onPopState),
    };
  },
} satisfies AppPort;
