import { Capacitor } from '@capacitor/core';

/**
 * Registers the service worker that keeps the web app's copy on the phone, so that it installs
 * and starts offline. Not in the Android app, whose files are in the package already, and not
 * on the dev server, which has no worker. It registers once the page has loaded, so the first
 * visit does not wait for it.
 */
export function keepOfflineCopy(): void {
  if (Capacitor.isNativePlatform() || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: false }));
}
