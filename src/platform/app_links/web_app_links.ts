import type { AppLinksPort } from './types';

/** The page's address without query and fragment: where the service returns to on the web. */
function pageAddress(location: Location): string {
  return location.origin + location.pathname;
}

/**
 * The web build: the service returns to the app's own address with `?code=`.
 * The code is single-use and secret, so it leaves the address bar (and the
 * history entry) as soon as it has been read.
 */
export function webAppLinks(win: Window = window): AppLinksPort {
  const callbackUrl = pageAddress(win.location);
  return {
    callbackUrl,
    async launchUrl() {
      const href = win.location.href;
      const url = new URL(href);
      if (!url.searchParams.has('code')) return null;
      url.searchParams.delete('code');
      win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
      return href;
    },
    async onUrlOpen() {
      // A running page is never reopened with a new address.
      return () => undefined;
    },
  } satisfies AppLinksPort;
}
