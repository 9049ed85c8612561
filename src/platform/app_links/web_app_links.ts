import type { AppLinksPort } from './types';

/** The page's address without query and fragment: where the service returns to on the web. */
function pageAddress(location: Location): string {
  return location.origin + location.pathname;
}

/**
 * The web build: the service returns to the app's own address with `?code=`,
 * and an invitation link is the same address with `?invite=`. Both codes are
 * single-use and secret, so they leave the address bar (and the history
 * entry) as soon as they have been read.
 */
export function webAppLinks(win: Window = window): AppLinksPort {
  const callbackUrl = pageAddress(win.location);
  return {
    callbackUrl,
    async launchUrl() {
      const href = win.location.href;
      const url = new URL(href);
      const key = url.searchParams.has('code') ? 'code' : url.searchParams.has('invite') ? 'invite' : null;
      if (key === null) return null;
      url.searchParams.delete(key);
      win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
      return href;
    },
    async onUrlOpen() {
      // A running page is never reopened with a new address.
      return () => undefined;
    },
  } satisfies AppLinksPort;
}
