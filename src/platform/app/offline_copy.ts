import { Capacitor } from '@capacitor/core';

// A page left open for days still hears of a new version.
const updateCheckMs = 60 * 60_000;

/**
 * Registers the service worker that keeps the web app's copy on the phone, so that it installs
 * and starts offline. Not in the Android app, whose files are in the package already, and not
 * on the dev server, which has no worker. It registers once the page has loaded, so the first
 * visit does not wait for it. A new version found meanwhile waits: `onUpdate` gets the call that
 * starts it (the new worker takes over and the page reloads).
 */
export function keepOfflineCopy(onUpdate: (apply: () => Promise<void>) => void): void {
  if (Capacitor.isNativePlatform() || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  void import('virtual:pwa-register').then(({ registerSW }) => {
    const update = registerSW({
      immediate: false,
      onNeedRefresh: () => onUpdate(() => update(true)),
      onRegisteredSW: (_url, registration) => {
        if (registration) setInterval(() => void registration.update().catch(() => undefined), updateCheckMs);
      },
    });
  });
}
